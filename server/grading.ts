// Graders of the scoring steps. Each takes the step in both languages (an answer may come from either
// interface language) and the player's answer, and returns the grade the app shows plus the step's top score.
import type { ContentStep, PersonalHintTable, StepGrade } from '../src/core/records';
import { fail } from './http';

/**
 * The step's data stays an open record because each step type keeps different fields in it, so the
 * graders check or convert a field where they read it.
 */
type Step = ContentStep<Record<string, unknown>>;
type Obj = Record<string, unknown>;

/** Points for each right pick, pair, slot or line, and for a right single answer. */
const POINTS = 10;

/** The check path's kind for each scoring step type (lower case, as the runner compares them). */
export const CHECK_KINDS: Record<string, string> = {
  'picture-sequence': 'picturesequence',
  'dot-to-dot': 'dottodot',
  'audio-record': 'audiorecord',
  'picture-association': 'pictureassociation',
  'pick-items': 'pickitems',
  'item-in-sequence': 'iteminsequence',
  'circle-mc': 'circlemc',
  mc: 'mc',
  bingo1: 'bingo1',
  bingo2: 'bingo2',
};

/**
 * Built from the values, not the keys: `picturesequence` is in the set, `picture-sequence` is not.
 * Lower-case a step's type before looking it up.
 */
export const SCORING_TYPES = new Set(Object.values(CHECK_KINDS));

/**
 * Needed by the bingo steps alone, whose right words come from the player's hint table and not
 * from the step.
 */
interface GradeContext {
  hints: PersonalHintTable;
}

/**
 * `max` travels beside the grade and is the ceiling its score has already been cut to.
 */
interface Graded {
  grade: StepGrade & { result: unknown };
  max: number;
}

/**
 * Typed `never`, so it can stand where a value is expected. A bare call does not narrow types for
 * the compiler, hence the casts after the checks that use it.
 */
const bad = (what: string): never =>
  fail(`The answer is not valid: ${what}`, `答案格式錯誤：${what}`, 'invalid_answer');

/**
 * For answers sent by the player: refuses anything but an array of plain objects of limited
 * length, so graders can read a field of an entry without meeting null.
 */
function list(v: unknown, what: string, max = 100): Obj[] {
  if (!Array.isArray(v) || v.length > max) bad(what);
  const arr = v as unknown[];
  for (const e of arr) if (!e || typeof e !== 'object' || Array.isArray(e)) bad(what);
  return arr as Obj[];
}

/**
 * An empty string passes here; the graders that care count it as a wrong answer instead of
 * refusing the request.
 */
function text(v: unknown, what: string, max = 200): string {
  if (typeof v !== 'string' || v.length > max) bad(what);
  return v as string;
}

/**
 * Missing or non-object data reads as {}, so a field read from it is undefined instead of an
 * exception.
 */
const data = (s: Step): Obj => (s.data && typeof s.data === 'object' ? (s.data as Obj) : {});
/**
 * For the step's own content: a missing list counts as empty, and the entries are not checked as
 * `list` checks a player's.
 */
const arr = (v: unknown): Obj[] => (Array.isArray(v) ? (v as Obj[]) : []);
/**
 * The empty string gives no pieces, where a plain split would give one empty piece and add a
 * point-bearing entry. Without `trim`, "a, b" yields "a" and " b", and a pick has to match that
 * space.
 */
const pieces = (v: unknown, trim: boolean): string[] =>
  typeof v === 'string' && v !== '' ? v.split(',').map((p) => (trim ? p.trim() : p)) : [];

