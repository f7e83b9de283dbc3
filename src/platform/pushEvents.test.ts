// The push layer: its log levels, and the push events of phones and browsers, each of which only
// writes one line of the push log (and never the token).
import { AppState } from 'react-native';

import { emitPushEvent, pushEventHandlerCount } from './pushEventStandIn';
import { PUSH_EVENT_KINDS } from './pushEventTypes';
import { pushLog, PushLogLevel, setPushLogLevels, setPushLogSink } from './pushLog';

/**
 * Keyed by the short names given to add() below, not by the module's function names. The "mock"
 * prefix is required: jest lifts jest.mock above the imports and lets its factory use outside
 * variables only when they are named this way.
 */
const mockListeners: Record<string, ((event: unknown) => void)[]> = {};
const mockPermission = { status: 'granted' };
jest.mock('expo-notifications', () => {
  const add = (name: string) => (listener: (event: unknown) => void) => {
    (mockListeners[name] ??= []).push(listener);
    return {
      remove: () => {
        // Puts a new array in place rather than deleting the key, so after a stop the lists
        // compare equal to [].
        mockListeners[name] = mockListeners[name].filter((l) => l !== listener);
      },
    };
  };
  return {
    addNotificationReceivedListener: add('received'),
    addNotificationResponseReceivedListener: add('response'),
    addPushTokenListener: add('token'),
    // Hands out a copy, so a test that changes mockPermission.status later does not alter an
    // answer already given.
    getPermissionsAsync: () => Promise.resolve({ ...mockPermission }),
    requestPermissionsAsync: () => Promise.resolve({ ...mockPermission }),
  };
});

let lines: string[];
beforeEach(() => {
  lines = [];
  // Joins the arguments with a space: the message "push: received" and the detail "n1" are kept as
  // "push: received n1".
  setPushLogSink((...args) => lines.push(args.join(' ')));
  // The first call on this copy of the log also ends its holding of early lines. From then on a
  // line finer than the device level is dropped at once, which the level tests below depend on.
  setPushLogLevels(PushLogLevel.verbose, PushLogLevel.none);
});
afterEach(() => setPushLogSink());

