/*
 * Registers two handlers in the browser's module-wide list, presses the key, then removes both and
 * checks that the list is empty.
 */
import { addBackKeyListener, backKeyListenerCount, pressBackKey } from './backKey.web';

describe('back key (browser double)', () => {
  it('asks the newest handler first and stops at the one that takes the key', () => {
    const calls: string[] = [];
    const older = addBackKeyListener(() => {
      calls.push('older');
      return true;
    });
    const newer = addBackKeyListener(() => {
      calls.push('newer');
      return false;
    });
    // newer declines with false, so older is asked and its true becomes the result.
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    newer.remove();
    older.remove();
    expect(backKeyListenerCount()).toBe(0);
    expect(pressBackKey()).toBe(false);
  });
});
