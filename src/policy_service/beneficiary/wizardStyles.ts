/*
 * Holds the shared styles of the beneficiary wizard's pages, with colours taken from the palette
 * except for the grey of the secondary button.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../../core/ui/palette';

/**
 * `primary` and `secondary` both have `flex: 1`, so side by side in `buttons` they share the width
 * equally, less the gap of 12.
 */
export const wizardStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: Palette.bondiBlue, fontSize: 20, marginTop: 16, marginBottom: 8 },
  text: { color: Palette.text3, marginVertical: 4 },
  heading: { color: Palette.bondiBlue, fontSize: 20, marginTop: 20, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, gap: 12 },
  primary: { flex: 1, backgroundColor: Palette.bondiBlue, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  secondary: { flex: 1, backgroundColor: '#878483', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Palette.white, fontSize: 18, textAlign: 'center' },
  error: { color: Palette.red, marginTop: 2 },
});
