/*
 * Checks how the two comma lists of a pick-items step become a pool: splitting, blanks, repeats,
 * and the order drawn from the step id. The unshuffled entries are tested apart from the shuffled
 * pool, so a failure tells whether the parsing or the shuffle changed.
 */
import { pickItemsEntries, pickItemsPool, rightAnswers } from './pickItemsPool';

const seedData = { correctAnswer: 'bread,boat,bell', fakeAnswer: 'kite, lamp, star' };
const titles = (list: { title: string }[]) => list.map((e) => e.title);

describe('pick-items pool', () => {
  it.each([
    // Pinned orders: a change here means every player sees a different board for the same step.
    ['1143', seedData, ['kite', 'lamp', 'boat', 'bread', 'star', 'bell']],
    ['5111', seedData, ['star', 'bell', 'boat', 'bread', 'kite', 'lamp']],
    ['1143', { correctAnswer: 'apple, pear', fakeAnswer: 'kite' }, [' pear', 'apple', 'kite']],
  ])('step %s gives the same order on every try', (id, data, order) => {
    expect(titles(pickItemsPool(id, data))).toEqual(order);
    // The second call must match the first, which fails if generator state is carried over between
    // calls.
    expect(titles(pickItemsPool(id, data))).toEqual(order);
  });

  it('draws on the right answers first, then the decoys, in one sequence', () => {
    // Swapping the two halves changes the order, so the entries really are drawn in that order.
    const swapped = {
      correctAnswer: seedData.fakeAnswer.replace(/ /g, ''),
      fakeAnswer: seedData.correctAnswer,
    };
    // The blanks are stripped in `swapped` since right answers are not trimmed; both pools thus
    // hold the same six titles and differ by order alone.
    expect(titles(pickItemsPool('1143', swapped))).not.toEqual(titles(pickItemsPool('1143', seedData)));
  });

  it('keeps the blank of an untrimmed right answer and trims the decoys', () => {
    const entries = pickItemsEntries({ correctAnswer: 'cat, dog', fakeAnswer: ' owl , dog' });
    // ' dog' and the decoy 'dog' both stay, because titles are compared exactly.
    expect(entries).toEqual([
      { title: 'cat' },
      { title: ' dog' },
      { title: 'owl', isFakeItem: true },
      { title: 'dog', isFakeItem: true },
    ]);
  });

  // In the last case 'a,,a,b,' loses its empty pieces and the second 'a', and the decoy 'a' is
  // dropped for matching a right answer, leaving 'c'.
  it.each([
    ['no data', undefined, [], []],
    ['no decoys', { correctAnswer: 'a,b' }, ['a', 'b'], []],
    [
      'a repeated answer and empty pieces',
      { correctAnswer: 'a,,a,b,', fakeAnswer: 'a, ,c' },
      ['a', 'b'],
      ['c'],
    ],
  ])('%s', (_name, data, rights, decoys) => {
    expect(rightAnswers(data)).toEqual(rights);
    const entries = pickItemsEntries(data);
    expect(titles(entries.filter((e) => !e.isFakeItem))).toEqual(rights);
    expect(titles(entries.filter((e) => e.isFakeItem))).toEqual(decoys);
  });
});
