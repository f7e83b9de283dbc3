// The side-story chapter list as a screen of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import DeviceMetrics from '../../components/DeviceMetrics';
import { SideStoryChapterList } from './ChapterLists';
import type { StoryNavigation } from '../../core/storyNav';

/**
 * Reads the top inset at render instead of fixing it in the style sheet when the module loads, and
 * pads the page by it so the list starts lower; navigation is passed on unchanged.
 */
export default function SidestoryChapter({ navigation }: { navigation: StoryNavigation }) {
  return (
    <View style={[styles.page, { paddingTop: DeviceMetrics.safeTop }]} testID="sidestory.chapter.screen">
      <SideStoryChapterList navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
