/*
 * Pins down the pure rules behind the pick board: labels and button widths, row packing, comma
 * lists, picking and unpicking, and reading and colouring a grade. Nothing is rendered; each rule
 * is called with plain values, and pick state is threaded from one call to the next. Picks are
 * held as pool positions, while grades are matched by title, so several cases turn on exact titles
 * and on the decoy flag.
 */
import type { PickEntry } from './PickEntry';
import {
  answersIsCorrectAndValid,
  buttonWidth,
  correctKeyMap,
  decoyEntries,
  entryLabel,
  initialPickState,
  packRows,
  pickColours,
  pickEntry,
  pickedEntries,
  poolIsFull,
  readGrade,
  splitList,
  unpickEntry,
  type PickGrade,
} from './pickRules';

describe('labels and widths', () => {
  it.each([
    [{ title: 'hat' }, 'hat'],
    [{ title: '  ', rememberAs: 'my word' }, 'my word'],
    [{ title: '', rememberAs: undefined }, ''],
    [{ title: ' pear', rememberAs: 'x' }, ' pear'],
  ])('label of %j is %j', (entry, label) => {
    expect(entryLabel(entry)).toBe(label);
  });

  // The widths fit 18 plus 12 per character, or 19 per character in Chinese, with a floor of 40:
  // "hat" gives 18 + 36 = 54 or 18 + 57 = 75, and "a" gives 30 or 37, both raised to 40.
  it.each([
    ['hat', false, 54],
    ['hat', true, 75], // the language decides, not the script of the label
    ['帽子', true, 56],
    ['帽子', false, 42],
    ['', false, 40],
    ['a', false, 40],
    ['a', true, 40],
  ])('%j in Chinese=%s is %d wide', (label, chinese, width) => {
    expect(buttonWidth(label, chinese)).toBe(width);
  });

  it('never grows past the width it is given', () => {
    // By the same sum 60 letters would need 738. The cap of 345 is what the board passes on a
    // screen 375 wide: 20 off for the row, 10 more for the margins.
    expect(buttonWidth('x'.repeat(60), false, 345)).toBe(345);
  });
});

describe('packRows', () => {
  it.each([
    ['fills a row until the running width reaches the limit', [100, 100, 100], [[0, 1], [2]]],
    ['the first entry opens the first row however wide', [400, 50], [[0], [1]]],
    ['a wide entry after others opens its own row', [50, 400, 50], [[0], [1], [2]]],
    // 60+12, +60+12, +60+24, +60+36 = 324 < 335; +60+48 crosses
    ['the gap term grows with the row', [60, 60, 60, 60, 60], [[0, 1, 2, 3], [4]]],
    ['an empty list has no rows', [], []],
  ])('%s', (_name, widths, rows) => {
    // Rows hold positions, not widths, and the board uses them to look up its entries. In the
    // first case 100+12, +100+12 gives 224; +100+24 gives 348, past 335, so position 2 opens a new
    // row.
    expect(packRows(widths, 375)).toEqual(rows);
  });
});

describe('comma lists', () => {
  // Trimming is optional, but blank pieces are dropped either way: " " disappears from the third
  // list although `trim` is false.
  it.each([
    ['right answers keep their blanks', 'apple, pear,plum ', false, ['apple', ' pear', 'plum ']],
    ['decoys are trimmed', 'kite, lamp , star', true, ['kite', 'lamp', 'star']],
    ['pieces without a label are left out', 'a,, ,b,', false, ['a', 'b']],
    ['a missing list is empty', undefined, true, []],
    ['a value that is not text is empty', 42, false, []],
  ])('%s', (_name, text, trim, pieces) => {
    expect(splitList(text, trim)).toEqual(pieces);
  });

  // "cat" equals an answer and the second "dog" repeats a decoy, so both go. " pear" stays because
  // titles are compared exactly, leading blank included.
  it('keeps decoys that cannot be told apart from an answer or an earlier decoy out of the pool', () => {
    expect(decoyEntries(['cat', 'dog', 'dog', ' pear'], ['cat', 'pear'])).toEqual([
      { title: 'dog', isFakeItem: true },
      { title: ' pear', isFakeItem: true },
    ]);
  });
});