/** Picks against a set of right titles: right picks score, decoys and repeats cost, floored at 0. */
function gradePicks(
  answer: unknown,
  rightSets: string[][],
): { result: { title: string; correct: boolean }[]; score: number; max: number } {
  const picks = list(answer, 'a list of {title}');
  const seen = new Set<string>();
  let right = 0;
  let wrong = 0;
  const result = picks.map((p) => {
    const title = text(p.title, 'title');
    // A title may come from either language's set, but scores once; its repeat falls to the wrong
    // side. With A and B right, picks A, B, C give 2 - 1 = 10 points, and A, A, C give 1 - 2,
    // floored to 0.
    const correct = !seen.has(title) && rightSets.some((set) => set.includes(title));
    seen.add(title);
    if (correct) right += 1;
    else wrong += 1;
    return { title, correct };
  });
  // The longest language list sets the top score, not the sum of both. Needs at least one set,
  // since the maximum of nothing is -Infinity.
  const max = Math.max(...rightSets.map((s) => s.length)) * POINTS;
  return { result, score: Math.max(0, (right - wrong) * POINTS), max };
}

/**
 * Makes spoken or typed words comparable: " Red Apple! " becomes "red apple". Punctuation goes
 * from the end only; inside the text it still counts.
 */
const norm = (s: string): string =>
  s
    .trim()
    .toLowerCase()
    .replace(/[.,!?。，！？、\s]+$/u, '')
    .replace(/^[\s]+/, '');

/**
 * The numbers a board may show, or null when the board type sets no limit. The type strings are
 * matched exactly, spelling included.
 */
function bingoAllowedNumbers(d: Obj): Set<number> | null {
  const type = d.boardType;
  // The fixed board is a list of rows, so one level is flattened before the cells become numbers.
  if (type === 'fixed board') return new Set(arr(d.fixedBoard).flat().map(Number));
  if (type === 'randamised board(range)') {
    const out = new Set<number>();
    // The upper bound is left out: from 1 to 10 allows 1 to 9. A bound that is not a number makes
    // the comparison false and leaves the set empty.
    for (let n = Number(d.randomBoardRangeFrom); n < Number(d.randomBoardRangeTo); n++) out.add(n);
    return out;
  }
  if (type === 'randomised board(list)') return new Set(pieces(d.randomBoardList, true).map(Number));
  return null;
}

/** Hint numbers a bingo step needs, rising. */
export function bingoNeededNumbers(step: Step): number[] {
  const allowed = bingoAllowedNumbers(data(step));
  // Entries that did not convert to a number are dropped. The explicit comparison matters, as the
  // default sort orders by text and would put 10 before 9.
  return allowed ? [...allowed].filter(Number.isFinite).sort((a, b) => a - b) : [];
}

/**
 * Turns the submitted board, a JSON string of rows of {number, value}, into a grid of found cells
 * indexed [row][column]. A malformed board is refused, while an empty or wrong word just leaves
 * its cell not found.
 */
function readBoard(answer: Obj, step: Step, hints: PersonalHintTable): { found: boolean[][]; d: number } {
  const boardText = text(answer.board, 'board', 20000);
  let rows: unknown;
  try {
    rows = JSON.parse(boardText);
  } catch {
    return bad('board is not JSON');
  }
  const lang = answer.lang === 'cn' ? 'cn' : answer.lang === 'en' ? 'en' : bad('lang must be "cn" or "en"');
  const words = hints[lang];
  const allowed = bingoAllowedNumbers(data(step));
  // A missing, zero or unreadable dimension falls back to 3.
  const d = Number(data(step).boardDimension) || 3;
  if (!Array.isArray(rows) || rows.length > 20) bad('board rows');
  const found = (rows as unknown[]).map((row) =>
    list(row, 'board cells', 20).map((cell) => {
      const n = cell.number;
      if (typeof n !== 'number' || (allowed && !allowed.has(n)))
        bad('a board number that is not on this board');
      const value = text(cell.value, 'cell value', 100);
      // A number without a hint gives an empty word, which the next line never counts as found.
      const word = words[n as number] ?? '';
      return value !== '' && word !== '' && norm(value) === norm(word);
    }),
  );
  return { found, d };
}

type Line = [number, number][];

/**
 * Every winning line of a d by d board as [row, column] pairs: for d = 3, three rows, three
 * columns and two diagonals, 8 in all.
 */
