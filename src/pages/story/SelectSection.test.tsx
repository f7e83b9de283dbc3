/*
 * Renders the connected section picker over a scripted server and a store holding one chapter with
 * four sections, then taps cells and checks the pushed routes, the requests, the prompts and the
 * toasts. Each test goes through open(), which installs the server, signs in and mounts the
 * screen, and then waits with settle() for the requests made on mount. Where only the effect of a
 * tap matters, server.clear() first drops those earlier requests from the record. The server
 * variable is shared by the whole file: open() assigns it and afterEach restores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ContentStep, SectionContent } from '../../core/records';
import { AppEvent } from '../../core/AppEvent';
import { toastCenter } from '../../components/ToastUtil';
import { userInfoActions } from '../../store/slices';
import {
  aChapter,
  aContentStep,
  aHintTable,
  aModule,
  aSection,
  aSectionContent,
  aUserProperty,
} from '../../test/fixtures';
import SelectSection from './SelectSection';
import {
  installStoryServer,
  navigationDouble,
  renderWithStore,
  settle,
  signIn,
  signOut,
  storyStore,
} from './storyTestKit';
import { storyTexts, withStoryTexts } from './storyTexts.testdata';

withStoryTexts();

/**
 * The order matters, because a locked section is judged together with its neighbours. s3 follows
 * the section in progress and can be skipped; s4 follows the locked s3 and cannot. s3 carries skip
 * 0 while its prompt is expected to ask for 1 item, the number on s2.
 */
const sections = [
  aSection({ id: 's1', name: 'First', status: 'complete', isPassed: true }),
  aSection({ id: 's2', name: 'Second', status: 'inProgress', skip: 1 }),
  aSection({ id: 's3', name: 'Third', status: 'locked', skip: 0 }),
  aSection({ id: 's4', name: 'Fourth', status: 'locked', skip: 2 }),
];
const module = aModule({ id: 'm1', status: 'inProgress', sections });
const chapter = aChapter({ id: 'c1', status: 'inProgress', modules: [module] });

const bingo = (data: object): ContentStep => aContentStep('bingo1', { id: 'b1', data });
/**
 * Called without steps, it gives a section with no bingo step, which has nothing for the hint gate
 * to check. Steps passed in land between the question and the end page.
 */
const contentWith = (...steps: ContentStep[]): SectionContent =>
  aSectionContent({
    id: 's2',
    moduleId: 'm1',
    contentSteps: [aContentStep('mc', { id: 'q1' }), ...steps, aContentStep('endPage', { id: 'e1' })],
  });

/**
 * Leaving out button is itself an expectation: the skip button must then be absent. fetched tells
 * whether the refusal came before or after the section was requested.
 */
type Outcome =
  { opens: true } | { dialog: string; title: string; detail?: string; button?: string; fetched: boolean };

let server: ReturnType<typeof installStoryServer>;
afterEach(() => {
  // The optional call covers a test that failed before open() assigned a server.
  server?.restore();
  // Toasts live outside the rendered tree, so one left behind would break a later test that
  // expects an empty list.
  toastCenter.removeAll();
  signOut();
});

/**
 * Defaults are applied with ??, so a life of 0 is kept and only undefined becomes 3. The same life
 * goes into the store and into the property reply, so a balance reload does not change it. The
 * reply's skip of 0 is what the skip test looks for after its reload.
 */
function open(opts: { life?: number; hints?: unknown; content?: SectionContent; params?: object } = {}) {
  server = installStoryServer({
    'GET /users/me/hints': opts.hints ?? aHintTable(),
    'GET /section/s2': opts.content ?? contentWith(),
    'POST /users/section/skip': { result: 'Section skipped' },
    'GET /users/me/property': aUserProperty({ life: opts.life ?? 3, skip: 0 }),
  });
  // The cell's press handler checks the session before any gate, so a test without a login has to
  // sign out again after mounting.
  signIn();
  const store = storyStore({ chapters: [chapter], property: aUserProperty({ life: opts.life ?? 3 }) });
  const navigation = navigationDouble();
  // Extra params are spread last; passing mainStoryData this way is what makes the screen resume
  // on mount.
  renderWithStore(
    <SelectSection navigation={navigation} route={{ params: { chapter, module, ...opts.params } }} />,
    store,
  );
  return { store, navigation };
}

const texts = storyTexts;
const hintTitle = (a: string, b: string) => `${texts.set_hint_before} ${a} - ${b} ${texts.set_hint_after}`;

