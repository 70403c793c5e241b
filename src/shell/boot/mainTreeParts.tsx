/**
 * What the main tree holds: the navigator's root and the Others sheet beside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function NavigatorStandIn() {
  return (
    <View style={styles.page} testID="main-navigator">
      <Text allowFontScaling={false}>ZELKO Group</Text>
    </View>
  );
}

export const MainNavigator: React.ComponentType = NavigatorStandIn;
export const OthersMenuSheet: React.ComponentType = () => null;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
