/** The look of the picture lists on the documents and payment steps: a row a picture, and the take-a-picture button. */
import { StyleSheet } from 'react-native';

import { Palette } from '../../core/ui/palette';

export const photoStyles = StyleSheet.create({
  star: { color: 'red' },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  photoName: { flex: 1, color: Palette.ZKFreshGrey, fontSize: 16 },
  remove: { padding: 4 },
  takePhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Palette.bondiBlue,
    borderRadius: 99,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 6,
  },
  takePhotoText: { color: Palette.white, marginLeft: 8, fontSize: 16 },
});