// The rows fix the order of the gates: with 0 lives even the locked s3 gives the life prompt, not
// the skip prompt. The bingo rows rely on a table whose word 7, counted from zero, is missing. A
// range board leaves out its upper end: 1 to 7 needs words 1 to 6 and opens, while 5 to 9 needs 5
// to 8, meets the gap at 7 and is refused with the title "5 - 8". A fixed board names its smallest
// and largest number, here 1 and 9.
describe('SelectSection gates', () => {
  // name, lives, tapped section, section content, hint reply, outcome
  const cases: [string, number, string, SectionContent | undefined, unknown, Outcome][] = [
    [
      'no life, open section',
      0,
      's2',
      undefined,
      undefined,
      { dialog: 'life', title: texts.not_enough_life, button: texts.buy_life, fetched: false },
    ],
    [
      'no life, locked section',
      0,
      's3',
      undefined,
      undefined,
      { dialog: 'life', title: texts.not_enough_life, button: texts.buy_life, fetched: false },
    ],
    [
      'locked after an open one with a skip',
      3,
      's3',
      undefined,
      undefined,
      {
        dialog: 'skip',
        title: texts.pase_section_tips,
        detail: 'Or use 1 skip item to skip.',
        button: texts.skip_this_section,
        fetched: false,
      },
    ],
    [
      'locked behind a locked one',
      3,
      's4',
      undefined,
      undefined,
      { dialog: 'skip', title: texts.pase_section_tips, fetched: false },
    ],
    ['open, no bingo', 3, 's2', contentWith(), undefined, { opens: true }],
    [
      'open, bingo lacking hint 7',
      3,
      's2',
      contentWith(
        bingo({
          boardType: 'fixed board',
          fixedBoard: [
            [1, 9],
            [7, 2],
          ],
        }),
      ),
      undefined,
      { dialog: 'hints', title: hintTitle('1', '9'), button: texts.personal_hint, fetched: true },
    ],
    [
      'open, range board ending before hint 7',
      3,
      's2',
      contentWith(
        bingo({ boardType: 'randamised board(range)', randomBoardRangeFrom: 1, randomBoardRangeTo: 7 }),
      ),
      undefined,
      { opens: true },
    ],
    [
      'open, range board over hint 7',
      3,
      's2',
      contentWith(
        bingo({ boardType: 'randamised board(range)', randomBoardRangeFrom: 5, randomBoardRangeTo: 9 }),
      ),
      undefined,
      { dialog: 'hints', title: hintTitle('5', '8'), button: texts.personal_hint, fetched: true },
    ],
    ['no hint table, no bingo', 3, 's2', contentWith(), { message: 'try later' }, { opens: true }],
  ];

  it.each(cases)('%s', async (_name, life, sectionId, content, hints, outcome) => {
    const { navigation } = open({ life, content, hints });
    await settle();
    // Mounting has already loaded the hint table; clearing keeps that request out of the checks on
    // the tap.
    server.clear();
    fireEvent.press(screen.getByTestId(`section.cell.${sectionId}`));
    await settle();

    if ('opens' in outcome) {
      expect(server.calls()).toContain(`GET /section/${sectionId}`);
      expect(navigation.pushed()).toEqual(['SectionBasic']);
      // An opening row must pass its own content, since the same value serves as the server's
      // reply and as the expected sectionData. With undefined, open() would send its default
      // section and this comparison would fail.
      expect(navigation.paramsOf('SectionBasic')).toEqual({
        sectionId: 's2',
        sectionData: content,
        listDs: module,
        chapter,
      });
      return;
    }
    expect(navigation.pushed()).toEqual([]);
    // The life and lock gates refuse before the request, but the hint gate needs the section's
    // steps, so only its refusals come after a fetch.
    expect(server.calls().includes(`GET /section/${sectionId}`)).toBe(outcome.fetched);
    expect(screen.getByText(outcome.title)).toBeTruthy();
    if (outcome.detail) expect(screen.getByText(outcome.detail)).toBeTruthy();
    if (outcome.button) expect(screen.getByText(outcome.button)).toBeTruthy();
    else expect(screen.queryByText(texts.skip_this_section)).toBeNull();
  });

  // The failed load on mount leaves the table null and no longer loading. The tap then fetches the
  // section, and reformData() starts a quiet reload before it stops at the bingo step, which gives
  // the order of the two calls below.
  it('starts no bingo section and shows nothing before the hint table is there, and loads the table again', async () => {
    const { navigation } = open({
      hints: { message: 'try later' },
      content: contentWith(bingo({ boardType: 'fixed board', fixedBoard: [[1]] })),
    });
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('section.cell.s2'));
    await settle();
    expect(navigation.pushed()).toEqual([]);
    // The loading toast of the section request must be gone too, and the quiet reload must not
    // raise one of its own.
    expect(toastCenter.entries()).toEqual([]);
    expect(server.calls()).toEqual(['GET /section/s2', 'GET /users/me/hints']);
  });

  it('loads the hint table again when the player comes back from the editor the prompt opened', async () => {
    // Faked timers let the 200 ms and 400 ms below pass on command; nextTick and setImmediate stay
    // real so that work queued on them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const board = bingo({
        boardType: 'fixed board',
        fixedBoard: [
          [1, 9],
          [7, 2],
        ],
      });
      const { navigation } = open({ content: contentWith(board) });
      await settle();
      fireEvent.press(screen.getByTestId('section.cell.s2'));
      await settle();
      fireEvent.press(screen.getByText(texts.personal_hint));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(navigation.pushed()).toEqual(['PersonalHints']);

      // The player writes word 7 in the editor, then comes back.
      server.set(
        'GET /users/me/hints',
        aHintTable({ en: aHintTable().en.map((w, i) => (i === 7 ? 'seven' : w)) }),
      );
      server.clear();
      // Fires the focus listener that openHintsEditor() registered just before the push. It
      // removes itself when it runs, so a single reload is expected.
      await act(async () => navigation.focus());
      await settle();
      expect(server.calls()).toEqual(['GET /users/me/hints']);

      await act(async () => {
        jest.advanceTimersByTime(400); // past the tap guard
      });
      fireEvent.press(screen.getByTestId('section.cell.s2'));
      await settle();
      // The second tap passes the gate because the reloaded table now has word 7.
      expect(navigation.pushed()).toEqual(['PersonalHints', 'SectionBasic']);
    } finally {
      // Runs after a failed assertion as well, so the faked clock does not reach the next test.
      jest.useRealTimers();
    }
  });

  it('opens the login screen without a session and asks nothing', async () => {
    const { navigation } = open();
    await settle();
    server.clear();
    signOut();
    fireEvent.press(screen.getByTestId('section.cell.s2'));
    await settle();
    expect(navigation.pushed()).toEqual(['LoginScreen']);
    expect(server.calls()).toEqual([]);
  });

  it('skips, then reloads the lists and the balances and shows the reply', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(AppEvent.Refresh_Personal_Hints, heard);
    const { store } = open();
    await settle();
    server.clear();
    fireEvent.press(screen.getByTestId('section.cell.s3'));
    fireEvent.press(screen.getByText(texts.skip_this_section));
    await settle();
    // The whole record is compared: the balance is requested after the skip, and no list request
    // appears, because the screen only emits the event that asks for the lists.
    expect(server.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/section/skip', { language: 'en' }],
      ['GET', '/users/me/property', undefined],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().userProperty.userProperty.skip).toBe(0);
    expect(toastCenter.entries().map((t) => t.text)).toContain('Section skipped');
    sub.remove();
  });

  it('keeps the prompt closed and shows the error when the skip is refused', async () => {
    open();
    await settle();
    server.set('POST /users/section/skip', { error: 'No skip item left' });
    server.clear();
    fireEvent.press(screen.getByTestId('section.cell.s3'));
    fireEvent.press(screen.getByText(texts.skip_this_section));
    await settle();
    // A lone POST shows that neither onSkipped nor onTimedOut ran, as both also reload the
    // balances.
    expect(server.calls()).toEqual(['POST /users/section/skip']);
    expect(toastCenter.entries().map((t) => t.text)).toContain('No skip item left');
  });
});

