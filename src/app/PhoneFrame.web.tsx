// Browsers: the app is laid out for a phone, so a wide window shows it in a centred column as wide as
// the width the device metrics were read with.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import DeviceMetrics from '../components/DeviceMetrics';

export default function PhoneFrame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={[styles.column, { width: DeviceMetrics.width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#dfe7ec' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
