// Navigation by name as the screens rely on it. React Navigation 7's `navigate` no longer returns to
// a screen lower on the stack, so this helper does: it pops back to that screen (an empty parameter
// record leaves its parameters as they were), and otherwise navigates, which inside the tab shell
// selects a tab and elsewhere pushes the route.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch' | 'navigate'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let nav = navigation;
  for (
    let parent = nav.getParent() as AnyNavigation | undefined;
    parent;
    parent = parent.getParent() as AnyNavigation | undefined
  ) {
    nav = parent;
  }
  return nav;
}

export function navigateByName<R extends RouteName>(
  navigation: AnyNavigation,
  name: R,
  params?: RootStackParamList[R],
): void {
  const root = rootOf(navigation);
  const stackRoutes = root.getState()?.routes ?? [];
  const below = stackRoutes.slice(0, -1).some((r) => r.name === name);
  if (below) {
    root.dispatch(StackActions.popTo(name, params as object | undefined, { merge: true }));
    return;
  }
  (navigation.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
}
