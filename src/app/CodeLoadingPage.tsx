// What a screen whose code has not arrived draws in its place: the screen's bar (the player's
// balances on a screen that shows them, its title and, on a screen that can go back, the back arrow)
// over the list status body, a spinner while the code is coming and "Could not load" with Retry when
// it did not come. Never a blank page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ListStatusBody from '../components/ListStatusBody';
import NavBar, { EButtonType } from '../components/NavBar';
import I18n from '../locale/I18n';
import HomeTopBar from '../components/HomeTopBar';
import { balanceBarValues } from '../components/topBarRules';
import type { RootState } from '../store/AppStore';

const backPicture = require('../assets/game/black_left.png');

interface CodeLoadingPageProps {
  status: 'loading' | 'failed';
  /** String key of the bar's title; none for an empty bar. */
  title?: string;
  /** The screen's bar shows the player's balances (drawn from the store, not yet pressable). */
  balances?: boolean;
  /** Given on a screen that can go back: the bar's back arrow. */
  onBack?: () => void;
  onRetry: () => void;
}

function BalancesBar() {
  const property = useSelector((state: RootState) => state.userProperty.userProperty);
  const muteMode = useSelector((state: RootState) => state.userInfo.muteMode);
  return (
    <HomeTopBar
      testID="route.balances"
      textColor="#334151"
      {...balanceBarValues(property)}
      muteMode={muteMode}
    />
  );
}

export default function CodeLoadingPage({ status, title, balances, onBack, onRetry }: CodeLoadingPageProps) {
  return (
    <View style={styles.page} testID={`route.page.${status}`}>
      {balances ? <BalancesBar /> : null}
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
