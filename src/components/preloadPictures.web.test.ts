/*
 * Checks that the browser preloader queues a picture address once, however often it is asked for.
 */
import { Image } from 'react-native';

import { backgroundLoads } from '../core/backgroundLoads';
import { preloadPictures } from './preloadPictures.web';

// The double runs the load at once and returns its promise, on which the caller chains a catch.
jest.mock('../core/backgroundLoads', () => ({
  backgroundLoads: { add: jest.fn((_kind: string, load: () => Promise<unknown>) => load()) },
}));

test('queues each picture once, as a picture, and skips sources that are no file address', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(() => Promise.resolve(true));
  const cup = { uri: '/assets/src/assets/leaderboard_reward_cup.abc.png', width: 40, height: 40 };
  const medal = { uri: '/assets/src/assets/leaderboard_top_one.def.png', width: 30, height: 30 };
  preloadPictures([cup, medal, 12, cup]);
  // The addresses already asked for outlive a call, so medal is skipped here.
  preloadPictures([medal]);
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([cup.uri, medal.uri]);
  expect((backgroundLoads.add as jest.Mock).mock.calls.map(([kind]) => kind)).toEqual(['picture', 'picture']);
});