function lines(d: number): Line[] {
  const out: Line[] = [];
  for (let i = 0; i < d; i++) {
    out.push(Array.from({ length: d }, (_, j) => [i, j] as [number, number]));
    out.push(Array.from({ length: d }, (_, j) => [j, i] as [number, number]));
  }
  out.push(Array.from({ length: d }, (_, j) => [j, j] as [number, number]));
  out.push(Array.from({ length: d }, (_, j) => [j, d - 1 - j] as [number, number]));
  return out;
}

/**
 * A cell the player's board lacks counts as not found, so a short board cannot complete a line
 * through the gap.
 */
const complete = (found: boolean[][], line: Line): boolean => line.every(([r, c]) => found[r]?.[c] === true);

/** The top score a step can give (0 for steps without a grade). */
export function stepMax(step: Step): number {
  const d = data(step);
  switch (step.type.toLowerCase()) {
    case 'mc':
    case 'circlemc':
    case 'audiorecord':
      return POINTS;
    case 'dottodot':
      return arr(d.pairs).length * POINTS;
    // Fixed at five entries, the number `gradeStep` demands, whatever the length of the step's own
    // list.
    case 'iteminsequence':
      return 5 * POINTS;
    case 'picturesequence':
      return arr(d.items).filter((it) => it.fakeItem === false).length * POINTS;
    case 'pictureassociation':
      return arr(d.items).length * POINTS;
    case 'pickitems':
      return pieces(d.correctAnswer, false).length * POINTS;
    case 'bingo1':
    case 'bingo2':
      // A missing, zero or negative requirement counts as one line, the same rule `gradeStep`
      // applies.
      return Math.max(1, Number(d.rowsRequired) || 1) * POINTS;
    default:
      return 0;
  }
}

