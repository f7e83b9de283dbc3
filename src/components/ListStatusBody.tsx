// The body a list screen draws in place of its rows while it has none to show: a spinner while the
// first load runs, a short "could not load" message with Retry after a failed load, or the screen's
// own empty text once a load came back with nothing. A load's life is one `LoadStatus`, so a failed
// load can never be drawn as an empty list.
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import I18n from '../locale/I18n';
import { Text } from './AppText';
import SoundPressable from './SoundPressable';
import { colors } from './theme';

export type LoadStatus = 'loading' | 'loaded' | 'empty' | 'failed';

/** What a load that came back with the items yields. */
export function statusOfItems(items: readonly unknown[]): 'loaded' | 'empty' {
  return items.length > 0 ? 'loaded' : 'empty';
}

interface ListStatusBodyProps {
  status: LoadStatus;
  /** Drawn for 'empty'; each screen words its own. */
  empty: React.ReactNode;
  onRetry: () => void;
  /** Prefix of the ids: `<testID>.loading`, `<testID>.failed`, `<testID>.retry`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export default function ListStatusBody({ status, empty, onRetry, testID, style }: ListStatusBodyProps) {
  if (status === 'loaded') return null;
  if (status === 'empty') return <>{empty}</>;
  if (status === 'loading') {
    return (
      <View style={[styles.box, style]} testID={`${testID}.loading`}>
        <ActivityIndicator color={colors.buttonBase} />
        <Text style={styles.message}>{I18n.get('loading_data')}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={`${testID}.failed`}>
      <Text style={styles.message}>{I18n.get('load_failed')}</Text>
      <SoundPressable style={styles.retry} onPress={onRetry} testID={`${testID}.retry`}>
        <Text style={styles.retryText}>{I18n.get('retry')}</Text>
      </SoundPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { marginTop: 12, fontSize: 15, color: colors.text, opacity: 0.6, textAlign: 'center' },
  retry: {
    marginTop: 16,
    width: 160,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.buttonBase,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 16, color: colors.buttonBase },
});
