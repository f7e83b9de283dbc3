// The option order of a step: every player sees the same order for the same step, on every try,
// because the generator is seeded with the step's id.
import seedrandom from 'seedrandom';

/** A generator of reals in [0, 1); the shuffle's generator keeps drawing for later orders. */
export type SeededRandom = () => number;

interface SeededOrder<T> {
  /** The elements in shuffled order; the given list is left as it was. */
  list: T[];
  /** The generator the order was drawn from, for further orders of the same step. */
  random: SeededRandom;
}

/** Orders `items` by one draw each (list order), smallest first; equal draws keep list order. */
export function shuffleWith<T>(items: readonly T[], random: SeededRandom): T[] {
  return items
    .map((item, index) => ({ item, index, draw: random() }))
    .sort((a, b) => a.draw - b.draw || a.index - b.index)
    .map((entry) => entry.item);
}

/** ARC4-based seeded generator of the seedrandom family, seeded with the step id as text. */
export function stepRandom(seed: string | number): SeededRandom {
  const rng = seedrandom(String(seed));
  return () => rng();
}

export function seededShuffle<T>(items: readonly T[], seed: string | number): SeededOrder<T> {
  const random = stepRandom(seed);
  return { list: shuffleWith(items, random), random };
}
