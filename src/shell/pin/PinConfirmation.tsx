/**
 * The PIN step before a change that moves where the app's checks go (the mobile number that
 * receives the one-time passwords): the member types the app's PIN on the PIN pad over the
 * screen, judged as the PIN log-in judges it. A wrong PIN counts toward the log-in's lock-out.
 * The owner mounts it for the step and removes it after, so each step starts on an empty pad.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { getError, getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { judgePinForChange } from '../../services/session/pinLockout';

import { PinView, type PinValue } from './PinView';
import { APP_PIN_PAD } from './PinPadStyles';

export interface PinConfirmationProps {
  language: string | null;
  /** The PIN was right: the change may go out. */
  onConfirmed: () => void;
  /** The member gave up: nothing is sent. */
  onCancel: () => void;
  /** The fifth wrong PIN in a row logged the member out; the owner opens the first log-in. */
  onLockedOut: () => void;
  testID?: string;
}

const F = ScreenMetrics.defaultFontSize;

export function PinConfirmation({ language, onConfirmed, onCancel, onLockedOut, testID = 'pinConfirmation' }: PinConfirmationProps) {
  const store = useStore<RootState>();
  const [failed, setFailed] = useState(false);
  const [judging, setJudging] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onComplete = (pin: PinValue, clear: () => void) => {
    if (judging) return;
    const entered = Array.isArray(pin) ? pin.join('') : pin;
    setJudging(true);
    void judgePinForChange(entered, store.dispatch, () => store.getState().auth.numberOfPinFail).then((judgement) => {
      // The member may have cancelled meanwhile: the judgement still counted, nothing else follows.
      if (!mounted.current) return;
      setJudging(false);
      if (judgement === 'right') onConfirmed();
      else if (judgement === 'lockedOut') onLockedOut();
      else {
        setFailed(true);
        clear();
      }
    });
  };

  const label = (key: string) => getLabel(language, key) ?? '';
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onCancel} testID={testID}>
      <View style={styles.page} testID={`${testID}.page`}>
        <DefaultText style={styles.title} testID={`${testID}.title`}>
          {label('putPin')}
        </DefaultText>
        <PinView
          language={language}
          testID={`${testID}.pin`}
          {...APP_PIN_PAD}
          disabled={judging}
          errorText={failed ? (getError(language, 'enterPinFailed') ?? '') : ''}
          onComplete={onComplete}
        />
        <TouchableOpacity testID={`${testID}.cancel`} accessibilityRole="button" accessibilityLabel={label('cancel')} onPress={onCancel} style={styles.cancel}>
          <DefaultText style={styles.link}>{label('cancel')}</DefaultText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', paddingTop: 40 },
  title: {
    textAlign: 'center',
    color: Palette.bondiBlue,
    fontSize: F + 4,
    marginVertical: ScreenMetrics.window.height * 0.04,
    paddingHorizontal: 24,
  },
  cancel: { marginTop: 16, padding: 8 },
  link: { color: Palette.bondiBlue, fontSize: F + 6, textAlign: 'center' },
});
