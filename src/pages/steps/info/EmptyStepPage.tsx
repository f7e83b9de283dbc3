// The page of a step that is not loaded yet: empty and white, with pull-to-refresh; after a failed load
// it also offers a button that loads again, so the player is never left on a blank page.
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../components/AppText';
import SoundPressable from '../../../components/SoundPressable';
import I18n from '../../../locale/I18n';
import { infoImages } from './infoImages';

interface EmptyStepPageProps {
  failed: boolean;
  refreshing: boolean;
  onReload: () => void;
  testID?: string;
}

export default function EmptyStepPage({ failed, refreshing, onReload, testID }: EmptyStepPageProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onReload} />}
    >
      {failed ? (
        <SoundPressable testID="step.reload" style={styles.reload} onPress={onReload}>
          <Image source={infoImages.reload} style={styles.reloadIcon} />
          <Text style={styles.reloadText}>{I18n.get('please_try_again')}</Text>
        </SoundPressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#66CCFF',
  },
  reloadIcon: { width: 18, height: 18, marginRight: 8, tintColor: '#ffffff' },
  reloadText: { color: '#ffffff', fontSize: 16 },
});
