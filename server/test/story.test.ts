// The story rules: what a commit records and replies, lives and their recharge, skips, pearl unlocks,
// kick-back confirmation and the personal-hint flag.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { isErrorReply, kit, type Kit } from './kit';

let k: Kit;
let token: string;
before(async () => {
  k = await kit();
});
// The login follows the reset, so the token is issued against the state the test goes on to use.
// Tests may therefore spend lives or unlock sections without putting anything back.
beforeEach(async () => {
  await k.reset();
  token = await k.login();
});
after(() => k.app.close());

/**
 * One multiple-choice answer, where index is the option picked. For section 113 the right picks
 * are 1 for step 1132 and 2 for step 1133; the tests below get a failing play by sending 0
 * instead.
 */
const mc = (id: string, index: number) => ({ id, spendTime: 4, answer: { index } });
/**
 * The answers go out as a JSON string inside the body, not as a nested array. The default ids are
 * those of module 110, so a section elsewhere, such as 411 or 511, needs its own chapter and
 * module passed in.
 */
const commit = (section: string, answers: unknown[], chapter = '100', module = '110') =>
  k.call(
    'POST',
    `section/${section}/commit`,
    { answers: JSON.stringify(answers), spendTime: 40, chapterConfigId: chapter, moduleId: module },
    token,
  );
const prop = async () => (await k.call('GET', 'users/me/property', undefined, token)).body;
const main = async (lang = 'en') =>
  (await k.call('GET', `chapter/main?language=${lang}`, undefined, token)).body;
/**
 * Works on the main story, whose modules are one array; side chapters split theirs into free and
 * diamond lists. An unknown id gives undefined, so reading a field of the result then throws
 * instead of failing the assertion.
 */
const sectionOf = (chapters: any[], id: string) =>
  chapters.flatMap((c) => c.modules.flatMap((m: any) => m.sections)).find((s: any) => s.id === id);

describe('seeded gates', () => {
  test('the demo story holds every gate the app draws', async () => {
    const ch = await main();
    assert.deepEqual(
      ch.map((c: any) => c.status),
      ['inProgress', 'inProgress', 'locked', 'locked'],
    );
    assert.equal(ch[1].showKickBackMsg, true);
    assert.match(ch[1].kickBackMessage, /sent back/);
    assert.deepEqual(
      ch[0].modules.map((m: any) => m.status),
      ['inProgress', 'inProgress', 'locked'],
    );
    // The rows are sections 111 to 115 in story order. The second was skipped, and it counts as
    // complete and passed too, so of these three fields only isSkip sets it apart from a played
    // one.
    assert.deepEqual(
      ch[0].modules[0].sections.map((s: any) => [s.status, s.isPassed, s.isSkip]),
      [
        ['complete', true, false],
        ['complete', true, true],
        ['inProgress', false, false],
        ['locked', false, false],
        ['locked', false, false],
      ],
    );
    const side = (await k.call('GET', 'chapter/side?language=en', undefined, token)).body;
    const [free, pearl1, pearl2] = [
      side[0].modules.free[0],
      side[0].modules.diamond[0],
      side[0].modules.diamond[1],
    ];
    assert.deepEqual([free.status, pearl1.status, pearl1.cost, pearl2.cost], ['unlocked', 'locked', 30, 100]);
    assert.equal(pearl1.showKickBackMsg, true);
    // The flag is true because a hint from 1 to 9 is still missing. In English that is one hint,
    // number 7: the last test of this file fills it and the flag clears.
    assert.deepEqual(
      [
        pearl1.sections[0].isNotFinishPersonalHint,
        pearl1.sections[0].needMinPersonalHint,
        pearl1.sections[0].needMaxPersonalHint,
      ],
      [true, 1, 9],
    );
  });

  test('every content-step type is in the story', async () => {
    const types = new Set<string>();
    // Unlocking comes first because a locked section is answered with 403 and an error body, which
    // has no contentSteps to loop over.
    await k.call('POST', '/__test/unlock', { all: true });
    const chapters = [
      ...(await main()),
      ...(await k.call('GET', 'chapter/side?language=en', undefined, token)).body,
    ];
    const ids = chapters.flatMap((c: any) =>
      (Array.isArray(c.modules) ? c.modules : [...c.modules.free, ...c.modules.diamond]).flatMap((m: any) =>
        m.sections.map((s: any) => s.id),
      ),
    );
    for (const id of ids)
      for (const s of (await k.call('GET', `section/${id}?language=cn`, undefined, token)).body.contentSteps)
        types.add(s.type);
    // The set keeps types in the order they were met, so they are sorted before the comparison.
    // The list is exact: a type added to or dropped from the story has to be changed here as well.
    assert.deepEqual([...types].sort(), [
      'aiUnity',
      'audioRecord',
      'bingo1',
      'bingo2',
      'circleMC',
      'circleMemory',
      'continueTemp',
      'coverPage',
      'dotToDot',
      'endPage',
      'guideline',
      'itemInSequence',
      'mc',
      'pickItems',
      'pictureAssociation',
      'pictureSequence',
      'video',
      'videoAiUnity',
    ]);
  });

  test('a locked section is not served', async () => {
    const r = await k.call('GET', 'section/114?language=en', undefined, token);
    assert.equal(r.status, 403);
    assert.ok(isErrorReply(r.body));
  });
});

