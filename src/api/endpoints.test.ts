// Every endpoint, from the endpoint table: method, address, session header and body, checked on the
// request that each operation puts on the wire.
import { ELanguageEnum, ProcessValues } from '../core/ProcessValues';
import I18n from '../locale/I18n';
import { AppStore } from '../store/AppStore';
import { installFakeFetch, flushPromises, type FakeFetch } from '../test/fakeFetch';
import * as ApiConfigModule from './ApiConfig';
import * as GameApi from './GameApi';
import * as LoginActions from './LoginActions';
import * as UserActions from './UserActions';

// Read through a plain record so the table can look exports up by name.
const ApiConfig: typeof ApiConfigModule = { ...ApiConfigModule };
/**
 * Taken from the loaded configuration, so the tables below list paths only and hold for whichever
 * host is set.
 */
const HOST = ApiConfig.apiHost;

// Export name -> path, as the table gives them.
const ADDRESSES: [keyof typeof ApiConfigModule, string][] = [
  ['Send_Register_Email_Uri', '/api/v1/verification/email/send'],
  ['Send_Register_SMS_Uri', '/api/v1/verification/sms/send'],
  ['Register_User_with_Email_Verification_Uri', '/api/v1/auth/user/register/email'],
  ['Register_User_with_SMS_Verification_Uri', '/api/v1/auth/user/register/mobile'],
  ['Login_Email_Uri', '/api/v1/auth/user/login/email'],
  ['Login_Mobile_Phone_Number_Uri', '/api/v1/auth/user/login/mobile'],
  ['Reset_Password_with_Email_Verification_Uri', '/api/v1/auth/user/resetpassword/email'],
  ['Reset_Password_with_SMS_Verification_Uri', '/api/v1/auth/user/resetpassword/mobile'],
  ['Change_Password_Uri', '/api/v1/users/changepassword'],
  ['Get_Self_User_Uri', '/api/v1/users/me'],
  ['Bind_Self_User_Uri', '/api/v1/users/bind'],
  ['Delete_Account', '/api/v1/users/me/unregister'],
  ['Get_User_Property', '/api/v1/users/me/property'],
  ['Get_Self_Hints_Uri', '/api/v1/users/me/hints'],
  ['Get_Avatar_signature', '/api/v1/oss/signature'],
  ['Streak_Rward', '/api/v1/streak/reward'],
  ['Get_User_Badge', '/api/v1/users/me/badge'],
  ['Update_User_Badge', '/api/v1/badge/tier-up'],
  ['Bing_orvenna_id', '/api/v1/users/me/bind-orvenna'],
  ['Get_User_location', '/api/v1/countries/location'],
  ['In_Game_Message', '/api/v1/message/unread'],
  ['In_Game_Message_Do', '/api/v1/message'],
  ['Game_Main', '/api/v1/chapter/main'],
  ['Game_Preview', '/api/v1/chapter/config/list'],
  ['Game_Side', '/api/v1/chapter/side'],
  ['Get_Section_Content', '/api/v1/section'],
  ['Section_Step', '/api/v1/content-step'],
  ['Skip_Main_section', '/api/v1/users/section/skip'],
  ['ConfirmUnderstand', '/api/v1/chapter'],
  ['Check_picture_sequence', '/api/v1/content-step/picture-sequence/check'],
  ['Check_dot_to_dot', '/api/v1/content-step/dot-to-dot/check'],
  ['Check_audio_record', '/api/v1/content-step/audio-record/check'],
  ['Check_picture_association', '/api/v1/content-step/picture-association/check'],
  ['Check_pick_items', '/api/v1/content-step/pick-items/check'],
  ['Check_item_in_sequence', '/api/v1/content-step/item-in-sequence/check'],
  ['Check_cicle_mc', '/api/v1/content-step/circle-mc/check'],
  ['Check_mc', '/api/v1/content-step/mc/check'],
  ['Check_bingo_one', '/api/v1/content-step/bingo1/check'],
  ['Check_bingo_two', '/api/v1/content-step/bingo2/check'],
  ['Check_Section', '/api/v1/section'],
  ['Get_FishList', '/api/v1/shop/fish'],
  ['Buy_Fish', '/api/v1/shop/fish/buy'],
  ['Get_LeaderboardList', '/api/v1/leaderboard/list'],
  ['Get_CurrentSeason', '/api/v1/season/current'],
  ['Get_UserLeaderboard', '/api/v1/users/me/leaderboard'],
];

