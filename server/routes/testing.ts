// Routes for tests only (STANDIN_TEST=1): reseed, make requests fail, read the request log and sent
// codes, set a player's balances (or send them back to chapters and modules) and move the clock.
import type { FastifyInstance } from 'fastify';
import { API, type Ctx } from '../context';
import { bodyOf, fail, int, str } from '../http';
import { allSections, findSection, hasKickBack } from '../story';
import { MAX_LIFE, type Balances, type User } from '../state';

export function testRoutes(app: FastifyInstance, { state }: Ctx): void {
  app.post('/__test/reset', async () => {
    state.reset();
    return { result: 'success' };
  });

  app.post('/__test/fail', async (req) => {
    const b = bodyOf(req);
    let path = str(b, 'path', { max: 300 });
    if (!path.startsWith('/')) path = `${API}/${path}`;
    const mode = str(b, 'mode', { max: 10 });
    if (!['error', 'garbage', 'hang', 'delay'].includes(mode))
      fail('mode must be error, garbage, hang or delay', 'mode 無效');
    const method = str(b, 'method', { max: 10, optional: true }).toUpperCase() || undefined;
    const count = int(b, 'count', { min: 1, max: 1000, optional: true }) || 1;
    const delayMs = int(b, 'delayMs', { min: 0, max: 120_000, optional: true }) || 2000;
    state.failRules.push({ path: path.split('?')[0], method, mode: mode as 'error', count, delayMs });
    return { result: 'success', path };
  });

  // Ends every failure still pending, so a journey can let a path through again at a moment of its own.
  app.post('/__test/fail/clear', async () => {
    state.failRules.splice(0);
    return { result: 'success' };
  });

  // The API requests received since the last reset or clear, oldest first: journeys count what one
  // player action sent.
  app.get('/__test/requests', async () => ({ list: state.requestLog }));

  app.post('/__test/requests/clear', async () => {
    state.requestLog = [];
    return { result: 'success' };
  });

  app.get<{ Querystring: { target?: string } }>('/__test/codes', async (req) => {
    // An unencoded "+" of a phone number arrives as a blank.
    const raw = String(req.query.target ?? '');
    const target = /^ \d+$/.test(raw) ? `+${raw.slice(1)}` : raw.trim();
    const code = state.lastCodes.get(target) ?? state.lastCodes.get(target.toLowerCase());
    if (!code) fail('No code was sent to this address', '沒有寄出驗證碼', 'not_found', 404);
    return { target, code };
  });

  // Sets fields of a player (the demo account unless `email` names another): balances, the
  // internal-account flag, seconds until the next life, or `sentBack`, the ids of chapters and
  // modules the player is sent back to (each then shows its kick-back notice until confirmed).
  app.post('/__test/user', async (req) => {
    const b = bodyOf(req);
    const email = str(b, 'email', { max: 120, optional: true });
    const user: User | undefined = email ? state.findByEmail(email) : state.demo;
    if (!user) return fail('No such player', '沒有此玩家', 'not_found', 404);
    const u = user as User;
    const keys: (keyof Balances)[] = ['life', 'skip', 'fish', 'diamond', 'dendrite', 'streak'];
    for (const k of keys)
      if (k in b) (u.prop[k] as number) = int(b, k, { min: 0, max: k === 'life' ? MAX_LIFE : 1_000_000 });
    if ('unClaimedStreakReward' in b) u.prop.unClaimedStreakReward = b.unClaimedStreakReward === true;
    if ('internalAccount' in b) u.info.internalAccount = b.internalAccount === true;
    if ('lifeInSeconds' in b)
      u.prop.nextLifeAt = state.now() + int(b, 'lifeInSeconds', { min: 0, max: 86_400 }) * 1000;
    if ('life' in b && u.prop.life >= MAX_LIFE) u.prop.nextLifeAt = 0;
    if ('sentBack' in b) {
      if (!Array.isArray(b.sentBack) || !b.sentBack.every((id) => typeof id === 'string' && hasKickBack(id)))
        fail('sentBack must list chapters or modules with a kick-back message', 'sentBack 無效');
      for (const id of b.sentBack as string[]) u.sentBack.add(id);
    }
    return { result: 'success', property: state.property(u) };
  });

  // Opens sections without playing them: the listed ids, or every section and pearl module.
  app.post('/__test/unlock', async (req) => {
    const b = bodyOf(req);
    const u = state.demo;
    const ids =
      b.all === true
        ? allSections().map((r) => r.seed.id)
        : Array.isArray(b.sections)
          ? b.sections.map(String)
          : [];
    for (const id of ids) if (findSection(id)) u.unlocked.add(id);
    if (b.all === true) for (const r of allSections()) if (r.story === 'side') u.paid.add(r.module.id);
    return { result: 'success', unlocked: ids.length };
  });

  app.post('/__test/clock', async (req) => {
    const b = bodyOf(req);
    state.clockOffset += int(b, 'advanceMs', { min: 0, max: 400 * 86_400_000 });
    return { result: 'success', now: new Date(state.now()).toISOString() };
  });
}