describe('commit', () => {
  test('a pass records the best score, fish and dendrites, and opens the next section', async () => {
    // Two right answers score 20, 10 for each. fishTotal is what this section can pay, not the
    // balance: the balance read further down is 55, with this play's 5 already in it.
    const r = (await commit('113', [mc('1132', 1), mc('1133', 2)])).body;
    assert.deepEqual(r, {
      pass: true,
      next: true,
      score: 20,
      bestScore: 20,
      leaderBoardScore: 20,
      fishGet: 5,
      fishTotal: 5,
      fishGrow: 5,
      showBrainHealth: true,
      brainHealth: 'top',
      dendriteGrow: 2,
    });
    const s = sectionOf(await main(), '114');
    assert.equal(s.status, 'inProgress');
    assert.equal(sectionOf(await main(), '113').status, 'complete');
    const p = await prop();
    assert.deepEqual([p.fish, p.dendrite, p.life], [55, 6, 3]);
  });

  test('a replay below the best keeps the best and grows nothing', async () => {
    await commit('113', [mc('1132', 1), mc('1133', 2)]);
    // The changed second answer makes this a new play, not a repeat of the first commit. It scores
    // 10, so it fails, yet fishGet still reads 5 while fishGrow, the gain from this play, is 0.
    const r = (await commit('113', [mc('1132', 1), mc('1133', 0)])).body;
    assert.deepEqual(
      [r.pass, r.score, r.bestScore, r.fishGet, r.fishGrow, r.dendriteGrow, r.brainHealth],
      [false, 10, 20, 5, 0, 0, 'medium'],
    );
    assert.equal(r.next, true, 'the next section stays open after a failed replay');
  });

  test('a failed first try costs a life and leads nowhere', async () => {
    const r = (await commit('113', [mc('1132', 0)])).body;
    assert.deepEqual(
      [r.pass, r.next, r.showBrainHealth, r.brainHealth, r.fishGrow],
      [false, false, false, 'low', 0],
    );
    assert.equal((await prop()).life, 2);
    assert.equal(sectionOf(await main(), '114').status, 'locked');
  });

  test('the same play committed again gets the same reply and counts once; a fetched section is a new play', async () => {
    const first = (await commit('113', [mc('1132', 0)])).body;
    // Nothing was fetched between the two commits, so the equal answers are taken as one play sent
    // twice and get the first reply again: lives go 3, 2, 2. The GET below starts a new play, and
    // the same wrong answer then takes them to 1.
    const again = (await commit('113', [mc('1132', 0)])).body;
    assert.deepEqual(again, first);
    assert.equal((await prop()).life, 2, 'one life for one play');
    await k.call('GET', 'section/113?language=en', undefined, token);
    await commit('113', [mc('1132', 0)]);
    assert.equal((await prop()).life, 1);
  });

  test('the last section of a module leads into the next module; the story end leads nowhere', async () => {
    await k.call('POST', '/__test/unlock', { sections: ['115', '411'] });
    const seq = [
      {
        id: '1152',
        spendTime: 5,
        answer: [
          { title: 'Fountain', sequence: 1 },
          { title: 'Bakery', sequence: 2 },
          { title: 'Bell tower', sequence: 3 },
          { title: 'Harbour', sequence: 4 },
        ],
      },
    ];
    const r = (await commit('115', seq)).body;
    assert.equal(r.pass, true);
    assert.equal(r.next, true, '121 is already open');
    // No answers are sent and the section still passes with score 0. As 411 ends the story, a pass
    // comes with next false, so next cannot be read as a sign of success.
    const end = (await commit('411', [], '400', '410')).body;
    assert.deepEqual([end.pass, end.next, end.score], [true, false, 0]);
  });

  test('hints seen cost fish from the reward', async () => {
    await k.call('POST', '/__test/unlock', { sections: ['115'] });
    const answer = [
      { title: 'Fountain', sequence: 1 },
      { title: 'Bakery', sequence: 2 },
      { title: 'Bell tower', sequence: 3 },
      { title: 'Harbour', sequence: 4 },
    ];
    const r = (await commit('115', [{ id: '1152', spendTime: 5, answer, usedHints: 2 }])).body;
    assert.deepEqual([r.fishGet, r.fishTotal], [4, 6]);
  });

  test('the side story moves on inside its module only', async () => {
    const answers = [
      {
        id: '5111',
        spendTime: 5,
        answer: [{ title: 'tuna' }, { title: 'squid' }, { title: 'crab' }, { title: 'prawn' }],
      },
      mc('5112', 0),
    ];
    const r = (await commit('511', answers, '500', '510')).body;
    assert.deepEqual([r.pass, r.next], [true, true]);
    // 512 is the last section of module 510. It passes, but next is false although the side story
    // has further modules, 520 and 530, since those are opened by paying pearls.
    const r2 = (
      await commit(
        '512',
        [
          {
            id: '5121',
            spendTime: 5,
            answer: [
              { title: 'Shell net', sequence: 1 },
              { title: 'Star net', sequence: 2 },
              { title: 'Fish net', sequence: 3 },
            ],
          },
        ],
        '500',
        '510',
      )
    ).body;
    assert.deepEqual([r2.pass, r2.next], [true, false]);
  });

  test('an internal account’s fake commit grades without recording', async () => {
    await k.call('POST', '/__test/user', { internalAccount: true });
    // Sent without the commit helper, which has no place for the query. The wrong answer would
    // cost a life in a normal commit, so a count still at 3 shows that no life was taken.
    const r = await k.call(
      'POST',
      'section/113/commit?fake=true',
      { answers: JSON.stringify([mc('1132', 0)]), spendTime: 3, chapterConfigId: '100', moduleId: '110' },
      token,
    );
    assert.equal(r.body.pass, false);
    assert.equal((await prop()).life, 3);
  });

  test('answers that belong to another section are refused', async () => {
    const r = await commit('113', [mc('1112', 0)]);
    assert.ok(isErrorReply(r.body));
  });
});

