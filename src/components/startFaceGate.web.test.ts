// The browser's start-face gate, with expo-font and the page's font loading as stand-ins the test
// settles: the gate must wait for the file, not for the rule.
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsyncMock = loadAsync as jest.Mock;

type Gate = typeof import('./startFaceGate.web');

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A gate over a page whose rule and file the test lets in: a fresh one, or (for the one test that
 * renders the hook, which needs the test's own React) the file's shared module.
 */
function loadGate(fresh = true) {
  const rule = deferred();
  const file = deferred();
  const asked: string[] = [];
  loadAsyncMock.mockReset().mockReturnValue(rule.promise);
  (globalThis as Record<string, unknown>).document = {
    fonts: {
      load: (font: string) => {
        asked.push(font);
        return file.promise;
      },
    },
  };
  let gate!: Gate;
  if (fresh) {
    jest.isolateModules(() => {
      gate = require('./startFaceGate.web');
    });
  } else {
    gate = require('./startFaceGate.web');
  }
  let settled = false;
  const started = gate.loadStartFaces().then(() => {
    settled = true;
  });
  return { gate, rule, file, asked, started, isSettled: () => settled };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  jest.useRealTimers();
});

test('the first frame waits for the face file, not for its rule', async () => {
  jest.useFakeTimers();
  const g = loadGate(false);
  g.rule.resolve();
  await flush();
  expect(g.asked).toEqual(['16px "Quicksand-Bold"']);
  expect(g.isSettled()).toBe(false);
  const { result } = renderHook(() => g.gate.useStartFaces());
  expect(result.current).toBe(false);
  await act(async () => {
    g.file.resolve();
    await flush();
  });
  expect(g.isSettled()).toBe(true);
  expect(result.current).toBe(true);
  // Mounted again later (a remount of the root), it draws in its first render.
  expect(renderHook(() => g.gate.useStartFaces()).result.current).toBe(true);
});

test.each([
  [
    'the file never arrives: it draws with the fallback after the cap',
    (_g: ReturnType<typeof loadGate>) => undefined,
    true,
  ],
  [
    'the face fails to load: it draws at once with the fallback',
    (g: ReturnType<typeof loadGate>) => g.rule.reject(new Error('font')),
    false,
  ],
])('%s', async (_name, happen, waitsForCap) => {
  jest.useFakeTimers();
  const g = loadGate();
  happen(g);
  await flush();
  expect(g.isSettled()).toBe(!waitsForCap);
  jest.advanceTimersByTime(g.gate.START_FACE_CAP_MS - 1);
  await flush();
  expect(g.isSettled()).toBe(!waitsForCap);
  jest.advanceTimersByTime(1);
  await flush();
  expect(g.isSettled()).toBe(true);
});
