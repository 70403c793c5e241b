/** The forced update: the app's store page is the only way on, for as long as the app runs. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Constants from 'expo-constants';
import React, { useCallback } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBuildConfiguration } from '../../core/config/buildConfig';
import { getLabel } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { warn } from '../../core/util/log';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { CommonStyles } from '../ui/CommonStyles';

import { openStorePage, storePageUrl } from './storePage';

export interface ForceUpdateScreenProps {
  /** The system's URL opener; tests give their own. */
  openUrl?: (url: string) => Promise<unknown>;
}

export function ForceUpdateScreen({ openUrl = (url) => Linking.openURL(url) }: ForceUpdateScreenProps) {
  const language = useSelector((state: RootState) => state.auth.language);

  const onUpdate = useCallback(() => {
    openStorePage({
      url: () => storePageUrl(getDeviceInfo().osPlatform, getBuildConfiguration()),
      openUrl,
      warn,
      alert: (retry) =>
        Alert.alert(getLabel(language, 'error') ?? '', getLabel(language, 'UpdateText') ?? '', [
          { text: getLabel(language, 'close'), style: 'cancel' },
          { text: getLabel(language, 'Update'), onPress: retry },
        ]),
    });
  }, [language, openUrl]);

  const updateLabel = getLabel(language, 'Update');
  return (
    <View style={styles.page} testID="start-force-update">
      <View style={styles.middle}>
        <MaterialIcons name="update" color="#727272" size={80} />
        <DefaultText style={styles.text}>{getLabel(language, 'UpdateText')}</DefaultText>
      </View>
      <Pressable
        testID="force-update-button"
        accessibilityRole="button"
        accessibilityLabel={updateLabel}
        onPress={onUpdate}
        style={[CommonStyles.button, styles.button]}
      >
        <DefaultText bold style={styles.buttonLabel}>
          {updateLabel}
        </DefaultText>
      </Pressable>
    </View>
  );
}

export default ForceUpdateScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ecf0f1', paddingTop: Constants.statusBarHeight },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center', marginTop: 10 },
  button: { position: 'absolute', bottom: 60, alignSelf: 'center', width: ScreenMetrics.window.width - 20 },
  buttonLabel: { color: Palette.buttonTextActive, fontSize: ScreenMetrics.defaultFontSize + 8 },
});
