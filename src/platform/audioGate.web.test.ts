// The browser gate, driven through a minimal stand-in for the page's document and activation state.
type Listener = () => void;

/**
 * Sets up the fake page first and loads the module after it, because the gate reads document and
 * navigator at import time to choose its starting state and add its listeners.
 */
function loadGate(activation?: { hasBeenActive: boolean; isActive: boolean }) {
  const listeners = new Map<string, Set<Listener>>();
  const g = globalThis as Record<string, unknown>;
  g.document = {
    addEventListener: (name: string, fn: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
    },
    removeEventListener: (name: string, fn: Listener) => listeners.get(name)?.delete(fn),
  };
  // defineProperty replaces navigator even where it is a getter without a setter, and configurable
  // lets afterEach put the real one back.
  Object.defineProperty(globalThis, 'navigator', {
    value: activation ? { userActivation: activation } : {},
    configurable: true,
  });
  let gate!: typeof import('./audioGate.web').audioGate;
  // An isolated registry gives each call its own open flag and waiting list; a cached module would
  // stay open after an earlier test.
  jest.isolateModules(() => {
    gate = require('./audioGate.web').audioGate;
  });
  // Copies the set first, since onGesture removes its listeners while they are being called.
  const fire = (name: string) => [...(listeners.get(name) ?? [])].forEach((fn) => fn());
  const count = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { gate, fire, count };
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

test('before the first gesture sound waits; the gesture runs what waited, once, and stops listening', () => {
  const activation = { hasBeenActive: false, isActive: false };
  const { gate, fire, count } = loadGate(activation);
  const start = jest.fn();
  expect(gate.isOpen()).toBe(false);
  gate.whenOpen(start);
  fire('pointerdown'); // a finger going down is not yet a gesture
  expect(start).not.toHaveBeenCalled();
  activation.isActive = true;
  fire('touchend');
  expect(start).toHaveBeenCalledTimes(1);
  expect(gate.isOpen()).toBe(true);
  // The gate put one listener on each of its six event names; opening takes the count from 6 to 0.
  expect(count()).toBe(0);
  const later = jest.fn();
  gate.whenOpen(later);
  expect(later).toHaveBeenCalledTimes(1);
});

test('a page that already had a gesture starts open', () => {
  const { gate, count } = loadGate({ hasBeenActive: true, isActive: false });
  expect(gate.isOpen()).toBe(true);
  expect(count()).toBe(0);
});

test('a browser without activation state opens on the first gesture event; one failing start does not stop the rest', () => {
  const { gate, fire } = loadGate();
  const after = jest.fn();
  // The gate's loop catches this throw, so the next callback in the queue still runs.
  gate.whenOpen(() => {
    throw new Error('no audio');
  });
  gate.whenOpen(after);
  fire('keydown');
  expect(after).toHaveBeenCalledTimes(1);
});
