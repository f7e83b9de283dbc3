/*
 * The expected orders come from two sources: a second, plainer shuffle written here on seedrandom
 * itself, and two orders pinned as strings. The first checks that the module draws once per
 * element in list order; the second would catch a change in the generator that altered both sides
 * alike. The remaining cases cover seed form, input ownership, short lists, ties and the
 * generator's state after a shuffle.
 */
import seedrandom from 'seedrandom';

import { seededShuffle, shuffleWith } from './seededShuffle';

const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

// The order the shuffle must give: one draw per element from seedrandom(seed), sorted by draw.
function expectedOrder<T>(items: T[], seed: string): T[] {
  const rng = seedrandom(seed);
  const draws = items.map((item) => ({ item, draw: rng() }));
  return [...draws].sort((x, y) => x.draw - y.draw).map((d) => d.item);
}

describe('seededShuffle', () => {
  it.each(['1132', '42', 'step-7', '0'])('orders by seedrandom draws for seed %s', (seed) => {
    expect(seededShuffle(letters, seed).list).toEqual(expectedOrder(letters, seed));
  });

  // Pinned orders: a change of generator (another algorithm, another seed form) shows up here.
  it.each([
    ['1132', 'gdeafcbh'],
    ['42', 'abdhfgec'],
  ])('keeps the known order for seed %s', (seed, order) => {
    expect(seededShuffle(letters, seed).list.join('')).toBe(order);
  });

  it('gives the same order on every run and takes a numeric id as its text', () => {
    // The seed goes through `String`, so 1132 and '1132' start the same sequence.
    const first = seededShuffle(letters, 1132).list;
    expect(seededShuffle(letters, '1132').list).toEqual(first);
    expect(seededShuffle(letters, 1132).list).toEqual(first);
  });

  it('gives different orders for different ids', () => {
    const orders = new Set(['1', '2', '3', '4', '5'].map((id) => seededShuffle(letters, id).list.join('')));
    expect(orders.size).toBeGreaterThan(1);
  });

  it('leaves the given list alone and keeps every element', () => {
    const input = [...letters];
    const out = seededShuffle(input, 'x').list;
    expect(input).toEqual(letters);
    expect([...out].sort()).toEqual(letters);
  });

  it.each([[[]], [['only']]])('returns %j unchanged', (list) => {
    expect(seededShuffle(list, 'seed').list).toEqual(list);
  });

  it('keeps drawing from the same generator for a further order', () => {
    const { random } = seededShuffle(letters, 'bingo');
    const rng = seedrandom('bingo');
    // The shuffle has used eight draws, one per letter, so the next value from `random` must be
    // the ninth of the sequence.
    letters.forEach(() => rng());
    expect(random()).toBe(rng());
  });

  it('keeps list order for equal draws', () => {
    // With each draw 0.5 the draw difference is 0, so the index decides.
    expect(shuffleWith(['x', 'y', 'z'], () => 0.5)).toEqual(['x', 'y', 'z']);
  });
});
