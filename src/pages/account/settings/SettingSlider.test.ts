/*
 * Checks the volume slider's arithmetic without drawing it: screen x to track position, then to
 * the nearest 0.1 step, and null just outside a track from 115 to 295.
 */
import { snapPosition, touchPosition } from './SettingSlider';

describe('volume slider positions', () => {
  it.each([
    [0.34, 0.3],
    [0.96, 1],
    [0.05, 0.1],
    [0.04, 0],
    [0.5, 0.5],
  ])('a touch at %p of the track reports %p', (at, reported) => {
    const position = touchPosition(115 + 180 * at, 115, 180);
    expect(position).not.toBeNull();
    expect(snapPosition(position as number, 0, 1, 0.1)).toBeCloseTo(reported, 10);
  });

  it.each([114, 296])('a touch off the track at x %p changes nothing', (x) => {
    expect(touchPosition(x, 115, 180)).toBeNull();
  });
});
