import { cleanupAsync } from '@testing-library/react-native/pure';

import { toastCenter } from '../components/ToastUtil';

// Unmount what a test drew the moment it ends. The library's own clean-up first waits for a turn of
// the event loop, in which a toast fade or a navigator's settle timer still running fires and updates
// a tree that no test reads any more (React then warns that the update was not wrapped in act).
// Each render's unmount is its own async act: they are awaited one after the other, since acts that
// overlap (a test that drew twice) leave React's act scope open for the next test.
afterEach(() => cleanupAsync());

// Unmounting stops the animations, but a frame each may already be queued. Let those run before the
// file's test environment is torn down (after which they would fail to reach it). Taken now, before
// any test can swap in fake timers.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  // A toast still shown holds its hide timer, which would keep the test worker from exiting.
  toastCenter.removeAll();
  await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
});
