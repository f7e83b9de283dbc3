/*
 * Drives the module page through a faked server, a real store and a navigation double, and checks
 * which gate stops a tap, which requests go out and what gets pushed. Each test calls open, lets
 * the requests made on arrival settle, and often clears the call log so that only the tap's own
 * requests are counted. The answers can be swapped or held back in mid-test, which is how failed
 * and slow loads are played through. The server double is shared between the tests, so the
 * clean-up after each one has to restore it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { SectionContent, SideModuleRecord } from '../../core/records';
import { PRESS_GUARD_MS } from '../../components/pressGuard';
import { toastCenter } from '../../components/ToastUtil';
import I18n, { ELanguageEnum } from '../../locale/I18n';
import { userInfoActions } from '../../store/slices';
import {
  aContentStep,
  aHintTable,
  aSection,
  aSectionContent,
  aSideChapter,
  aSideModule,
  aUserProperty,
} from '../../test/fixtures';
import SidestoryDetail from './SidestoryDetail';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './storyTestKit';

// A Chinese interface makes the English expectations below mean something: those prompts must not
// follow the chosen language.
beforeAll(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

/**
 * One section for each path through the gates: s2 may start, s3 is locked behind s2, and s4
 * carries the server's hint flag with its range. The skip counts of s2 and s3 differ (2 and 1) so
 * that a prompt shows which of them it was built from.
 */
const sections = [
  aSection({ id: 's1', name: 'One', status: 'complete', isPassed: true }),
  aSection({ id: 's2', name: 'Two', status: 'inProgress', skip: 2 }),
  aSection({ id: 's3', name: 'Three', status: 'locked', skip: 1 }),
  aSection({
    id: 's4',
    name: 'Four',
    status: 'inProgress',
    isNotFinishPersonalHint: true,
    needMinPersonalHint: 1,
    needMaxPersonalHint: 9,
  }),
];
const module = aSideModule({ id: 'm1', name: 'Lantern Boats', type: 'diamond', sections });
/**
 * The module has to sit under diamond, the tier that open passes as type, or the page would not
 * find it and would go back.
 */
const chapter = aSideChapter({ id: 'c1', modules: { free: [], diamond: [module] } });
const plain = aSectionContent({ id: 's2', contentSteps: [aContentStep('mc'), aContentStep('endPage')] });
/**
 * The fixed board names hints 1 and 7, so the highest hint it needs is 7. That is where the range
 * "1 - 7" in the last gate test comes from.
 */
const bingo = aSectionContent({
  id: 's2',
  contentSteps: [
    aContentStep('bingo2', { data: { boardType: 'fixed board', fixedBoard: [[1, 7]] } }),
    aContentStep('endPage'),
  ],
});

let server: ReturnType<typeof installStoryServer>;
// Toasts and the session live outside the rendered tree, so they would leak into the next test.
// The optional call covers a test that fails before open has set the server.
afterEach(() => {
  server?.restore();
  toastCenter.removeAll();
  signOut();
});

function open(
  opts: { life?: number; hints?: unknown; content?: SectionContent; module?: SideModuleRecord } = {},
) {
  server = installStoryServer({
    'GET /users/me/hints': opts.hints ?? aHintTable(),
    'GET /section/s2': opts.content ?? plain,
    'POST /users/section/skip': { result: 'Skipped “Two”' },
    'POST /chapter/m1/kickbackmsg/confirm': { result: 'success' },
    'GET /users/me/property': aUserProperty({ life: opts.life ?? 3, skip: 1 }),
  });
  // The session must exist before a card is tapped, because the page asks for one ahead of its
  // gates.
  signIn();
  const store = storyStore({ property: aUserProperty({ life: opts.life ?? 3 }) });
  // The side list goes into the store before the render. The page looks its module up on mount and
  // would leave at once if the chapter were not there.
  store.dispatch(userInfoActions.update_kv({ key: 'userSideListData', value: [chapter] }));
  const navigation = navigationDouble();
  const params = { sectionData: opts.module ?? module, chapter, type: 'diamond' as const };
  renderWithStore(<SidestoryDetail navigation={navigation} route={{ params }} />, store);
  return { store, navigation };
}

