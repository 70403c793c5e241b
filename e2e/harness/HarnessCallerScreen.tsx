/**
 * The screen that stands in for a claim form: it holds the widgets, opens each from a button,
 * and writes down what each hands back (the picked bank, the wheel's values, the camera's photo)
 * where a browser test can read it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { lastScreenChanged, tmpPhotoChanged } from '../../src/core/store/actions';
import type { RootState } from '../../src/core/store/store';
import { DropDownPickerCompat } from '../../src/shell/widgets/dropdown/DropDownPickerCompat';
import type { DropdownItem } from '../../src/shell/widgets/dropdown/dropdownModel';
import { PickerAny } from '../../src/shell/widgets/picker/PickerAny';
import { dateDataFor } from '../../src/shell/widgets/picker/dateData';
import type { WheelValue } from '../../src/shell/widgets/picker/pickerModel';
import { ImageViewerModal } from '../../src/shell/widgets/viewer/ImageViewerModal';
import { HARNESS_BANKS, HARNESS_PDF, HARNESS_PICTURE, HARNESS_ROUTES, wheelStart, type HarnessFile } from './harnessData';

/**
 * The shape the screen works with after the stored record has been checked; width and height are
 * plain numbers here whatever the store held.
 */
interface HandedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** The store keeps the photo as a plain record; the harness shows what a claim step would read. */
function handedPhoto(value: object | null): HandedPhoto | null {
  // Null is the state before any photo and again after openCamera clears the last one; the screen
  // then shows "-" and draws no image.
  if (!value) return null;
  const { uri, width, height } = value as Partial<Record<keyof HandedPhoto, unknown>>;
  // Only a string uri makes a photo. The sizes are converted, not checked: "640" becomes 640,
  // while a missing width becomes NaN and would show up in the photo's text.
  return typeof uri === 'string' ? { uri, width: Number(width), height: Number(height) } : null;
}

/**
 * The label is both the visible text and the accessibility name, so a test can find the button by
 * role and name as well as by testID.
 */
function HarnessButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each widget hands its result to local state, except the camera, whose photo comes back through
 * the store. The record texts show "-" until there is something to read.
 */
export function HarnessCallerScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const dispatch = useDispatch();
  const language = useSelector((state: RootState) => state.auth.language) ?? 'th';
  // The conversion stays outside the selector because it builds a new object on each call; inside,
  // useSelector would see a changed value after every dispatch and render again.
  const photo = handedPhoto(useSelector((state: RootState) => state.auth.tmpPhoto));

  const [bank, setBank] = useState<DropdownItem | null>(null);
  const [picked, setPicked] = useState<WheelValue[] | null>(null);
  // One state both opens the viewer and fills it: null means closed, and the viewer then gets
  // empty strings.
  const [file, setFile] = useState<HarnessFile | null>(null);
  // The wheel is opened by calling show() on this ref, not by a prop; before it is mounted the
  // press does nothing.
  const wheel = useRef<PickerAny>(null);
  const dateData = useMemo(() => dateDataFor(language), [language]);
  // Built from the same language as the wheel's lists, so year and month name are in matching
  // form. wheelStart reads the clock, and the memo keeps one start until the language changes.
  const start = useMemo(() => wheelStart(language), [language]);

  const openCamera = useCallback(() => {
    // As a claim step does: clear the last photo, say where to come back, then open the route.
    dispatch(tmpPhotoChanged(null));
    // This must be a route name of the harness's stack. CameraRoute navigates with pop, so going
    // to this name returns to the mounted screen, with its picked bank and date kept.
    dispatch(lastScreenChanged(HARNESS_ROUTES.caller));
    navigation.navigate(HARNESS_ROUTES.camera, { haveGallery: false });
  }, [dispatch, navigation]);

  // The photo's text cuts the uri at 23 characters, exactly the length of
  // "data:image/jpeg;base64,", so a data uri shows its type without its long content.
  return (
    <View style={styles.screen} testID="harness.caller">
      <Text style={styles.heading}>Widget harness</Text>
      <View style={styles.dropdownRow}>
        <DropDownPickerCompat
          testID="harness.bank"
          items={HARNESS_BANKS}
          placeholder="เลือกธนาคาร"
          zIndex={3000}
          zIndexInverse={1000}
          onChangeItem={setBank}
        />
      </View>
      <Text testID="harness.bankPicked" style={styles.record}>
        {bank ? `${bank.value} ${bank.label}` : '-'}
      </Text>

      <HarnessButton testID="harness.openWheel" label="Pick a date" onPress={() => wheel.current?.show()} />
      <Text testID="harness.datePicked" style={styles.record}>
        {picked ? picked.join(' ') : '-'}
      </Text>

      <View style={styles.buttonRow}>
        <HarnessButton testID="harness.openPicture" label="Open picture" onPress={() => setFile(HARNESS_PICTURE)} />
        <HarnessButton testID="harness.openPdf" label="Open PDF" onPress={() => setFile(HARNESS_PDF)} />
      </View>

      <HarnessButton testID="harness.openCamera" label="Open camera" onPress={openCamera} />
      <Text testID="harness.photoInfo" style={styles.record}>
        {photo ? `${photo.width}x${photo.height} ${photo.uri.slice(0, 23)}` : '-'}
      </Text>
      {photo ? (
        <Image testID="harness.photo" accessibilityLabel="handed-back photo" source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" />
      ) : null}

      <ImageViewerModal
        visible={file !== null}
        uri={file?.uri ?? ''}
        fileName={file?.fileName ?? ''}
        onClose={() => setFile(null)}
      />
      <PickerAny
        ref={wheel}
        testID="harness.wheel"
        pickerData={dateData}
        selectedValue={start}
        pickerTitle={language === 'th' ? 'วันที่' : 'Date'}
        pickerBtnText={language === 'th' ? 'ตกลง' : 'Done'}
        pickerCancelBtnText={language === 'th' ? 'ยกเลิก' : 'Cancel'}
        showMask
        onPickerDone={setPicked}
      />
    </View>
  );
}

/**
 * dropdownRow carries a zIndex of its own because the row is what competes with its later
 * siblings; without it the open bank list could be drawn beneath the texts and buttons that
 * follow.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 16,
    backgroundColor: 'white',
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  dropdownRow: {
    zIndex: 3000,
  },
  record: {
    fontSize: 14,
    marginVertical: 6,
    color: '#333',
  },
  buttonRow: {
    flexDirection: 'row',
    gap: 8,
  },
  button: {
    alignSelf: 'flex-start',
    marginVertical: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#0096a9',
  },
  buttonText: {
    color: 'white',
    fontSize: 15,
  },
  photo: {
    width: 160,
    height: 120,
    backgroundColor: '#eee',
  },
});
