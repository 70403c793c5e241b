/**
 * The one-wheel name picker of the searches, shown over the whole window (tab bar included), so
 * that none of the wheel hides behind the tabs.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Modal, View } from 'react-native';

import { ScreenMetrics } from '../core/ui/screenMetrics';
import { PickerAny } from '../shell/widgets/picker/PickerAny';

export interface WheelSheetProps {
  visible: boolean;
  names: readonly string[];
  selected: string;
  doneText?: string;
  cancelText?: string;
  /** What the wheel holds, heard as its name. */
  wheelName: string;
  /** The first picked value; the sheet has closed. */
  onDone: (value: string | undefined) => void;
  onClose: () => void;
  testID: string;
}

export function WheelSheet({ visible, names, selected, doneText, cancelText, wheelName, onDone, onClose, testID }: WheelSheetProps) {
  const picker = useRef<PickerAny | null>(null);
  const slidUp = useRef(false);
  useEffect(() => {
    if (!visible) slidUp.current = false;
  }, [visible]);
  // The modal may mount its content after this component: the wheel slides up once it is there.
  const attach = (instance: PickerAny | null) => {
    picker.current = instance;
    if (instance && visible && !slidUp.current) {
      slidUp.current = true;
      instance.show();
    }
  };
  const { width, height } = ScreenMetrics.window;
  // The master lists lead with an empty entry: on the wheel it would be a band with nothing in it.
  const entries = useMemo(() => names.filter((name) => name.trim() !== ''), [names]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={{ flex: 1 }}>
        <PickerAny
          ref={attach}
          testID={testID}
          pickerData={entries}
          columnNames={[wheelName]}
          selectedValue={selected}
          showMask
          showDuration={300}
          deviceWidth={width}
          deviceHeight={height}
          pickerBtnText={doneText}
          pickerCancelBtnText={cancelText}
          onPickerDone={(values) => {
            onClose();
            onDone(values.length > 0 ? String(values[0] ?? '') : undefined);
          }}
          onPickerCancel={onClose}
        />
      </View>
    </Modal>
  );
}
