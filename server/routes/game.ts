// The story API: chapter lists, sections and steps, skips, pearl unlocks, kick-back confirmations,
// the step graders and the section commit.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StepAnswer } from '../../src/core/records';
import type { Ctx } from '../context';
import { CHECK_KINDS, gradeStep } from '../grading';
import { absolutize, bodyOf, fail, idOf, int, langOf, notFound, originOf, queryLang, str } from '../http';
import {
  canOpen,
  commitSection,
  confirmKickBack,
  findSection,
  findStep,
  mainChapters,
  payModule,
  sectionContent,
  sideChapters,
  skipMain,
  skipSide,
  stepVariants,
  stepView,
  type SectionRef,
} from '../story';
import type { User } from '../state';

type Params = { id: string };

/** How long an identical commit of one play is taken for a repeat of it. */
const REPEAT_COMMIT_MS = 10 * 60_000;

export function gameRoutes(api: FastifyInstance, { state, auth }: Ctx): void {
  // Completes content paths for the request's origin; a route that returns chapters, sections or
  // steps has to reply through it.
  const out = <T>(req: FastifyRequest, v: T): T => absolutize(v, originOf(req));
  // The common gate for reading, grading and committing: a malformed id gives 400, an unknown
  // section 404, a locked one 403. Routes that start from a step call it with the step's section,
  // so a step cannot be reached around the lock.
  const openSection = (user: User, id: string): SectionRef => {
    const ref = findSection(idOf(id, 'section id'));
    if (!ref) return notFound('The section', '關卡');
    if (!canOpen(user, ref as SectionRef))
      fail('This section is still locked', '此關卡尚未解鎖', 'locked', 403);
    return ref as SectionRef;
  };

  api.get('/chapter/main', async (req) => out(req, mainChapters(auth(req), queryLang(req))));
  api.get('/chapter/side', async (req) => out(req, sideChapters(auth(req), queryLang(req))));

  api.post('/chapter/config/list', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    const story = str(b, 'story', { max: 10 });
    if (story !== 'main' && story !== 'side')
      fail('story must be "main" or "side"', 'story 必須是 main 或 side', 'invalid_field');
    const lang = langOf(b.language);
    // `int` returns 0 for an absent optional value, which `||` replaces with the default. A 0 that
    // was really sent is refused by the minimum.
    const page = int(b, 'page', { min: 1, max: 10000, optional: true }) || 1;
    const pageSize = int(b, 'pageSize', { min: 1, max: 1000, optional: true }) || 1000;
    const all = story === 'main' ? mainChapters(user, lang) : sideChapters(user, lang);
    // Pages count from 1: page 2 of size 3 takes indexes 3 to 5. A page past the end is an empty
    // list, while `total` still reports the full count.
    const list = all.slice((page - 1) * pageSize, page * pageSize);
    const withModules = b.withModules !== false;
    // Chapters are copied before their modules are emptied, so the objects from the story code
    // stay intact. Leaving modules out takes an explicit `false`.
    return out(req, {
      list: withModules ? list : list.map((c) => ({ ...c, modules: [] })),
      total: all.length,
      page,
      pageSize,
    });
  });

  api.post('/chapter/side/pay', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    return payModule(state, user, idOf(b.chapterConfigId, 'chapterConfigId'), idOf(b.moduleId, 'moduleId'));
  });

  api.post<{ Params: Params }>('/chapter/:id/kickbackmsg/confirm', async (req) => {
    const user = auth(req);
    // Called for its check alone: an unsupported language is refused before the confirmation is
    // recorded.
    queryLang(req);
    return confirmKickBack(user, idOf(req.params.id, 'id'));
  });

  api.post('/users/section/skip', async (req) => {
    const user = auth(req);
    const b = bodyOf(req);
    const lang = langOf(b.language);
    if (b.story === undefined || b.story === 'main') return skipMain(state, user, lang);
    if (b.story !== 'side')
      fail('story must be "main" or "side"', 'story 必須是 main 或 side', 'invalid_field');
    return skipSide(state, user, idOf(b.sectionId, 'sectionId'), lang);
  });

  api.get<{ Params: Params }>('/section/:id', async (req) => {
    const user = auth(req);
    // The lock is tested before the remembered commit is dropped, so a refused fetch leaves it in
    // place.
    const ref = openSection(user, req.params.id);
    // Fetching the section starts a new play: its commit counts again.
    user.lastCommits.delete(ref.seed.id);
    return out(req, sectionContent(ref, queryLang(req)));
  });

  api.get<{ Params: Params }>('/content-step/:id', async (req) => {
    const user = auth(req);
    const lang = queryLang(req);
    const id = idOf(req.params.id, 'step id');
    const found = findStep(id);
    if (found) {
      openSection(user, found.section.seed.id);
      return out(req, stepView(found.seed, lang));
    }
    // The end page is a step of its section too.
    const sec = id.endsWith('9') ? findSection(id.slice(0, -1)) : undefined;
    if (!sec) return notFound('The step', '步驟');
    // If "129" is no step id, the final 9 is cut off and section "12" is looked up; its end page
    // is the last entry of `contentSteps`. The section still passes through the lock test.
    const content = sectionContent(openSection(user, (sec as SectionRef).seed.id), lang);
    return out(req, content.contentSteps[content.contentSteps.length - 1]);
  });

  // Registers one grading route per entry: the key forms the path, and the value is the lower-case
  // step type which that route accepts.
  for (const [kind, type] of Object.entries(CHECK_KINDS)) {
    api.post(`/content-step/${kind}/check`, async (req) => {
      const user = auth(req);
      const b = bodyOf(req);
      const found = findStep(idOf(b.id, 'id'));
      if (!found) return notFound('The step', '步驟');
      const f = found as NonNullable<ReturnType<typeof findStep>>;
      if (f.seed.type.toLowerCase() !== type)
        fail(
          `This answer belongs to a different kind of step (${f.seed.type})`,
          '此答案不屬於這種步驟',
          'wrong_kind',
        );
      // Grading can reveal whether an answer is right, so it needs an open section just as reading
      // the step does.
      openSection(user, f.section.seed.id);
      return gradeStep(stepVariants(f.seed), b, { hints: user.hints }).grade;
    });
  }

  api.post<{ Params: Params; Querystring: { fake?: string } }>('/section/:id/commit', async (req) => {
    const user = auth(req);
    const ref = openSection(user, req.params.id);
    const b = bodyOf(req);
    // The answers arrive as JSON text inside the JSON body, hence the second parse and a length
    // limit far above the usual one.
    const text = str(b, 'answers', { max: 200_000 });
    let answers: unknown;
    try {
      answers = JSON.parse(text);
    } catch {
      fail('answers must be the JSON text of a list', 'answers 必須是列表的 JSON 文字', 'invalid_answer');
    }
    if (!Array.isArray(answers) || answers.length > 100)
      fail('answers must be a list', 'answers 必須是列表', 'invalid_answer');
    // Checks just the outline of each answer, an object with a valid id, before the cast to
    // `StepAnswer[]`.
    for (const a of answers as unknown[]) {
      if (!a || typeof a !== 'object' || Array.isArray(a))
        fail('Each answer must be an object', '每個答案都必須是物件', 'invalid_answer');
      idOf((a as Record<string, unknown>).id, 'answer id');
    }
    // The value is not kept; the call refuses a malformed or out-of-range time.
    int(b, 'spendTime', { min: 0, max: 864_000, optional: true });
    // The chapter and module of the body are not trusted: a retry from a result page may name
    // the module of the next section. The section id decides.
    if (b.chapterConfigId !== undefined) idOf(b.chapterConfigId, 'chapterConfigId');
    if (b.moduleId !== undefined) idOf(b.moduleId, 'moduleId');
    const dryRun = req.query.fake === 'true' && user.info.internalAccount;
    // A dry run leaves before the repeat check, so it neither receives a remembered reply nor
    // replaces one. For a user without `internalAccount`, `fake=true` is ignored and the commit
    // counts.
    if (dryRun) return commitSection(state, user, ref, answers as StepAnswer[], true);
    // The same play committed again (a retry after a time-out whose first commit still arrived, a
    // pull on the result page) is answered with the reply it got and is not counted twice.
    const key = JSON.stringify([text, b.spendTime, b.chapterConfigId, b.moduleId]);
    const last = user.lastCommits.get(ref.seed.id);
    // The key must match exactly and the age must be under ten minutes; at ten minutes sharp the
    // commit counts again. No `await` stands between this lookup and the `set` below, so two
    // identical requests cannot both slip past it.
    if (last && last.key === key && state.now() - last.at < REPEAT_COMMIT_MS) return last.reply;
    const reply = commitSection(state, user, ref, answers as StepAnswer[], false);
    // One entry is kept per section: after commits A, B and A again, the second A is counted,
    // because B had replaced the first.
    user.lastCommits.set(ref.seed.id, { key, at: state.now(), reply });
    return reply;
  });
}
