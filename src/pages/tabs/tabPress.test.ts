/*
 * Checks the decision behind a tab press without drawing anything: whether it counts as a change,
 * which AI voice event it sends and what the shell must do. The outcome depends on the tab, the
 * session and the tab pressed before, which the module remembers between calls, so the order of
 * presses within a test matters.
 */
import type { TabName } from '../../core/routeParams';
import { lastTabPressed, pressTab, resetLastTabPressed, type TabPressOutcome } from './tabPress';

// After a reset home counts as the last tab, which is why a first press of HomeScreen reports no
// change.
beforeEach(() => resetLastTabPressed());

const press = (tab: TabName, session: boolean): TabPressOutcome => pressTab(tab, session);

describe('tab presses', () => {
  test.each<[TabName, boolean, TabPressOutcome]>([
    ['GameScreen', false, { changed: true, aiSound: { needPlay: false }, effect: 'login' }],
    ['GameScreen', true, { changed: true, aiSound: { needPlay: false }, effect: 'navigate' }],
    ['UserprofileScreen', false, { changed: true, aiSound: { needPlay: false }, effect: 'login' }],
    ['UserprofileScreen', true, { changed: true, aiSound: { needPlay: false }, effect: 'navigate' }],
    ['LeaderboardScreen', false, { changed: true, aiSound: { needPlay: false }, effect: 'login' }],
    ['ChangeLanguageScreen', true, { changed: true, aiSound: null, effect: 'languageDialog' }],
    ['HomeScreen', true, { changed: false, aiSound: null, effect: 'switch' }],
  ])('first press of %s (session %s)', (tab, session, outcome) => {
    expect(press(tab, session)).toEqual(outcome);
    // The tab is remembered even when the press led to the login screen or the dialog.
    expect(lastTabPressed()).toBe(tab);
  });

  it('opens the login screen on each game press without a session, the click only the first time', () => {
    const first = press('GameScreen', false);
    const second = press('GameScreen', false);
    expect([first.effect, second.effect]).toEqual(['login', 'login']);
    expect([first.changed, second.changed]).toEqual([true, false]);
    // the game tab always stops the AI voice, changed or not
    expect(second.aiSound).toEqual({ needPlay: false });
  });

  it('sends no AI event for a profile or leaderboard press that changes nothing', () => {
    press('LeaderboardScreen', true);
    // Only the repeated press is checked; the first one, coming from home, is a change.
    expect(press('LeaderboardScreen', true)).toEqual({ changed: false, aiSound: null, effect: 'navigate' });
  });

  it('treats home after the language tab as a change: click and, with a session, the AI voice', () => {
    press('ChangeLanguageScreen', true);
    expect(press('HomeScreen', true)).toEqual({
      changed: true,
      aiSound: { needPlay: true },
      effect: 'switch',
    });
    // Home was pressed last, so the language tab is a change again; this round differs only in the
    // missing session, which drops the AI event but keeps the change.
    press('ChangeLanguageScreen', false);
    expect(press('HomeScreen', false)).toEqual({ changed: true, aiSound: null, effect: 'switch' });
  });
});
