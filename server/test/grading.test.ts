// The graders of every check endpoint: right, partly right and wrong answers, the reply shape the app
// reads, and the time flag.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isErrorReply, kit, type Kit } from './kit';

/**
 * Tables of requests are sent to the check endpoints of one server, and each row becomes a test of
 * its own. One table holds answers that must be graded, with the exact score and result; the other
 * holds requests that must be refused. Everything is unlocked and the demo player logged in once,
 * and nothing is reset between tests, so a row must not depend on what an earlier row left behind.
 */
let k: Kit;
let token: string;
before(async () => {
  k = await kit();
  // Unlocking first keeps the rows about grading: they use steps from different chapters, which
  // the demo player need not have reached.
  await k.call('POST', '/__test/unlock', { all: true });
  token = await k.login();
});
after(() => k.app.close());

/**
 * Turns rows of [number, value] pairs into the string a bingo answer carries: [[[1, 'apple']]]
 * becomes [[{"number":1,"value":"apple"}]]. It is a string within the JSON body, so it gets
 * encoded a second time when the request is sent.
 */
const board = (rows: [number, string][][]) =>
  JSON.stringify(rows.map((r) => r.map(([number, value]) => ({ number, value }))));
// The demo's English hints: 1 apple, 2 bread, 3 cat, 4 door, 5 egg, 6 fish, 7 empty, 8 hat, 9 ink.
const full: [number, string][][] = [
  [
    [1, 'apple'],
    [2, 'bread'],
    [3, 'cat'],
  ],
  [
    [4, 'door'],
    [5, 'egg'],
    [6, 'fish'],
  ],
  [
    [7, ''],
    [8, 'hat'],
    [9, 'ink'],
  ],
];

/**
 * The shapes of answer and result depend on the kind: one object for a choice, a recording or a
 * bingo board, and an array with one entry per item for the others.
 */
type Case = [name: string, kind: string, id: string, answer: unknown, score: number, result: unknown];
/**
 * A right item earns 10, so two of four links give 20 and three of five slots give 30. In the
 * picture sequence and pick-items rows a wrong item also costs 10: two right and one wrong make 20
 * - 10 = 10. A finished bingo line is worth 10 as well, so the bingo 2 row scores 20 for two rows
 * while its result is still false. 'Door ' counts as door, so case and outer spaces do not matter.
 */
const cases: Case[] = [
  ['mc right', 'mc', '1132', { index: 1 }, 10, { correct: true }],
  ['mc wrong', 'mc', '1132', { index: 0 }, 0, { correct: false }],
  ['circle mc right', 'circle-mc', '1133', { index: 2 }, 10, { correct: true }],
  [
    'spoken answer, recogniser adds words and a stop',
    'audio-record',
    '1312',
    { itemName: 'a key.' },
    10,
    { correct: true },
  ],
  ['spoken answer in Chinese', 'audio-record', '1312', { itemName: '鑰匙' }, 10, { correct: true }],
  ['spoken answer wrong', 'audio-record', '1312', { itemName: 'shell' }, 0, { correct: false }],
  [
    'dot-to-dot, one pair unlinked',
    'dot-to-dot',
    '1142',
    [{ rightItem: 'bread' }, { rightItem: '' }, { rightItem: 'bell' }, { rightItem: 'boat' }],
    20,
    [{ correct: true }, { correct: false }, { correct: true }, { correct: false }],
  ],
  [
    'item in sequence, two swapped',
    'item-in-sequence',
    '1122',
    [{ name: 'apple' }, { name: 'fish' }, { name: 'bread' }, { name: 'flower' }, { name: 'tea' }],
    30,
    [{ correct: true }, { correct: false }, { correct: false }, { correct: true }, { correct: true }],
  ],
  [
    'picture sequence, a decoy numbered costs',
    'picture-sequence',
    '1152',
    [
      { title: 'Bakery', sequence: 2 },
      { title: 'Kite', sequence: 3 },
      { title: 'Fountain', sequence: 1 },
    ],
    10,
    [
      { sequence: 2, correct: true },
      { sequence: 3, correct: false },
      { sequence: 1, correct: true },
    ],
  ],
  [
    'picture association, all three',
    'picture-association',
    '2121',
    [{ title: 'clock' }, { title: 'hat' }, { title: 'book' }],
    30,
    [
      { title: 'clock', correct: true },
      { title: 'hat', correct: true },
      { title: 'book', correct: true },
    ],
  ],
  [
    'pick items, untrimmed right pieces, a repeat is wrong',
    'pick-items',
    '1143',
    [{ title: 'bread' }, { title: 'bread' }, { title: 'boat' }],
    10,
    [
      { title: 'bread', correct: true },
      { title: 'bread', correct: false },
      { title: 'boat', correct: true },
    ],
  ],
  [
    'bingo 1, a full row through the centre 5',
    'bingo1',
    '1212',
    {
      board: board([
        [
          [1, ''],
          [2, ''],
          [3, ''],
        ],
        [
          [4, 'Door '],
          [5, 'egg'],
          [6, 'fish'],
        ],
        [
          [7, ''],
          [8, ''],
          [9, ''],
        ],
      ]),
      firstPoint: [1, 1],
      lang: 'en',
    },
    10,
    { correct: true },
  ],
  [
    'bingo 1, a line not through the centre counts nothing',
    'bingo1',
    '1212',
    {
      board: board([
        [
          [1, 'apple'],
          [2, 'bread'],
          [3, 'cat'],
        ],
        [
          [4, ''],
          [5, 'egg'],
          [6, ''],
        ],
        [
          [7, ''],
          [8, ''],
          [9, ''],
        ],
      ]),
      firstPoint: [1, 1],
      lang: 'en',
    },
    0,
    { correct: false },
  ],
  [
    'bingo 1, a wrong word does not fill a cell',
    'bingo1',
    '1212',
    {
      board: board([
        [
          [1, ''],
          [2, ''],
          [3, ''],
        ],
        [
          [4, 'door'],
          [5, 'egg'],
          [6, 'cake'],
        ],
        [
          [7, ''],
          [8, ''],
          [9, ''],
        ],
      ]),
      firstPoint: [1, 1],
      lang: 'en',
    },
    0,
    { correct: false },
  ],
  [
    'bingo 2, two rows of a list board are not the three it needs',
    'bingo2',
    '5211',
    {
      board: board([
        full[0],
        full[1],
        [
          [7, ''],
          [8, ''],
          [9, ''],
        ],
      ]),
      lang: 'en',
    },
    20,
    { correct: false },
  ],
];