// The paths are written out as literals instead of being built from hostUri, so a change to a
// shared prefix shows up here as well.
test.each(ADDRESSES)('%s is the host followed by %s', (name, path) => {
  expect(ApiConfig[name]).toBe(HOST + path);
});

// These values are pinned: raising the version or build number means changing them here too.
test('the fixed configuration values', () => {
  expect(ApiConfig.hostUri).toBe(HOST + '/api/v1');
  expect(ApiConfig.version).toBe('1.0.8');
  expect(ApiConfig.buildVersion).toBe(87);
  expect(ApiConfig.verificationCodeTime).toBe(60);
  expect(ApiConfig.isDevTag).toBe(false);
});

type Store = ReturnType<typeof AppStore.gen>;
/**
 * No callback is passed on, since only the outgoing request matters. The GameApi calls that are
 * plain functions ignore the store.
 */
type Run = (store: Store) => void;

/**
 * One expected request. The run closure sends nothing until its test calls it, so the token and
 * language set in beforeEach already apply.
 */
interface Row {
  op: string;
  run: Run;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Path and query after the host. */
  path: string;
  /**
   * False is a check too: the header must then be absent, even though a token is set.
   */
  session: boolean;
  /** The JSON body; undefined when none is sent. */
  body?: unknown;
}

/**
 * One body shared by the ten grading rows; each must put it on the wire unchanged.
 */
const answer = { id: 9, index: 3, spendTime: 4, answer: { index: 1 } };

