// The pool and the stand-in server's grader must agree on what a right answer is: the pieces of
// `correctAnswer` as written, blanks included. A right pick must never come back wrong.
import { gradeStep } from '../../../../server/grading';
import type { ContentStep } from '../../../core/records';
import { pickItemsPool } from './pickItemsPool';

/**
 * A full step record in which the two comma lists and the id matter; the other fields are neutral
 * fillers that satisfy the type.
 */
function step(correctAnswer: string, fakeAnswer: string): ContentStep<Record<string, unknown>> {
  return {
    id: '9001',
    type: 'pickItems',
    lessonId: '',
    data: { correctAnswer, fakeAnswer },
    recommandedTimer: 0,
    chance: 0,
    maxHintAllow: 0,
    fishForHint: 0,
    question: '',
    instruction: '',
    title: '',
    content: '',
    buttonText: '',
    imageUrl: '',
    imageSize: '',
    videoUrl: '',
    subtitle: '',
    description: '',
  };
}

/**
 * Sends the titles through the server's own grading function with the body shape the page uses,
 * without any HTTP in between.
 */
const grade = (s: ContentStep<Record<string, unknown>>, titles: string[]) =>
  gradeStep(
    [s],
    { id: s.id, spendTime: 3, answer: titles.map((title) => ({ title })) },
    { hints: { cn: [], en: [] } },
  ).grade as unknown as { result: { title: string; correct: boolean }[]; score: number };

describe('pick items: pool and grader agree', () => {
  // The cases differ in where blanks stand. ' fig ,lime' gives the right titles ' fig ' and
  // 'lime', while the decoy ' owl ' becomes 'owl'.
  it.each([
    ['pieces without blanks', 'bread,boat,bell', 'kite, lamp'],
    ['a blank after each comma', 'apple, pear, plum', 'kite, stone'],
    ['blanks on both sides', ' fig ,lime', ' owl '],
  ])('every right entry of the pool is graded right: %s', (_name, correct, fake) => {
    const s = step(correct, fake);
    const pool = pickItemsPool(s.id, s.data);
    // Titles are passed on untouched; trimming here would hide a disagreement about blanks.
    const rights = pool.filter((e) => !e.isFakeItem).map((e) => e.title);
    const g = grade(s, rights);
    // Comparing with a list as long as `rights` also proves that the grader returned one row per
    // title.
    expect(g.result.map((r) => r.correct)).toEqual(rights.map(() => true));
    expect(g.score).toBeGreaterThan(0);
  });

  // 'cat, dog' yields 'cat' and ' dog', so the trimmed decoy 'dog' is a different title and stays
  // in the pool.
  it('every decoy of the pool is graded wrong, even one spelt like a right answer without its blank', () => {
    const s = step('cat, dog', 'dog, owl');
    const decoys = pickItemsPool(s.id, s.data)
      .filter((e) => e.isFakeItem)
      .map((e) => e.title);
    // Sorted because the pool comes shuffled.
    expect(decoys.sort()).toEqual(['dog', 'owl']);
    expect(grade(s, decoys).result.every((r) => !r.correct)).toBe(true);
  });
});