/** Grades one answer. `variants` holds the step in each language. */
export function gradeStep(variants: Step[], answerBody: Obj, ctx: GradeContext): Graded {
  // The first variant decides the type, the timer and the bingo board, so `variants` must not be
  // empty.
  const step = variants[0];
  const type = step.type.toLowerCase();
  const answer = answerBody.answer;
  const spend = answerBody.spendTime;
  if (typeof spend !== 'number' || !Number.isFinite(spend) || spend < 0) bad('spendTime must be seconds');
  const timer = Number(step.recommandedTimer) || 0;
  // No timer means within time. The limit itself still counts: with 30, an answer at 30 s is in
  // time and one at 31 s is not.
  const withInRecommandedTime = timer === 0 || (spend as number) <= timer;
  // Called inside the cases that expect an object, because others take a list as the answer.
  const obj = (): Obj =>
    answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Obj) : bad('an object');
  // The cut to `max` matters where both languages' titles are accepted: picking one item under
  // both its names earns 20 points against a top of 10.
  const done = (score: number, max: number, result: unknown): Graded => ({
    grade: { score: Math.min(score, max), result: result as StepGrade['result'], withInRecommandedTime },
    max,
  });

  switch (type) {
    case 'mc':
    case 'circlemc': {
      const index = obj().index;
      const options = arr(data(step).answerOptions);
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= options.length)
        bad('index of an option');
      const correct = options[index as number].realAnswer === true;
      return done(correct ? POINTS : 0, POINTS, { correct });
    }
    case 'audiorecord': {
      const said = norm(text(obj().itemName, 'itemName'));
      const correct =
        said !== '' &&
        variants.some((v) => {
          const want = norm(String(data(v).itemName ?? ''));
          // Besides an exact match, a short phrase containing the word passes, so "an apple" is
          // right for "apple". The 40-character limit keeps long speech from matching by chance.
          return want !== '' && (said === want || (said.length <= 40 && said.includes(want)));
        });
      return done(correct ? POINTS : 0, POINTS, { correct });
    }
    case 'dottodot': {
      const pairsByLang = variants.map((v) => arr(data(v).pairs));
      const entries = list(answer, 'a list of {rightItem}');
      if (entries.length !== pairsByLang[0].length) bad('one entry per pair');
      const result = entries.map((e, i) => {
        const right = text(e.rightItem, 'rightItem');
        // Matched by position, and each entry may be in either language, so one answer can mix
        // them.
        return { correct: right !== '' && pairsByLang.some((pairs) => pairs[i]?.rightItem === right) };
      });
      return done(result.filter((r) => r.correct).length * POINTS, pairsByLang[0].length * POINTS, result);
    }
    case 'iteminsequence': {
      const itemsByLang = variants.map((v) => arr(data(v).items));
      const entries = list(answer, 'five {name} entries');
      if (entries.length !== 5) bad('exactly five entries');
      const result = entries.map((e, i) => {
        const name = text(e.name, 'name');
        return { correct: name !== '' && itemsByLang.some((items) => items[i]?.name === name) };
      });
      return done(result.filter((r) => r.correct).length * POINTS, 5 * POINTS, result);
    }
    case 'picturesequence': {
      const seqByLang = variants.map((v) => {
        const m = new Map<string, number>();
        let k = 0;
        // Decoys take no position: real A, decoy X, real B number A as 1 and B as 2.
        for (const it of arr(data(v).items)) if (it.fakeItem === false) m.set(String(it.title), ++k);
        return m;
      });
      const realCount = seqByLang[0].size;
      const entries = list(answer, 'a list of {title, sequence}');
      const seen = new Set<string>();
      let right = 0;
      let decoys = 0;
      const result = entries.map((e) => {
        const title = text(e.title, 'title');
        const sequence = e.sequence;
        if (typeof sequence !== 'number' || !Number.isInteger(sequence)) bad('sequence must be a number');
        const real = seqByLang.some((m) => m.has(title));
        const correct = !seen.has(title) && seqByLang.some((m) => m.get(title) === sequence);
        seen.add(title);
        // A real picture in the wrong place, or repeated, earns nothing but costs nothing; a decoy
        // takes away a right one. A at 1, X at 2 and B at 3 give 1 - 1, so 0 of 20.
        if (correct) right += 1;
        else if (!real) decoys += 1;
        return { sequence, correct };
      });
      return done(Math.max(0, (right - decoys) * POINTS), realCount * POINTS, result);
    }
    case 'pictureassociation': {
      const sets = variants.map((v) => arr(data(v).items).map((it) => String(it.title)));
      const g = gradePicks(answer, sets);
      return done(g.score, g.max, g.result);
    }
    case 'pickitems': {
      const sets = variants.map((v) => pieces(data(v).correctAnswer, false));
      const g = gradePicks(answer, sets);
      return done(g.score, g.max, g.result);
    }
    case 'bingo1':
    case 'bingo2': {
      const a = obj();
      const { found, d } = readBoard(a, step, ctx.hints);
      const required = Math.max(1, Number(data(step).rowsRequired) || 1);
      let count = 0;
      if (type === 'bingo1') {
        const fp = a.firstPoint;
        if (
          !Array.isArray(fp) ||
          fp.length !== 2 ||
          !fp.every((n) => Number.isInteger(n) && n >= 0 && n < 20)
        )
          bad('firstPoint must be [column, row]');
        // The point comes as [column, row] while the grid is read [row][column], so the order is
        // swapped here.
        const [col, row] = fp as number[];
        // Lines count only if they pass through the first point, which must itself be found. On a
        // 3 by 3 board the centre lies on 4 lines, a corner on 3.
        if (found[row]?.[col])
          count = lines(d).filter(
            (l) => l.some(([r, c]) => r === row && c === col) && complete(found, l),
          ).length;
      } else {
        count = lines(d).filter((l) => complete(found, l)).length;
      }
      const won = count >= required;
      // Partial progress scores: with 2 lines required, 1 gives 10 of 20 and `correct` false,
      // while 3 give 20 and true.
      return done(Math.min(count, required) * POINTS, required * POINTS, { correct: won });
    }
    default:
      return fail('This step has no grade', '此步驟無需評分', 'not_scoring');
  }
}
