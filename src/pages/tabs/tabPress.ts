// What a press on each tab of the shell does. The shell keeps players without a session out of the
// game, profile and leaderboard tabs, and tells the home screen when its AI voice should play.
import type { TabName } from '../../core/routeParams';

export type TabPressEffect =
  /** The bar switches to the tab by itself. */
  | 'switch'
  /** The bar's own switch is cancelled and the shell navigates to the tab. */
  | 'navigate'
  /** Cancelled; the login screen opens instead. */
  | 'login'
  /** Cancelled; the language dialog opens. */
  | 'languageDialog';

export interface TabPressOutcome {
  /** The pressed tab differs from the last one pressed: the click plays (unless muted). */
  changed: boolean;
  /** Payload of Change_Ai_Sound, when one is sent (always before the effect). */
  aiSound: { needPlay: boolean } | null;
  effect: TabPressEffect;
}

// One value for the whole app: the last tab pressed, even when the press led to the login screen.
let currentTabName: TabName = 'HomeScreen';

export function lastTabPressed(): TabName {
  return currentTabName;
}

export function resetLastTabPressed(name: TabName = 'HomeScreen'): void {
  currentTabName = name;
}

/** Works out a press and records the tab as the last one pressed. */
export function pressTab(tab: TabName, session: boolean): TabPressOutcome {
  const changed = tab !== currentTabName;
  if (changed) currentTabName = tab;
  switch (tab) {
    case 'HomeScreen':
      return { changed, aiSound: changed && session ? { needPlay: true } : null, effect: 'switch' };
    case 'GameScreen':
      return { changed, aiSound: { needPlay: false }, effect: session ? 'navigate' : 'login' };
    case 'UserprofileScreen':
    case 'LeaderboardScreen':
      return {
        changed,
        aiSound: changed ? { needPlay: false } : null,
        effect: session ? 'navigate' : 'login',
      };
    case 'ChangeLanguageScreen':
      return { changed, aiSound: null, effect: 'languageDialog' };
  }
}