const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(`side.section.${id}`));
  await settle();
};

/** A later tap on the same card, once its press guard has let go. */
const tapAgain = async (id: string) => {
  // Waits in real time, 20 ms past the guard. A plain second tap would be swallowed by the guard
  // and prove nothing about the page's own checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_GUARD_MS + 20)));
  await tap(id);
};

describe('SidestoryDetail gates', () => {
  it('shows the English life prompt with no life left, whatever the interface language', async () => {
    open({ life: 0 });
    await settle();
    // Drops the requests made on arrival, such as the hint load, so the empty list expected below
    // speaks only of the tap.
    server.clear();
    await tap('s2');
    expect(screen.getByTestId('gate.life.title')).toHaveTextContent('Not enough life');
    expect(screen.getByText('Buy life')).toBeTruthy();
    expect(server.calls()).toEqual([]);
  });

  it('skips the section before a locked one and names it in the request', async () => {
    open();
    await settle();
    server.clear();
    await tap('s3');
    // The 2 is the skip count of s2. Tapping s3 offers to skip the section in front of it, which
    // is why the request below names s2 too.
    expect(screen.getByTestId('gate.skip.detail')).toHaveTextContent('Or use 2 skip item to skip.');
    fireEvent.press(screen.getByText('Skip this section'));
    await settle();
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/users/section/skip',
      body: { story: 'side', sectionId: 's2' },
    });
    expect(toastCenter.entries().map((t) => t.text)).toContain('Skipped “Two”');
  });

  it("reloads the balances after a skip, so the top bar shows the server's skip count", async () => {
    const { store } = open();
    await settle();
    await tap('s3');
    fireEvent.press(screen.getByText('Skip this section'));
    await settle();
    expect(server.calls()).toContain('GET /users/me/property');
    // The store starts without this value being set by the test; the 1 comes from the server's
    // property reply, so it can only arrive through the reload.
    expect(store.getState().userProperty.userProperty.skip).toBe(1);
  });

  it('holds a second skip while the first is unanswered, and takes taps again once it is answered', async () => {
    open();
    await settle();
    let answer: (body: unknown) => void = () => undefined;
    // The reply is a promise that the test resolves by hand, which keeps the first skip unanswered
    // for as long as it likes.
    server.set('POST /users/section/skip', () => new Promise((resolve) => (answer = resolve)));
    server.clear();
    await tap('s3');
    fireEvent.press(screen.getByText('Skip this section'));
    await settle();
    await tapAgain('s3');
    expect(screen.getByTestId('gate.skip.left')).toHaveTextContent(I18n.get('waiting_reply'));
    fireEvent.press(screen.getByTestId('gate.skip.left'));
    await settle();
    // The waiting button was pressed as well, yet only the first press reached the server.
    expect(server.calls().filter((c) => c === 'POST /users/section/skip')).toHaveLength(1);
    answer({ result: 'Skipped “Two”' });
    await settle();
    expect(toastCenter.entries().map((t) => t.text)).toContain('Skipped “Two”');
    expect(screen.queryByText(I18n.get('waiting_reply'))).toBeNull();
  });

  it("asks for the server's hint range without fetching the section", async () => {
    open();
    await settle();
    server.clear();
    await tap('s4');
    expect(screen.getByTestId('gate.hints.title')).toHaveTextContent(
      'Set your 1 - 9 personal hint before starting this game.',
    );
    expect(server.calls()).toEqual([]);
  });

  it('records the tier, then opens the runner with the module it was opened with', async () => {
    const { store, navigation } = open();
    await settle();
    const seenLevel: unknown[] = [];
    // Reads the store at the very moment of the push, which proves that the tier is written before
    // the runner opens and not merely at some point. The action still goes on to the double, so
    // pushed() keeps working.
    navigation.dispatch.mockImplementation(
      (a: { type: string; payload?: { name?: string; params?: unknown } }) => {
        seenLevel.push(store.getState().userInfo.userSideSelectLevel);
        return navigation.actions.push(a);
      },
    );
    await tap('s2');
    expect(navigation.pushed()).toEqual(['SectionBasic']);
    expect(seenLevel).toEqual(['diamond']);
    expect(navigation.paramsOf('SectionBasic')).toEqual({
      sectionId: 's2',
      sectionData: plain,
      listDs: module,
      chapter,
    });
  });

  // No section starts without a table, whether its steps need hints or not.
  it.each([
    ['without bingo steps', plain],
    ['with bingo steps', bingo],
  ])(
    'holds back a section %s after a failed hint load, reloads the table, then starts',
    async (_n, content) => {
      const { navigation } = open({ hints: { message: 'later' }, content });
      await settle();
      server.clear();
      // Eight entries, so that index 7 is filled and the bingo board passes as well. Both
      // languages get the same table, whichever half the page reads.
      const every = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7'];
      server.set('GET /users/me/hints', aHintTable({ cn: every, en: every }));
      await tap('s2');
      expect(navigation.pushed()).toEqual([]);
      // The section is fetched first; only then is the missing table noticed and asked for again.
      // Its arrival does not start the section, hence the second tap.
      expect(server.calls()).toEqual(['GET /section/s2', 'GET /users/me/hints']);
      expect(toastCenter.entries()).toEqual([]);
      await tapAgain('s2');
      expect(navigation.pushed()).toEqual(['SectionBasic']);
    },
  );

  it('starts nothing on a tap before the hint load answers, leaves no toast and asks only once', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    const { navigation } = open({ hints: () => held });
    await settle();
    await tap('s2');
    expect(navigation.pushed()).toEqual([]);
    expect(toastCenter.entries()).toEqual([]);
    // The log was not cleared here, so it holds everything since the page opened: the one hint
    // load still running and the fetch from the tap.
    expect(server.calls()).toEqual(['GET /users/me/hints', 'GET /section/s2']);
    answer(aHintTable());
    await settle();
    expect(navigation.pushed()).toEqual([]);
    await tapAgain('s2');
    expect(navigation.pushed()).toEqual(['SectionBasic']);
  });

  it('refuses a bingo section whose hint 7 is empty with the English range prompt', async () => {
    const { navigation } = open({ content: bingo });
    await settle();
    await tap('s2');
    expect(navigation.pushed()).toEqual([]);
    expect(screen.getByTestId('gate.hints.title')).toHaveTextContent(
      'Set your 1 - 7 personal hint before starting this game.',
    );
  });
});