describe('picking', () => {
  const pool: PickEntry[] = [
    { title: 'kite', isFakeItem: true },
    { title: 'bread' },
    { title: 'boat' },
    { title: 'lamp', isFakeItem: true },
  ];
  const titles = (s: ReturnType<typeof initialPickState>) => pickedEntries(s).map((e) => e.title);

  // Picks follow tap order, not pool order: positions 2 then 0 give boat, kite. A pick beyond the
  // count returns the same state object, hence `toBe`.
  it('appends picks in order, marks the pool and stops at the required count', () => {
    let s = initialPickState(pool);
    s = pickEntry(s, 2, 2);
    s = pickEntry(s, 0, 2);
    expect(titles(s)).toEqual(['boat', 'kite']);
    expect(s.answerData.map((e) => e.isSelected)).toEqual([true, false, true, false]);
    expect(poolIsFull(s, 2)).toBe(true);
    expect(pickEntry(s, 1, 2)).toBe(s);
  });

  // Only one of two picks is taken, so the refusals come from the entry being selected and from 9
  // lying outside the four entries, not from a full board.
  it('ignores a second tap on a picked entry and a position outside the pool', () => {
    const s = pickEntry(initialPickState(pool), 1, 2);
    expect(pickEntry(s, 1, 2)).toBe(s);
    expect(pickEntry(s, 9, 2)).toBe(s);
  });

  it('a removed pick frees its entry and the order of the rest is kept', () => {
    let s = initialPickState(pool);
    for (const i of [3, 1, 2]) s = pickEntry(s, i, 3);
    // The argument is a position among the picks, not in the pool. The picks are lamp, bread,
    // boat, so 1 removes bread; picked again, it goes to the end.
    s = unpickEntry(s, 1);
    expect(titles(s)).toEqual(['lamp', 'boat']);
    expect(s.answerData[1].isSelected).toBe(false);
    expect(poolIsFull(s, 3)).toBe(false);
    s = pickEntry(s, 1, 3);
    expect(titles(s)).toEqual(['lamp', 'boat', 'bread']);
  });

  // `pool` is shared by the tests of this block, so picking must work on copies; not even a false
  // flag may be written to the source entries.
  it('does not change the pool it was built from', () => {
    const s = pickEntry(initialPickState(pool), 0, 2);
    expect(s.answerData[0].isSelected).toBe(true);
    expect(pool[0].isSelected).toBeUndefined();
  });
});

describe('reading the grade', () => {
  // In the first row `error` wins although `result` is a list. Null and a bare list must give `ok:
  // false` rather than throw, since the step page uses that to tell a failed check.
  it.each([
    ['a reply holding error', { error: 'nope', result: [] }],
    ['a reply without result', { score: 10 }],
    ['a result that is not a list', { result: 'success' }],
    ['no reply at all', null],
    ['a list', []],
  ])('%s is a failure', (_name, reply) => {
    expect(readGrade(reply).ok).toBe(false);
  });

  // Unlike in multiple choice, `message` alone does not refuse the check. It is also left out of
  // the grade that is read.
  it('a message next to a result list is still a grade', () => {
    const reply = {
      message: 'graded',
      score: 20,
      withInRecommandedTime: true,
      result: [
        { title: 'bread', correct: true },
        { title: 'kite', correct: false },
      ],
    };
    expect(readGrade(reply)).toEqual({
      ok: true,
      grade: {
        score: 20,
        withInRecommandedTime: true,
        result: [
          { title: 'bread', correct: true },
          { title: 'kite', correct: false },
        ],
      },
    });
  });
});

describe('colouring by the grade', () => {
  const grade = (result: PickGrade['result'], withInRecommandedTime = true): PickGrade => ({
    score: 10,
    result,
    withInRecommandedTime,
  });

  // The reply marks kite correct, yet its decoy flag turns it red. Null keys mean no grade yet and
  // give blue.
  it('colours right picks green, others red, and a decoy never green', () => {
    const keys = correctKeyMap(
      grade([
        { title: 'bread', correct: true },
        { title: 'kite', correct: true },
        { title: 'boat', correct: false },
      ]),
    );
    expect(pickColours({ title: 'bread' }, keys)).toEqual({ border: '#1fda6f', base: '#10a450' });
    expect(pickColours({ title: 'boat' }, keys)).toEqual({ border: '#f36565', base: '#e64c4c' });
    expect(pickColours({ title: 'kite', isFakeItem: true }, keys)).toEqual({
      border: '#f36565',
      base: '#e64c4c',
    });
    expect(pickColours({ title: 'bread' }, null)).toEqual({ border: '#66CCFF', base: '#38aeea' });
  });

  it.each([
    ['all right and in time', [true, true], true, [{ title: 'a' }], true],
    ['one wrong', [true, false], true, [{ title: 'a' }], false],
    ['out of time', [true, true], false, [{ title: 'a' }], false],
    ['a decoy picked, even if the server took it', [true], true, [{ title: 'k', isFakeItem: true }], false],
  ])('%s', (_name, flags, inTime, picks, expected) => {
    // The graded titles are "0" and "1" while the picks are "a" or "k", so the verdict rests on
    // the flags, the time and the decoy mark, not on matching titles.
    const g = grade(
      flags.map((c, i) => ({ title: String(i), correct: c })),
      inTime,
    );
    expect(answersIsCorrectAndValid(g, picks)).toBe(expected);
  });
});
