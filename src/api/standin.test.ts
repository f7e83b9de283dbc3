// A few actions against a running stand-in server. Skipped unless STANDIN_URL names it, e.g.
//   STANDIN_URL=http://127.0.0.1:8081 DEMO_PASSWORD=... npx jest src/api/standin
// The demo account is the one the server creates at start; DEMO_PASSWORD must match its password.
import type * as GameApiModule from './GameApi';
import type * as LoginActionsModule from './LoginActions';
import { nodeFetch } from '../test/nodeFetch';
import type { MainChapterRecord } from '../core/records';

const STANDIN_URL = process.env.STANDIN_URL;
const DEMO_EMAIL = process.env.DEMO_EMAIL ?? 'demo@tarnproject.test';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? '';

/**
 * With STANDIN_URL unset or empty the whole suite is reported as skipped instead of failing.
 */
const describeStandin = STANDIN_URL ? describe : describe.skip;

interface Loaded {
  GameApi: typeof GameApiModule;
  LoginActions: typeof LoginActionsModule;
  store: ReturnType<typeof import('../store/AppStore').AppStore.gen>;
  ProcessValues: typeof import('../core/ProcessValues').ProcessValues;
}

/** Loads the modules with the API host pointed at the stand-in server. */
function load(): Loaded {
  // Set before the requires below, so a module that reads the variable while it loads already sees
  // this host. The imports of GameApi and LoginActions at the top are type-only and load nothing
  // earlier.
  process.env.EXPO_PUBLIC_API_HOST = STANDIN_URL;
  let loaded: Loaded | undefined;
  // A fresh module registry: the modules required in this one callback share their instances with
  // each other, but not with modules loaded outside it. ProcessValues is therefore handed out from
  // here; a plain import at the top would give another object, whose token these actions never
  // touch.
  jest.isolateModules(() => {
    const { AppStore } = require('../store/AppStore') as typeof import('../store/AppStore');
    const { setCredentialStore, createMemoryCredentialStore } =
      require('./credentialStore') as typeof import('./credentialStore');
    // Goes in before the store is created and before any action runs, so credentials set through
    // it stay in this process.
    setCredentialStore(createMemoryCredentialStore());
    loaded = {
      GameApi: require('./GameApi'),
      LoginActions: require('./LoginActions'),
      store: AppStore.gen({ log: () => {} }),
      ProcessValues: (require('../core/ProcessValues') as typeof import('../core/ProcessValues'))
        .ProcessValues,
    };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is assigned by now; the cast is
  // needed because TypeScript doesn't follow assignments made inside a callback.
  return loaded as Loaded;
}

/** Runs an operation and waits for its one callback. */
function outcome(run: (cb: (err: unknown, reply?: unknown) => void) => void): Promise<[unknown, unknown]> {
  // Resolves for failures too, with the error as the first element, so tests destructure the pair
  // instead of catching. If the callback never comes, the promise stays pending and Jest's own
  // time limit fails the test.
  return new Promise((resolve) => run((err, reply) => resolve([err, reply])));
}

/**
 * A fixed half-second wait, for work that goes on after an action's callback and has no callback
 * of its own to await.
 */
const settleBackground = () => new Promise((r) => setTimeout(r, 500));

// The tests share one loaded set `m`, and so one session, which makes their order matter: the
// wrong-password test expects an empty token and has to run before the login, while the later ones
// run in the state the login left.
describeStandin('against the stand-in server', () => {
  let m: Loaded;
  const savedFetch = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch as typeof fetch;
    // A rejected reset is swallowed, so the tests then run on whatever state the server already
    // holds.
    await nodeFetch(`${STANDIN_URL}/__test/reset`, { method: 'POST' }).catch(() => undefined);
    m = load();
  });
  afterAll(() => {
    globalThis.fetch = savedFetch;
  });

  test('a wrong password is a failure and leaves the session empty', async () => {
    const [err] = await outcome((cb) =>
      m.store.dispatch(m.LoginActions.loginMobile(0, '', DEMO_EMAIL, 'not-the-password', cb)),
    );
    expect(err).toMatchObject({ errObj: expect.any(Object) });
    expect(m.ProcessValues.token).toBe('');
  });

  test('the demo account logs in; the record and the balances load into the store', async () => {
    const [err, reply] = await outcome((cb) =>
      m.store.dispatch(m.LoginActions.loginMobile(0, '', DEMO_EMAIL, DEMO_PASSWORD, cb)),
    );
    expect(err).toBeUndefined();
    expect(reply).toMatchObject({ authUserId: expect.anything(), token: expect.any(String) });
    await settleBackground();
    const state = m.store.getState();
    expect(state.userInfo.token).not.toBe('');
    expect(state.userInfo.userInfo.email).toBe(DEMO_EMAIL);
    expect(state.userProperty.userProperty.id).not.toBe('');
  });

  test('the main-story list, a section of it and the hints load', async () => {
    const [err, list] = await outcome((cb) => m.store.dispatch(m.GameApi.getGameMain(cb)));
    expect(err).toBeUndefined();
    const chapters = list as MainChapterRecord[];
    // The chapters must reach both the callback and the store, and the side list must be empty
    // after this load.
    expect(m.store.getState().userInfo.userMainListData).toEqual(chapters);
    expect(m.store.getState().userInfo.userSideListData).toEqual([]);

    // Flattens chapters to modules to sections and takes the first that isn't locked: with
    // statuses 'locked', 'open' it picks the second. The `open!` below relies on the `toBeDefined`
    // check, which throws first when nothing was found.
    const open = chapters
      .flatMap((c) => c.modules.flatMap((mod) => mod.sections))
      .find((s) => s.status !== 'locked');
    expect(open).toBeDefined();
    const [secErr, section] = await outcome((cb) => m.GameApi.getSectionContent(open!.id, cb));
    expect(secErr).toBeUndefined();
    expect(Array.isArray((section as { contentSteps: unknown }).contentSteps)).toBe(true);

    const [hintErr] = await outcome((cb) => m.store.dispatch(m.GameApi.getPersonalHints(cb)));
    expect(hintErr).toBeUndefined();
    expect(m.store.getState().userInfo.personalHints).toMatchObject({ en: expect.any(Array) });
  });

  test('a check of a step that does not exist is a failure', async () => {
    // Called directly with a full URL and a callback, not dispatched to the store like the login.
    const [err] = await outcome((cb) =>
      m.GameApi.check_content_step_grade(
        `${STANDIN_URL}/api/v1/content-step/mc/check`,
        { id: '999999', answer: {} },
        cb,
      ),
    );
    expect(err).toBeDefined();
  });
});
