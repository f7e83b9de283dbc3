// Leaving a section (its runner, its AI page or its result screens) for the list screen lower on the
// stack that the section's chapter belongs to.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateByName } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import type { ChapterRecord } from '../../core/records';

type Nav = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch' | 'navigate'> & {
  popToTop: () => void;
};

function rootState(navigation: Nav) {
  let nav: Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'> = navigation;
  for (let p = nav.getParent(); p; p = p.getParent()) nav = p;
  return nav.getState();
}

/** Whether a screen of that name lies below the top of the stack. */
export function isBelowOnStack(navigation: Nav, name: RouteName): boolean {
  const routes = rootState(navigation)?.routes ?? [];
  return routes.slice(0, -1).some((r) => r.name === name);
}

/**
 * Returns to the list screen of that name with its own parameters, closing every screen above it.
 * A section opened without that list below it (there is nothing to return to) goes to the top.
 */
export function returnToList(
  navigation: Nav,
  name: 'SelectSection' | 'SidestoryDetail' | 'SelectModule',
): void {
  if (isBelowOnStack(navigation, name)) navigateByName(navigation, name, {});
  else navigation.popToTop();
}

/** The list a section of this chapter returns to. */
export function sectionListOf(chapter: ChapterRecord | undefined): 'SelectSection' | 'SidestoryDetail' {
  return isSideChapter(chapter) ? 'SidestoryDetail' : 'SelectSection';
}

/** Side-story chapters hold their modules in the tiers `free` and `diamond`; main chapters a list. */
export function isSideChapter(chapter: ChapterRecord | undefined | null): boolean {
  const modules = (chapter as { modules?: unknown } | undefined | null)?.modules;
  if (!modules || typeof modules !== 'object' || Array.isArray(modules)) return false;
  return 'free' in modules || 'diamond' in modules;
}