/**
 * setImmediate fires after the pending promise callbacks have run, so the answer of a permission
 * query has been handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const aNotification = (id: string) => ({ request: { identifier: id } });

describe('push log levels', () => {
  it.each([
    ['nothing at 0', PushLogLevel.none, []],
    ['warnings and worse at warn', PushLogLevel.warn, ['warn']],
    ['every line at 6', PushLogLevel.verbose, ['warn', 'info', 'verbose']],
  ] as const)('writes %s', (_name, device, written) => {
    // A line passes when its level number is at most the device level. At warn (3) the warn line
    // (3) is written, while info (4) and verbose (6) are not.
    setPushLogLevels(device, PushLogLevel.none);
    pushLog(PushLogLevel.warn, 'warn');
    pushLog(PushLogLevel.info, 'info');
    pushLog(PushLogLevel.verbose, 'verbose');
    expect(lines).toEqual(written);
  });
});

describe('the set-up order: the service first, then the levels', () => {
  // Each case loads the log afresh: what matters is what happens before the app first sets its levels.
  function freshLayer(file: './push.web' | './push') {
    // isolateModules runs its callback synchronously, so layer is set before it is read; the "!"
    // tells the type checker so.
    let layer!: { Push: import('./pushTypes').PushService; log: typeof import('./pushLog') };
    jest.isolateModules(() => {
      // Both modules must be loaded inside the same isolated registry. Push then writes to the
      // very log whose sink is set below; a log loaded outside would have its own levels, held
      // lines and sink.
      layer = { Push: require(file).Push, log: require('./pushLog') };
    });
    const written: string[] = [];
    layer.log.setPushLogSink((...args) => written.push(args.join(' ')));
    return { ...layer, written };
  }

  it.each(['./push.web', './push'] as const)(
    '%s writes the "init" line once the levels are raised, and nothing finer than they allow',
    (file) => {
      const { Push, log, written } = freshLayer(file);
      Push.init('app-1');
      // The init line is info (4) and the start level is warn (3), so it is held, not written.
      expect(written).toEqual([]);
      Push.setLogLevel(PushLogLevel.verbose, PushLogLevel.none);
      expect(written).toEqual(['push: init app-1']);
      Push.setLogLevel(PushLogLevel.none, PushLogLevel.none);
      // Levels have been set by now, so nothing is held any more: fatal (1) is above the device
      // level 0 and the line is gone for good.
      log.pushLog(PushLogLevel.fatal, 'later');
      expect(written).toEqual(['push: init app-1']);
    },
  );

  it('drops the held lines that the levels the app sets do not let through', () => {
    const { Push, log, written } = freshLayer('./push.web');
    Push.init('app-1');
    // An error (2) passes the start level (3) and is written at once. The init line (4) waits, and
    // is then discarded because the level set next is only 3.
    log.pushLog(PushLogLevel.error, 'an error');
    Push.setLogLevel(PushLogLevel.warn, PushLogLevel.none);
    expect(written).toEqual(['an error']);
  });
});

describe('push events in the browser', () => {
  const { listenToPushEvents } = require('./pushEvents.web') as typeof import('./pushEvents.web');

  it('registers a handler for every event, each writing one log line, until stopped', () => {
    const stop = listenToPushEvents();
    for (const kind of PUSH_EVENT_KINDS) emitPushEvent(kind, 'n1');
    expect(lines).toEqual(PUSH_EVENT_KINDS.map((kind) => `push: ${kind} n1`));
    stop();
    // Removing a handler empties the set of its kind but leaves the set in the map, so the count
    // reads 0.
    for (const kind of PUSH_EVENT_KINDS) expect(pushEventHandlerCount(kind)).toBe(0);
    emitPushEvent('received', 'n2');
    expect(lines).toHaveLength(PUSH_EVENT_KINDS.length);
  });
});

describe('push events on phones', () => {
  const { listenToPushEvents } = require('./pushEvents') as typeof import('./pushEvents');
  let appStateHandler: ((state: string) => void) | undefined;
  let removeAppState: jest.Mock;
  beforeEach(() => {
    removeAppState = jest.fn();
    // Catches the handler the layer registers, so a test can play the app going to the background
    // and back by calling it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, handler: never) => {
      appStateHandler = handler;
      return { remove: removeAppState };
    }) as never);
    mockPermission.status = 'granted';
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs what the notification module delivers, never the token, and the in-app and e-mail events', async () => {
    const stop = listenToPushEvents();
    // Lets the first permission query answer. That answer only becomes the status to compare with
    // and writes no line, so the expected list below starts with the received event.
    await settle();
    mockListeners.received[0](aNotification('n1'));
    // An opened notification arrives wrapped in a response, one level deeper than a received one.
    mockListeners.response[0]({ notification: aNotification('n2') });
    mockListeners.token[0]({ type: 'ios', data: 'secret-device-token' });
    emitPushEvent('inAppMessageClicked', 'm1');
    emitPushEvent('emailStateChanged');
    expect(lines).toEqual([
      'push: received n1',
      'push: opened n2',
      'push: pushStateChanged',
      'push: inAppMessageClicked m1',
      'push: emailStateChanged',
    ]);
    stop();
    expect([mockListeners.received, mockListeners.response, mockListeners.token]).toEqual([[], [], []]);
    expect(pushEventHandlerCount('inAppMessageClicked') + pushEventHandlerCount('emailStateChanged')).toBe(0);
    expect(removeAppState).toHaveBeenCalled();
  });

  it('logs a permission change seen when the app comes back to the foreground, and only a change', async () => {
    const stop = listenToPushEvents();
    // The starting status "granted" must be stored before it changes. Otherwise "denied" would be
    // the first answer seen, and a first answer is never logged.
    await settle();
    appStateHandler?.('active');
    await settle();
    expect(lines).toEqual([]);
    mockPermission.status = 'denied';
    // Going to the background asks nothing; the query comes with "active", and its "denied"
    // differs from the stored "granted", which gives the one line.
    appStateHandler?.('background');
    appStateHandler?.('active');
    await settle();
    expect(lines).toEqual(['push: permissionChanged denied']);
    stop();
  });
});
