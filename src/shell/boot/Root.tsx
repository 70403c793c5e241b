import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>ZELKO Group</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});