describe('lives', () => {
  test('a life comes back after the recharge time and the count-down restarts', async () => {
    const before = await prop();
    assert.equal(before.chargeLifeRemainTime, 600);
    // The seed has 600 s left, so 601 s brings the fourth life and is 1 s into the next 1800 s
    // wait, which leaves 1799. Another 1800 s gives the fifth life; lives are then full and the
    // count-down stands at 0.
    await k.call('POST', '/__test/clock', { advanceMs: 601_000 });
    const p = await prop();
    assert.equal(p.life, 4);
    assert.equal(p.chargeLifeRemainTime, 1799);
    await k.call('POST', '/__test/clock', { advanceMs: 1800_000 });
    const full = await prop();
    assert.deepEqual([full.life, full.chargeLifeRemainTime], [5, 0]);
  });

  test('lives never go below zero', async () => {
    await k.call('POST', '/__test/user', { life: 0 });
    await commit('113', [mc('1132', 0)]);
    assert.equal((await prop()).life, 0);
  });
});

describe('skips, unlocks and kick-backs', () => {
  test('a main-story skip takes the section in progress and spends its skip items', async () => {
    const r = await k.call('POST', 'users/section/skip', { language: 'en' }, token);
    assert.match(r.body.result, /Faces at the Bakery/);
    const ch = await main();
    assert.deepEqual(
      [sectionOf(ch, '113').isSkip, sectionOf(ch, '113').status, sectionOf(ch, '114').status],
      [true, 'complete', 'inProgress'],
    );
    assert.equal((await prop()).skip, 1);
  });

  test('without skip items the skip is refused and nothing changes', async () => {
    await k.call('POST', '/__test/user', { skip: 0 });
    const r = await k.call('POST', 'users/section/skip', { language: 'cn' }, token);
    assert.ok(isErrorReply(r.body));
    assert.equal(sectionOf(await main(), '113').status, 'inProgress');
  });

  test('a side skip names its section and opens the next one', async () => {
    const r = await k.call(
      'POST',
      'users/section/skip',
      { story: 'side', sectionId: '511', language: 'en' },
      token,
    );
    assert.equal(r.body.error, undefined);
    const side = (await k.call('GET', 'chapter/side?language=en', undefined, token)).body;
    assert.equal(side[0].modules.free[0].sections[1].status, 'inProgress');
    const again = await k.call(
      'POST',
      'users/section/skip',
      { story: 'side', sectionId: '511', language: 'en' },
      token,
    );
    assert.ok(isErrorReply(again.body), 'a complete section cannot be skipped again');
  });

  test('a pearl module unlocks once, for its price, and only when affordable', async () => {
    const pay = (moduleId: string) =>
      k.call('POST', 'chapter/side/pay', { chapterConfigId: '500', moduleId }, token);
    // Paying 30 for module 520 leaves 10, so the player began with 40. Module 530 costs 100 and is
    // out of reach, and 510 is in the free list. Section 521 being served at the end shows that
    // the module's content is open after the payment.
    assert.deepEqual((await pay('520')).body, { result: 'success' });
    assert.equal((await prop()).diamond, 10);
    assert.ok(isErrorReply((await pay('520')).body));
    assert.ok(isErrorReply((await pay('530')).body));
    assert.ok(isErrorReply((await pay('510')).body), 'free modules are never bought');
    assert.equal((await k.call('GET', 'section/521?language=en', undefined, token)).status, 200);
  });

  test('a confirmed kick-back message is not shown again', async () => {
    await k.call('POST', 'chapter/200/kickbackmsg/confirm?language=en', {}, token);
    assert.equal((await main())[1].showKickBackMsg, false);
  });

  test('only a player who was sent back gets a kick-back notice, until it is confirmed', async () => {
    const email = 'new-player@tarnproject.test';
    const newcomer = await k.register(email);
    // Collects main chapters, their modules and the side modules of a newly registered player, as
    // the seeded one already has notices. The filter keeps an item with either the flag or a text,
    // so a message left behind without its flag would show up too.
    const notices = async () => {
      const ch = (await k.call('GET', 'chapter/main?language=en', undefined, newcomer)).body;
      const side = (await k.call('GET', 'chapter/side?language=en', undefined, newcomer)).body;
      const items = [
        ...ch,
        ...ch.flatMap((c: any) => c.modules),
        ...side.flatMap((c: any) => [...c.modules.free, ...c.modules.diamond]),
      ];
      return items
        .filter((i: any) => i.showKickBackMsg || i.kickBackMessage)
        .map((i: any) => [i.id, i.showKickBackMsg, i.kickBackMessage]);
    };
    assert.deepEqual(await notices(), [], 'a brand-new player is sent back nowhere');

    await k.call('POST', '/__test/user', { email, sentBack: ['520'] });
    assert.deepEqual(await notices(), [
      ['520', true, 'Welcome back to the Lantern Boats! The lanterns were relit while you were away.'],
    ]);
    await k.call('POST', 'chapter/520/kickbackmsg/confirm?language=en', {}, newcomer);
    assert.deepEqual(await notices(), []);
    assert.ok(
      isErrorReply((await k.call('POST', '/__test/user', { email, sentBack: ['111'] })).body),
      'a section without a message is refused',
    );
  });

  test('filling the missing hint clears the hint flag', async () => {
    // Hint 7 is filled for English only. The flag is worked out per language, so the side story
    // read in Chinese still reports the gap.
    await k.call('PUT', 'users/me/hints', { index: 7, text: 'seven', lang: 'en' }, token);
    const side = (await k.call('GET', 'chapter/side?language=en', undefined, token)).body;
    assert.equal(side[0].modules.diamond[0].sections[0].isNotFinishPersonalHint, false);
    const cn = (await k.call('GET', 'chapter/side?language=cn', undefined, token)).body;
    assert.equal(
      cn[0].modules.diamond[0].sections[0].isNotFinishPersonalHint,
      true,
      'the Chinese half still lacks it',
    );
  });
});