describe('graders', () => {
  for (const [name, kind, id, answer, score, result] of cases)
    test(name, async () => {
      const r = await k.call(
        'POST',
        `content-step/${kind}/check`,
        { id, spendTime: 5, answer, usedHints: 0 },
        token,
      );
      // Checked first, with the whole reply as the failure text, so that a refused request shows
      // its reason instead of a mere score mismatch.
      assert.equal(r.body.error, undefined, JSON.stringify(r.body));
      assert.equal(r.body.message, undefined);
      assert.equal(r.body.score, score);
      // Compares the entire result, so a missing entry, a changed order or an extra field fails as
      // well.
      assert.deepEqual(r.body.result, result);
      // The 5 seconds sent above lie within the limit of each step in the table. The key is
      // spelled as the reply spells it; any other spelling would read undefined.
      assert.equal(r.body.withInRecommandedTime, true);
    });

  // Step 1132 accepts 5 seconds in the table above and flags 31 here. Lateness costs no points:
  // the score is still the full 10.
  test('a slow answer is graded but flagged out of time', async () => {
    const r = await k.call(
      'POST',
      'content-step/mc/check',
      { id: '1132', spendTime: 31, answer: { index: 1 } },
      token,
    );
    assert.equal(r.body.score, 10);
    assert.equal(r.body.withInRecommandedTime, false);
  });

  // These rows hold the whole request body, not just the answer, because one of them has to leave
  // out spendTime. The counts matter: step 1142 takes four links and gets one, step 1122 takes
  // five slots and gets four. Step 1132 exists but is a multiple choice, so the pick-items
  // endpoint must refuse it.
  const refused: [string, string, unknown][] = [
    [
      'dot-to-dot with the wrong number of entries',
      'dot-to-dot',
      { id: '1142', spendTime: 1, answer: [{ rightItem: 'bread' }] },
    ],
    [
      'item in sequence with four slots',
      'item-in-sequence',
      { id: '1122', spendTime: 1, answer: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] },
    ],
    [
      'bingo with a number that is not on the board',
      'bingo1',
      { id: '1212', spendTime: 1, answer: { board: board([[[42, 'x']]]), firstPoint: [0, 0], lang: 'en' } },
    ],
    [
      'bingo with a board that is not JSON',
      'bingo2',
      { id: '5211', spendTime: 1, answer: { board: '[[{', lang: 'en' } },
    ],
    ['a step of another kind', 'pick-items', { id: '1132', spendTime: 1, answer: [] }],
    ['no spendTime', 'mc', { id: '1132', answer: { index: 1 } }],
    ['an unknown step', 'mc', { id: '777777', spendTime: 1, answer: { index: 1 } }],
  ];
  for (const [name, kind, body] of refused)
    test(`refused: ${name}`, async () => {
      const r = await k.call('POST', `content-step/${kind}/check`, body, token);
      // Malformed input has to come back as a reply the app can display, with texts in both
      // languages; a bare server error would fail here.
      assert.ok(isErrorReply(r.body), JSON.stringify(r.body));
    });
});
