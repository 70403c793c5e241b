/**
 * The two modals of the step counting: the fitness app is missing (Android), and the help to
 * share step data with the app. Both slide in over a dimmed screen.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { openURL } from '../../platform/urlOpener';
import type { HomeHookContext } from '../engagementHooks';

import { FITNESS_STORE_APP_URL, openAppleHealth, openGoogleFitApp } from './openHealthApps';
import { stepController } from './stepConsent';

/**
 * What differs between the two modals; icon, layout and colours are fixed in StepCard.
 */
interface CardProps {
  visible: boolean;
  text: string;
  primary: { label: string; onPress: () => void; testID: string };
  /**
   * Its onPress also answers the modal's own close request, such as Android's back button, so
   * backing out and cancelling do the same.
   */
  cancel: { label: string; onPress: () => void; testID: string };
  testID: string;
}

/**
 * Keeps no state of its own: pressing a button does not hide the card, only a new visible value
 * does. The testID marks the backdrop, and the text adds ".text" to it.
 */
function StepCard({ visible, text, primary, cancel, testID }: CardProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel.onPress}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <Feather name="alert-triangle" size={56} color={Palette.bondiBlue} />
          <DefaultText style={styles.text} testID={`${testID}.text`}>
            {text}
          </DefaultText>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.primary]} onPress={primary.onPress} testID={primary.testID} accessibilityRole="button" accessibilityLabel={primary.label}>
              <DefaultText bold style={styles.primaryText}>
                {primary.label}
              </DefaultText>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.secondary]} onPress={cancel.onPress} testID={cancel.testID} accessibilityRole="button" accessibilityLabel={cancel.label}>
              <DefaultText bold style={styles.secondaryText}>
                {cancel.label}
              </DefaultText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flags live in the controller for this context, not in component state, so code outside the
 * component can open a modal and this one renders again.
 */
export function StepModals({ context }: { context: HomeHookContext }) {
  const controller = stepController(context);
  // React compares snapshots by identity, so getModals must return the same object until a flag
  // changes; a new object on each call would make it render over and over. Both functions are
  // passed without their controller, so they must work unbound.
  const modals = useSyncExternalStore(controller.subscribe, controller.getModals);
  // Any language but English, a missing one included, is shown in Thai.
  const lang = context.getSession().language === 'en' ? 'en' : 'th';
  const label = (key: string) => getLabel(lang, key) ?? '';
  const ios = getDeviceInfo().osPlatform === 'ios';
  // Prefixes the test IDs, so the same modals can be told apart on different screens.
  const id = context.screen;
  return (
    <>
      <StepCard
        visible={modals.modalGoogleFit}
        text={label('googleFitAlert')}
        testID={`${id}.googleFitModal`}
        primary={{
          label: label('install'),
          testID: `${id}.googleFitModal.install`,
          // The modal closes at once, without waiting for the store to open. A link that fails is
          // only logged, with no web page to fall back on as in openGoogleFitApp.
          onPress: () => {
            openURL(FITNESS_STORE_APP_URL).catch((e: unknown) => log('StepModals ~ store link failed:', e instanceof Error ? e.message : e));
            controller.setModals({ modalGoogleFit: false });
          },
        }}
        cancel={{ label: label('cancel'), testID: `${id}.googleFitModal.cancel`, onPress: () => controller.setModals({ modalGoogleFit: false }) }}
      />
      <StepCard
        visible={modals.modalStepShareHelp}
        text={label(ios ? 'stepSyncHelpAlertIos' : 'stepSyncHelpAlertAndroid')}
        testID={`${id}.stepShareHelpModal`}
        primary={{
          label: label(ios ? 'openAppleHealth' : 'openGoogleFit'),
          testID: `${id}.stepShareHelpModal.open`,
          // Both openers return at once and work through their own list of addresses in the
          // background, so the modal closes whether or not one of them opens.
          onPress: () => {
            if (ios) openAppleHealth();
            else openGoogleFitApp();
            controller.setModals({ modalStepShareHelp: false });
          },
        }}
        cancel={{ label: label('cancel'), testID: `${id}.stepShareHelpModal.cancel`, onPress: () => controller.setModals({ modalStepShareHelp: false }) }}
      />
    </>
  );
}

/**
 * The backdrop's padding of 24 leaves the card 390 - 48 = 342 points on a 390-wide screen; the
 * limit of 360 takes effect on screens wider than 408. Both buttons have flex 1 and share the row
 * equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: Palette.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  text: { textAlign: 'center', marginVertical: 16, color: Palette.davyGrey },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center', marginHorizontal: 6 },
  primary: { backgroundColor: Palette.bondiBlue },
  secondary: { borderWidth: 1, borderColor: Palette.bondiBlue },
  primaryText: { color: Palette.white },
  secondaryText: { color: Palette.bondiBlue },
});