describe('SelectSection resume and lookup', () => {
  // The resume applies no life gate: the section in progress is fetched and opened with 0 lives too.
  it.each([
    ['with lives left', 3],
    ['with no life left', 0],
  ])('resumes the section in progress %s', async (_name, life) => {
    // mainStoryData sends componentDidMount() into resume(), which picks s2, the one section in
    // progress. Its content has no bingo step, so it opens whether or not the hint table has
    // arrived.
    const { navigation } = open({ life, params: { mainStoryData: [chapter] } });
    await settle();
    expect(server.calls()).toContain('GET /section/s2');
    expect(navigation.pushed()).toEqual(['SectionBasic']);
    expect(screen.queryByText(texts.not_enough_life)).toBeNull();
  });

  it('goes back once when the module leaves the store, however often it redraws', async () => {
    const { store, navigation } = open();
    await settle();
    act(() => {
      store.dispatch(userInfoActions.update_kv({ key: 'userMainListData', value: [] }));
    });
    // The first dispatch already removed the module and triggered the leave. These updates redraw
    // the screen while c1 is still absent, and the left flag must hold back a second goBack.
    act(() => {
      store.dispatch(userInfoActions.update_kv({ key: 'userSideListData', value: [] }));
      store.dispatch(
        userInfoActions.update_kv({ key: 'userMainListData', value: [aChapter({ id: 'other' })] }),
      );
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the next-module notice while open', async () => {
    open();
    await settle();
    act(() => {
      DeviceEventEmitter.emit(AppEvent.Next_Module_Present);
    });
    expect(screen.getByText(texts.next_module_tips)).toBeTruthy();
  });
});