const ROWS: Row[] = [
  // account
  {
    op: 'loginMobile e-mail',
    // Both contacts are passed in each login row, so the body shows that kind 0 sends the e-mail
    // address and leaves the phone number out.
    run: (s) => s.dispatch(LoginActions.loginMobile(0, '+8869', 'a@b.c', 'pw')),
    method: 'POST',
    path: '/api/v1/auth/user/login/email',
    session: false,
    body: { email: 'a@b.c', password: 'pw' },
  },
  {
    op: 'loginMobile phone',
    // Kind 1 picks the other address and swaps the contact field; the password field stays the
    // same.
    run: (s) => s.dispatch(LoginActions.loginMobile(1, '+8869', 'a@b.c', 'pw')),
    method: 'POST',
    path: '/api/v1/auth/user/login/mobile',
    session: false,
    body: { mobileNumber: '+8869', password: 'pw' },
  },
  {
    op: 'sendResetCode e-mail',
    // Verification requests name the language "CMN" while the interface is English, where the game
    // requests further down say "en".
    run: (s) => s.dispatch(LoginActions.sendResetCode(0, '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/verification/email/send',
    session: false,
    body: { email: 'a@b.c', purpose: 'reset_password', language: 'CMN' },
  },
  {
    op: 'sendResetCode phone',
    run: (s) => s.dispatch(LoginActions.sendResetCode(1, '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/verification/sms/send',
    session: false,
    body: { mobileNumber: '+8869', purpose: 'reset_password', language: 'CMN' },
  },
  {
    op: 'sendBindCode e-mail',
    // Same address as the reset code; only the purpose tells the server what the code is for. No
    // session header goes along, although binding is done by a signed-in user.
    run: (s) => s.dispatch(UserActions.sendBindCode(0, '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/verification/email/send',
    session: false,
    body: { email: 'a@b.c', purpose: 'bind', language: 'CMN' },
  },
  {
    op: 'sendBindCode phone',
    // Kind 2 instead of 1 shows that the phone route is not tied to the value 1.
    run: (s) => s.dispatch(UserActions.sendBindCode(2, '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/verification/sms/send',
    session: false,
    body: { mobileNumber: '+8869', purpose: 'bind', language: 'CMN' },
  },
  {
    op: 'verificationResetCode e-mail',
    // The arguments run kind, code, phone, password, e-mail, and three of them are plain strings
    // side by side. The distinct values would expose a swap between the code and the password.
    run: (s) => s.dispatch(LoginActions.verificationResetCode(0, '123456', '+8869', 'newpw', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/auth/user/resetpassword/email',
    session: false,
    body: { email: 'a@b.c', password: 'newpw', verificationCode: '123456' },
  },
  {
    op: 'verificationResetCode phone',
    run: (s) => s.dispatch(LoginActions.verificationResetCode(1, '123456', '+8869', 'newpw', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/auth/user/resetpassword/mobile',
    session: false,
    body: { mobileNumber: '+8869', password: 'newpw', verificationCode: '123456' },
  },
  {
    op: 'changePassword',
    // Unlike the reset by code, this change sends the session header and the old password, and
    // needs no contact.
    run: (s) => s.dispatch(UserActions.changePassword('old', 'new')),
    method: 'PATCH',
    path: '/api/v1/users/changepassword',
    session: true,
    body: { oldPassword: 'old', newPassword: 'new' },
  },
  {
    op: 'getUserInfo',
    // With no body given, the test demands that none is sent at all.
    run: (s) => s.dispatch(UserActions.getUserInfo()),
    method: 'GET',
    path: '/api/v1/users/me',
    session: true,
  },
  {
    op: 'updateUserInfo',
    // Shares its address with getUserInfo and differs by method. Only the changed field travels,
    // not the whole record.
    run: (s) => s.dispatch(UserActions.updateUserInfo({ gender: 'female' })),
    method: 'PATCH',
    path: '/api/v1/users/me',
    session: true,
    body: { gender: 'female' },
  },
  {
    op: 'bindUserEmailAndNumber e-mail',
    // The last path segment is added by the action to Bind_Self_User_Uri, so it is checked here
    // and not in the address table. Sending the code needs no session, but binding does.
    run: (s) => s.dispatch(UserActions.bindUserEmailAndNumber(0, '654321', '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/users/bind/email',
    session: true,
    body: { email: 'a@b.c', verificationCode: '654321' },
  },
  {
    op: 'bindUserEmailAndNumber phone',
    // The code keeps its field name; the address ending and the contact field change together.
    run: (s) => s.dispatch(UserActions.bindUserEmailAndNumber(1, '654321', '+8869', 'a@b.c')),
    method: 'POST',
    path: '/api/v1/users/bind/mobile',
    session: true,
    body: { mobileNumber: '+8869', verificationCode: '654321' },
  },
  {
    op: 'deleteAccount',
    // The account is identified by the session header alone: neither the path nor a body names it.
    run: (s) => s.dispatch(UserActions.deleteAccount()),
    method: 'DELETE',
    path: '/api/v1/users/me/unregister',
    session: true,
  },
  // player
  {
    op: 'getUserProperty',
    run: (s) => s.dispatch(UserActions.getUserProperty()),
    method: 'GET',
    path: '/api/v1/users/me/property',
    session: true,
  },
  {
    op: 'getPersonalHints (user)',
    run: (s) => s.dispatch(UserActions.getPersonalHints()),
    method: 'GET',
    path: '/api/v1/users/me/hints',
    session: true,
  },
  {
    op: 'getPersonalHints (game)',
    // The user action hands over to this GameApi function, so both rows must give the same
    // request.
    run: (s) => s.dispatch(GameApi.getPersonalHints()),
    method: 'GET',
    path: '/api/v1/users/me/hints',
    session: true,
  },
  {
    op: 'setPersonalHints',
    // The spaces around the word are trimmed before sending, "  seven " becoming "seven", while
    // index and language pass through as given.
    run: (s) => s.dispatch(UserActions.setPersonalHints({ index: 7, text: '  seven ', lang: 'en' })),
    method: 'PUT',
    path: '/api/v1/users/me/hints',
    session: true,
    body: { index: 7, text: 'seven', lang: 'en' },
  },
  {
    op: 'getUserAvatarsignature',
    run: (s) => s.dispatch(UserActions.getUserAvatarsignature()),
    method: 'GET',
    path: '/api/v1/oss/signature',
    session: true,
  },
  {
    op: 'getClaimStreak',
    // A POST without data still sends an empty object, which the test tells apart from sending no
    // body.
    run: (s) => s.dispatch(LoginActions.getClaimStreak()),
    method: 'POST',
    path: '/api/v1/streak/reward',
    session: true,
    body: {},
  },
  {
    op: 'getUserBadge',
    run: (s) => s.dispatch(LoginActions.getUserBadge()),
    method: 'GET',
    path: '/api/v1/users/me/badge',
    session: true,
  },
  {
    op: 'updateUserBadge',
    // The bare argument is wrapped as the type field of the body.
    run: (s) => s.dispatch(LoginActions.updateUserBadge('streak')),
    method: 'POST',
    path: '/api/v1/badge/tier-up',
    session: true,
    body: { type: 'streak' },
  },
  {
    op: 'bindOrvennaId',
    // The action copies the two fields by name into a new body, so extra properties on the
    // caller's object would not be sent.
    run: (s) => s.dispatch(UserActions.bindOrvennaId({ username: 'member', password: 'partner-pw' })),
    method: 'POST',
    path: '/api/v1/users/me/bind-orvenna',
    session: true,
    body: { username: 'member', password: 'partner-pw' },
  },
  {
    op: 'get_in_message',
    run: (s) => s.dispatch(LoginActions.get_in_message()),
    method: 'GET',
    path: '/api/v1/message/unread',
    session: true,
  },
  {
    op: 'confirm_read_in_message',
    // The message id goes into the path, between the base address and the verb, and not into the
    // body.
    run: (s) => s.dispatch(LoginActions.confirm_read_in_message(42)),
    method: 'POST',
    path: '/api/v1/message/42/read',
    session: true,
    body: {},
  },
  {
    op: 'reward_in_message',
    // A string id gives the same path as a number would.
    run: (s) => s.dispatch(LoginActions.reward_in_message('42')),
    method: 'POST',
    path: '/api/v1/message/42/reward',
    session: true,
    body: {},
  },
  // game
  {
    op: 'getGameMain',
    // Reads carry the language in the query, as a GET has no body to hold it.
    run: (s) => s.dispatch(GameApi.getGameMain()),
    method: 'GET',
    path: '/api/v1/chapter/main?language=en',
    session: true,
  },
  {
    op: 'mainStoryGetPreviewChapter main',
    // The caller chooses only the story. Paging is fixed at page 1 with 1000 entries, so the list
    // is asked for in a single request.
    run: (s) => s.dispatch(GameApi.mainStoryGetPreviewChapter('main')),
    method: 'POST',
    path: '/api/v1/chapter/config/list',
    session: true,
    body: { story: 'main', language: 'en', pageSize: 1000, page: 1, withModules: true },
  },
  {
    op: 'mainStoryGetPreviewChapter side',
    run: (s) => s.dispatch(GameApi.mainStoryGetPreviewChapter('side')),
    method: 'POST',
    path: '/api/v1/chapter/config/list',
    session: true,
    body: { story: 'side', language: 'en', pageSize: 1000, page: 1, withModules: true },
  },
  {
    op: 'getGameSide',
    run: (s) => s.dispatch(GameApi.getGameSide()),
    method: 'GET',
    path: '/api/v1/chapter/side?language=en',
    session: true,
  },
  {
    op: 'paySideSectionById',
    // Called directly instead of dispatched: this function needs no store. The "/pay" ending is
    // added to the side-story address.
    run: () => GameApi.paySideSectionById({ chapterConfigId: 500, moduleId: 520 }),
    method: 'POST',
    path: '/api/v1/chapter/side/pay',
    session: true,
    body: { chapterConfigId: 500, moduleId: 520 },
  },
  {
    op: 'getSectionContent',
    run: () => GameApi.getSectionContent(113),
    method: 'GET',
    path: '/api/v1/section/113?language=en',
    session: true,
  },
  {
    op: 'getSectionStep',
    // Takes its id as a string where the row above uses a number; both end up as one path segment
    // before the query.
    run: () => GameApi.getSectionStep('1132'),
    method: 'GET',
    path: '/api/v1/content-step/1132?language=en',
    session: true,
  },
  {
    op: 'skipSectionById',
    // Without a section id the body holds just the language, and neither story nor section is
    // named.
    run: () => GameApi.skipSectionById(),
    method: 'POST',
    path: '/api/v1/users/section/skip',
    session: true,
    body: { language: 'en' },
  },
  {
    op: 'skipSideSectionById',
    // Same address as the skip above; the added story and section id are what mark it as a side
    // section.
    run: () => GameApi.skipSideSectionById(511),
    method: 'POST',
    path: '/api/v1/users/section/skip',
    session: true,
    body: { story: 'side', sectionId: 511, language: 'en' },
  },
  {
    op: 'confirmUnderstand',
    // The language travels in the query although this is a POST, and the body stays an empty
    // object.
    run: () => GameApi.confirmUnderstand(7),
    method: 'POST',
    path: '/api/v1/chapter/7/kickbackmsg/confirm?language=en',
    session: true,
    body: {},
  },
  {
    op: 'section commit',
    // The answers are already JSON text when they reach the request, so they stay a string inside
    // the body and are not unpacked into an array.
    run: () =>
      GameApi.check_content_step_grade(ApiConfig.sectionCommitUri(113, false), {
        answers: '[{"id":1}]',
        spendTime: 40,
        chapterConfigId: 100,
        moduleId: 110,
      }),
    method: 'POST',
    path: '/api/v1/section/113/commit',
    session: true,
    body: { answers: '[{"id":1}]', spendTime: 40, chapterConfigId: 100, moduleId: 110 },
  },
  {
    op: 'section commit, internal account',
    // The flag changes only the address, adding "?fake=true"; the body is sent as given.
    run: () => GameApi.check_content_step_grade(ApiConfig.sectionCommitUri(113, true), {}),
    method: 'POST',
    path: '/api/v1/section/113/commit?fake=true',
    session: true,
    body: {},
  },
  ...(
    [
      ['Check_picture_sequence', 'picture-sequence'],
      ['Check_dot_to_dot', 'dot-to-dot'],
      ['Check_audio_record', 'audio-record'],
      ['Check_picture_association', 'picture-association'],
      ['Check_pick_items', 'pick-items'],
      ['Check_item_in_sequence', 'item-in-sequence'],
      ['Check_cicle_mc', 'circle-mc'],
      ['Check_mc', 'mc'],
      ['Check_bingo_one', 'bingo1'],
      ['Check_bingo_two', 'bingo2'],
    ] as const
  ).map(([name, kind]): Row => ({
    op: `check ${kind}`,
    // Export names and path words do not match letter for letter, for example Check_cicle_mc and
    // "circle-mc", so the pairs are listed instead of derived.
    run: () => GameApi.check_content_step_grade(ApiConfig[name], answer),
    method: 'POST',
    path: `/api/v1/content-step/${kind}/check`,
    session: true,
    body: answer,
  })),
];

describe('requests on the wire', () => {
  let net: FakeFetch;
  // The token is set for all rows, so a missing session header is the request's own choice and not
  // the result of an empty token. English fixes the "en" and "CMN" values in the table.
  beforeEach(() => {
    net = installFakeFetch();
    ProcessValues.token = 'tok-7';
    I18n.setLanguage(ELanguageEnum.EN);
  });
  afterEach(() => {
    net.restore();
    ProcessValues.token = '';
    I18n.setLanguage(ELanguageEnum.ZHHANT);
  });

  // Each row is paired with its name so that the test title shows the operation.
  test.each(ROWS.map((r) => [r.op, r] as const))('%s', async (_op, row) => {
    const store = AppStore.gen({ log: () => {} });
    row.run(store);
    await flushPromises();
    // Only the first request is compared; whatever an operation might send afterwards does not
    // count here.
    const first = net.requests[0];
    expect(first).toBeDefined();
    expect(first.method).toBe(row.method);
    expect(first.url).toBe(HOST + row.path);
    expect(first.headers.Accept).toBe('application/json');
    expect(first.headers['Content-Type']).toBe('application/json');
    if (row.session) expect(first.headers.jwtsessiontoken).toBe('tok-7');
    else expect(first.headers).not.toHaveProperty('jwtsessiontoken');
    // The raw text is checked when no body is expected, since an empty object would also be a
    // body. Otherwise the parsed content is compared, so key order does not matter.
    if (row.body === undefined) expect(first.bodyText).toBeUndefined();
    else expect(first.body).toEqual(row.body);
  });

  // The two calls cover both places where the language can travel: the query of the first and the
  // body of the second.
  test('the game API sends "cn" while the interface is Chinese', async () => {
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    GameApi.confirmUnderstand(7);
    GameApi.skipSectionById();
    await flushPromises();
    expect(net.requests[0].url).toBe(HOST + '/api/v1/chapter/7/kickbackmsg/confirm?language=cn');
    expect(net.requests[1].body).toEqual({ language: 'cn' });
  });

  // The slashes in the id become %2F, so the whole text stays one segment. Left as they are, "../"
  // would climb out of "/section" and the request would reach "/api/v1/users/me".
  test('an id is placed between slashes as a path segment, never as raw path text', async () => {
    GameApi.getSectionContent('../users/me');
    await flushPromises();
    expect(net.last().url).toBe(HOST + '/api/v1/section/..%2Fusers%2Fme?language=en');
  });
});

describe('the host setting', () => {
  const saved = process.env.EXPO_PUBLIC_API_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_HOST = saved;
  });

  test('moves every endpoint, the grading and commit addresses included', () => {
    // The trailing slash is deliberate: the expected addresses have a single slash after the host,
    // so the setting must work with or without one.
    process.env.EXPO_PUBLIC_API_HOST = 'https://api.example.test/';
    // The addresses are computed when the module loads. A separate module registry makes require
    // evaluate it again with the new setting, while the copy imported at the top keeps its host.
    jest.isolateModules(() => {
      const moved = require('./ApiConfig') as typeof ApiConfigModule;
      expect(moved.hostUri).toBe('https://api.example.test/api/v1');
      // Reusing the address table shows that no endpoint keeps a host of its own.
      for (const [name, path] of ADDRESSES) expect(moved[name]).toBe('https://api.example.test' + path);
      expect(moved.sectionCommitUri(5, true)).toBe(
        'https://api.example.test/api/v1/section/5/commit?fake=true',
      );
      // The content pages sit directly under the host, outside "/api/v1", yet they have to move
      // with it.
      expect(moved.privacyPdfUri).toBe('https://api.example.test/content/privacy.pdf');
      expect(moved.aiPageBaseUri).toBe('https://api.example.test/content/ai');
    });
  });

  test('without a setting, the page origin serves in a browser', () => {
    // Both the missing setting and the page address must be in place before require, because the
    // module picks its host while loading.
    delete process.env.EXPO_PUBLIC_API_HOST;
    const g = globalThis as { location?: unknown };
    const savedLocation = g.location;
    g.location = { origin: 'http://127.0.0.1:8081' };
    try {
      jest.isolateModules(() => {
        const fromPage = require('./ApiConfig') as typeof ApiConfigModule;
        expect(fromPage.Get_Self_User_Uri).toBe('http://127.0.0.1:8081/api/v1/users/me');
      });
    } finally {
      // Placed in finally so that a failing assertion does not leave the invented page address for
      // later tests.
      g.location = savedLocation;
    }
  });
});
