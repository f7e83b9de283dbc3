// What a screen whose code has not arrived draws in its place: the screen's bar (its title and, on a
// screen that can go back, the back arrow) over the list status body, a spinner while the code is
// coming and "Could not load" with Retry when it did not come. Never a blank page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ListStatusBody from '../components/ListStatusBody';
import NavBar, { EButtonType } from '../components/NavBar';
import I18n from '../locale/I18n';

const backPicture = require('../assets/game/black_left.png');

export interface CodeLoadingPageProps {
  status: 'loading' | 'failed';
  /** String key of the bar's title; none for an empty bar. */
  title?: string;
  /** Given on a screen that can go back: the bar's back arrow. */
  onBack?: () => void;
  onRetry: () => void;
}

export default function CodeLoadingPage({ status, title, onBack, onRetry }: CodeLoadingPageProps) {
  return (
    <View style={styles.page} testID={`route.page.${status}`}>
      <NavBar
        statusBarTheme="dark-content"
        left={
          onBack
            ? { type: EButtonType.IMAGE, value: backPicture, act: onBack, testID: 'route.back' }
            : undefined
        }
        title={title ? I18n.get(title) : ''}
        testID="route.nav"
      />
      <ListStatusBody status={status} empty={null} onRetry={onRetry} testID="route" style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
