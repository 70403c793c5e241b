/**
 * What a status detail draws around its page: a spinner until the first focus has read the claim,
 * an empty screen for a member logged out, else the page, which inactivity leaves for home.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';

interface StatusDetailFrameProps {
  /** The screen's route name: the frame's testIDs start with it. */
  screenID: string;
  loading: boolean;
  enabled: boolean;
  onInactive: () => void;
  children: React.ReactNode;
}

export function StatusDetailFrame({ screenID, loading, enabled, onInactive, children }: StatusDetailFrameProps) {
  if (loading) {
    return (
      <View style={[CommonStyles.main, styles.centre]} testID={`${screenID}.loading`}>
        <ActivityIndicator size="large" color="#009688" />
      </View>
    );
  }
  if (!enabled) return <View style={CommonStyles.main} testID={`${screenID}.empty`} />;
  return (
    <View style={CommonStyles.main} testID={`${screenID}.screen`}>
      <CustomUserInactivity onAction={onInactive}>{children}</CustomUserInactivity>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
});