describe('SidestoryDetail kick-back notice', () => {
  // Only the module in the route params carries the message. The store keeps the plain one under
  // the same id, so the lookup still succeeds.
  const kicked = aSideModule({ ...module, showKickBackMsg: true, kickBackMessage: 'Welcome back!' });

  it('shows at once; the close button sends nothing, the button confirms the module', async () => {
    open({ module: kicked });
    // Checked before anything settles: the notice comes from the route's data and waits for no
    // reply.
    expect(screen.getByTestId('gate.kickback.title')).toHaveTextContent('Welcome back!');
    expect(screen.getByText('Understood')).toBeTruthy();
    await settle();
    server.clear();
    await act(async () => fireEvent.press(screen.getByTestId('gate.kickback.close')));
    await settle();
    expect(server.calls()).toEqual([]);
  });

  it('confirms with the module id', async () => {
    open({ module: kicked });
    await settle();
    server.clear();
    fireEvent.press(screen.getByText('Understood'));
    await settle();
    expect(server.calls()).toEqual(['POST /chapter/m1/kickbackmsg/confirm']);
  });

  it('goes back when the module is gone from the store', async () => {
    const { store, navigation } = open();
    await settle();
    // The chapter stays in the store under the same id but no longer holds m1, so it is the
    // module's absence that sends the page back, and only once.
    act(() => {
      store.dispatch(
        userInfoActions.update_kv({ key: 'userSideListData', value: [aSideChapter({ id: 'c1' })] }),
      );
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
