// Moving between the story screens. The game screen is both a tab and a stack route, so pushes are
// sent as stack actions, which travel up from a tab to the stack around it.
import { type NavigationAction, StackActions } from '@react-navigation/native';

import { hasSession } from './ProcessValues';
import type { RootStackParamList, RouteName } from './routes';

export interface StoryNavigation {
  dispatch: (action: NavigationAction) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  /** Whether the screen is the one in front. */
  isFocused?: () => boolean;
  /** Screen focus events; returns the unsubscribe function. */
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export function pushRoute<R extends RouteName>(
  navigation: StoryNavigation,
  name: R,
  params?: RootStackParamList[R],
): void {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}

export function popToTop(navigation: StoryNavigation): void {
  navigation.dispatch(StackActions.popToTop());
}

/** True with a session; otherwise opens the login screen and answers false. */
export function requireSession(navigation: StoryNavigation): boolean {
  if (hasSession()) return true;
  pushRoute(navigation, 'LoginScreen');
  return false;
}

/** Goes back when there is somewhere to go; a screen opened as the only one stays. */
export function leave(navigation: StoryNavigation): void {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}
