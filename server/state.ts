// The stand-in server's memory: accounts, sessions, verification codes, avatars and each player's
// progress and balances. Everything is seeded at start and by the test reset.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PersonalHintTable, UserInfo, UserProperty } from '../src/core/records';
import { storySeed, worldSeed } from './seed';

/** What a new player can open: the first main section and the first section of every free side module. */
const STARTING_SECTIONS = [
  storySeed.main[0]?.modules[0]?.sections[0]?.id,
  ...storySeed.side.flatMap((c) => c.modules.filter((m) => m.tier === 'free').map((m) => m.sections[0]?.id)),
].filter((id): id is string => !!id);

export const DEMO_EMAIL = worldSeed.demo.email;
export const MAX_LIFE = 5;
const MAX_STREAK = 5;
const DAY = 86_400_000;

export interface SectionProgress {
  best: number;
  fish: number;
  passed: boolean;
  skipped: boolean;
}

export interface Balances {
  life: number;
  skip: number;
  fish: number;
  diamond: number;
  dendrite: number;
  streak: number;
  /** When the next life arrives (ms), 0 while lives are full. */
  nextLifeAt: number;
  unClaimedStreakReward: boolean;
  /** UTC day number of the last day played, 0 for never. */
  lastPlayDay: number;
  createdAt: number;
  updatedAt: number;
}

export interface User {
  info: UserInfo;
  passwordHash: string;
  prop: Balances;
  hints: PersonalHintTable;
  progress: Map<string, SectionProgress>;
  unlocked: Set<string>;
  /**
   * The chapters and modules the player was sent back to and has not yet confirmed the notice of:
   * only these carry a kick-back message (the item's own text), a brand-new player has none.
   */
  sentBack: Set<string>;
  /** Pearl-tier side modules bought. */
  paid: Set<string>;
  badgeTiers: Record<string, number>;
  fishEarned: number;
  bestStreak: number;
  inbox: Map<string, { readed: boolean; rewarded: boolean; sentAt: number }>;
  /** Leaderboard points as they were earned. */
  scores: { at: number; points: number }[];
  /** The last recorded commit of each section since it was last fetched: a repeat gets its reply. */
  lastCommits: Map<string, RecordedCommit>;
}

export interface RecordedCommit {
  /** The commit body as sent (answers, time, chapter and module). */
  key: string;
  at: number;
  reply: unknown;
}

interface CodeEntry {
  code: string;
  purpose: string;
  expiresAt: number;
  sentAt: number;
  tries: number;
}

interface FailRule {
  path: string;
  method?: string;
  mode: 'error' | 'garbage' | 'hang' | 'delay';
  count: number;
  delayMs: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const want = Buffer.from(hash, 'base64');
  const got = scryptSync(password, Buffer.from(salt, 'base64'), want.length);
  return timingSafeEqual(got, want);
}

const sha = (s: string): string => createHash('sha256').update(s).digest('hex');
export const dayOf = (ms: number): number => Math.floor(ms / DAY);

interface StateOptions {
  demoPassword: string;
  lifeRechargeSeconds?: number;
  sessionHours?: number;
}

interface LoggedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  at: number;
}

/** Entries kept at most; a long test session drops the oldest. */
export const REQUEST_LOG_LIMIT = 2000;

export class State {
  users = new Map<string, User>();
  private sessions = new Map<string, { userId: string; expiresAt: number }>();
  codes = new Map<string, CodeEntry>();
  /** Codes as last sent, for the test route; cleared by reset. */
  lastCodes = new Map<string, string>();
  avatars = new Map<string, { mime: string; data: Buffer }>();
  failRules: FailRule[] = [];
  /** Every API request as received (test mode only), so journeys can count what one action sent. */
  requestLog: LoggedRequest[] = [];
  clockOffset = 0;
  readonly signingKey = randomBytes(32);
  readonly lifeRechargeMs: number;
  readonly sessionMs: number;
  private nextUserId = 1000;
  private demoHash: string;
  readonly partnerHash: string;

  constructor(readonly opts: StateOptions) {
    this.lifeRechargeMs = (opts.lifeRechargeSeconds ?? 1800) * 1000;
    this.sessionMs = (opts.sessionHours ?? 24 * 7) * 3_600_000;
    this.demoHash = hashPassword(opts.demoPassword);
    this.partnerHash = this.demoHash;
    this.reset();
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.avatars.clear();
    this.failRules = [];
    this.requestLog = [];
    this.clockOffset = 0;
    this.nextUserId = 1000;
    this.seedDemo();
  }

  private seedDemo(): void {
    const d = worldSeed.demo;
    const now = this.now();
    const user = this.createUser({
      username: d.username,
      email: d.email,
      mobileNumber: d.mobileNumber,
      region: d.region,
      passwordHash: this.demoHash,
      referralCode: d.referralCode,
      createdAt: now - 30 * DAY,
    });
    Object.assign(user.info, {
      gender: d.gender,
      dateOfBirth: d.dateOfBirth,
      note: d.note,
      dendrite: d.property.dendrite,
    });
    const p = d.property;
    Object.assign(user.prop, {
      life: p.life,
      skip: p.skip,
      fish: p.fish,
      diamond: p.diamond,
      dendrite: p.dendrite,
      streak: p.streak,
      nextLifeAt: p.life < MAX_LIFE ? now + p.lifeInSeconds * 1000 : 0,
      lastPlayDay: dayOf(now) - 1,
    });
    user.hints = { cn: [...d.hints.cn], en: [...d.hints.en] };
    for (const [id, pr] of Object.entries(d.progress))
      user.progress.set(id, { best: pr.best, fish: pr.fish, passed: !pr.skipped, skipped: !!pr.skipped });
    user.unlocked = new Set([...STARTING_SECTIONS, ...d.unlocked]);
    user.sentBack = new Set(d.sentBack);
    user.badgeTiers = { ...d.badgeTiers };
    user.fishEarned = Object.values(d.progress).reduce((s, pr) => s + pr.fish, 0);
    user.bestStreak = p.streak;
    user.scores = d.scores.map(([days, points]) => ({ at: now - days * DAY, points }));
    for (const m of worldSeed.messages) {
      const st = user.inbox.get(m.id);
      if (st) Object.assign(st, { readed: m.readed, rewarded: m.rewarded });
    }
  }

  createUser(a: {
    username: string;
    email?: string;
    mobileNumber?: string;
    region: string;
    passwordHash: string;
    referralCode?: string;
    upLine?: { id: string; username: string };
    createdAt?: number;
  }): User {
    const id = String(this.nextUserId++);
    const now = a.createdAt ?? this.now();
    const iso = new Date(now).toISOString();
    const code = a.referralCode ?? `TARN${id}`;
    const slots = worldSeed.hintSlots;
    const user: User = {
      info: {
        id,
        avatar: '',
        username: a.username,
        email: a.email ?? '',
        mobileNumber: a.mobileNumber ?? '',
        dateOfBirth: '',
        gender: '',
        region: a.region,
        language: 'CMN',
        orvennaId: '',
        referralCode: code,
        referralLink: `/content/invite.html#${code}`,
        referralCodeChanged: false,
        referralId: a.upLine?.id ?? '',
        upLine: a.upLine ?? { id: '', username: '' },
        note: '',
        lastOnlineAt: iso,
        lastLoginAt: iso,
        updatedAt: iso,
        createdAt: iso,
        dendrite: 0,
        garanteebindingReferralLink: '',
        referralLinkChanged: false,
        orvennaEnrollerId: '',
        orvennaEnrollerEmail: '',
        internalAccount: false,
      },
      passwordHash: a.passwordHash,
      prop: {
        life: MAX_LIFE,
        skip: 1,
        // With the fish of the main story played through, one pack of the pearl shop brings a new
        // player to the price of the first pearl module.
        fish: 20,
        diamond: 20,
        dendrite: 0,
        streak: 0,
        nextLifeAt: 0,
        unClaimedStreakReward: false,
        lastPlayDay: 0,
        createdAt: now,
        updatedAt: now,
      },
      hints: { cn: Array(slots).fill(''), en: Array(slots).fill('') },
      progress: new Map(),
      unlocked: new Set(STARTING_SECTIONS),
      sentBack: new Set(),
      paid: new Set(),
      badgeTiers: {},
      fishEarned: 0,
      bestStreak: 0,
      inbox: new Map(
        worldSeed.messages.map((m) => [
          m.id,
          { readed: false, rewarded: false, sentAt: now - m.daysAgo * DAY },
        ]),
      ),
      scores: [],
      lastCommits: new Map(),
    };
    this.users.set(id, user);
    return user;
  }

  findByEmail(email: string): User | undefined {
    const e = email.toLowerCase();
    for (const u of this.users.values()) if (u.info.email.toLowerCase() === e) return u;
    return undefined;
  }

  findByMobile(mobile: string): User | undefined {
    for (const u of this.users.values()) if (u.info.mobileNumber === mobile) return u;
    return undefined;
  }

  findByReferral(code: string): User | undefined {
    const c = code.toLowerCase();
    for (const u of this.users.values()) if (u.info.referralCode.toLowerCase() === c) return u;
    return undefined;
  }

  get demo(): User {
    const u = this.findByEmail(DEMO_EMAIL);
    if (!u) throw new Error('the demo account is gone; reset the state');
    return u;
  }

  /** A fresh random session token; only its hash is kept. */
  openSession(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(sha(token), { userId, expiresAt: this.now() + this.sessionMs });
    return token;
  }

  userForToken(token: string): User | undefined {
    if (!token || token.length > 200) return undefined;
    const key = sha(token);
    const s = this.sessions.get(key);
    if (!s) return undefined;
    if (s.expiresAt <= this.now()) {
      this.sessions.delete(key);
      return undefined;
    }
    return this.users.get(s.userId);
  }

  closeSessions(userId: string, keepToken?: string): void {
    const keep = keepToken ? sha(keepToken) : '';
    for (const [k, s] of this.sessions) if (s.userId === userId && k !== keep) this.sessions.delete(k);
  }

  deleteUser(userId: string): void {
    this.closeSessions(userId);
    this.users.delete(userId);
  }

  /** Issues a six-digit code for an address; refused while the last one is younger than a minute. */
  issueCode(target: string, purpose: string): CodeEntry | { waitSeconds: number } {
    const now = this.now();
    const old = this.codes.get(target);
    if (old && now - old.sentAt < 60_000)
      return { waitSeconds: Math.ceil((60_000 - (now - old.sentAt)) / 1000) };
    const entry = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      expiresAt: now + 10 * 60_000,
      sentAt: now,
      tries: 0,
    };
    this.codes.set(target, entry);
    this.lastCodes.set(target, entry.code);
    return entry;
  }

  /** True when the code matches; a used code, an expired one or the fifth wrong try ends it. */
  useCode(target: string, purpose: string, code: string): boolean {
    const e = this.codes.get(target);
    if (!e || e.purpose !== purpose || e.expiresAt <= this.now()) return false;
    if (e.code !== code) {
      e.tries += 1;
      if (e.tries >= 5) this.codes.delete(target);
      return false;
    }
    this.codes.delete(target);
    return true;
  }

  /** Brings lives and the streak up to date before anything reads or spends them. */
  settle(user: User): void {
    const now = this.now();
    const p = user.prop;
    if (p.life >= MAX_LIFE) p.nextLifeAt = 0;
    else {
      if (!p.nextLifeAt) p.nextLifeAt = now + this.lifeRechargeMs;
      while (p.life < MAX_LIFE && p.nextLifeAt <= now) {
        p.life += 1;
        p.nextLifeAt += this.lifeRechargeMs;
      }
      if (p.life >= MAX_LIFE) p.nextLifeAt = 0;
    }
    if (!p.unClaimedStreakReward && p.lastPlayDay && dayOf(now) - p.lastPlayDay > 1) p.streak = 0;
  }

  /** Spends a life; the recharge clock starts when lives were full. */
  loseLife(user: User): void {
    const p = user.prop;
    if (p.life <= 0) return;
    if (p.life >= MAX_LIFE) p.nextLifeAt = this.now() + this.lifeRechargeMs;
    p.life -= 1;
  }

  /** Adds lives up to the maximum. */
  gainLives(user: User, n: number): void {
    const p = user.prop;
    p.life = Math.min(MAX_LIFE, p.life + n);
    if (p.life >= MAX_LIFE) p.nextLifeAt = 0;
  }

  /** Counts today as played: the streak grows by one a day, up to five, then waits for its reward. */
  markPlayed(user: User): void {
    const p = user.prop;
    const today = dayOf(this.now());
    if (p.lastPlayDay === today) return;
    if (!p.unClaimedStreakReward) {
      p.streak = p.lastPlayDay === today - 1 ? Math.min(MAX_STREAK, p.streak + 1) : 1;
      if (p.streak >= MAX_STREAK) p.unClaimedStreakReward = true;
    }
    p.lastPlayDay = today;
    user.bestStreak = Math.max(user.bestStreak, p.streak);
  }

  property(user: User): UserProperty {
    this.settle(user);
    const p = user.prop;
    const now = this.now();
    return {
      id: `p${user.info.id}`,
      userId: user.info.id,
      life: p.life,
      skip: p.skip,
      fish: p.fish,
      diamond: p.diamond,
      dendrite: p.dendrite,
      streak: p.streak,
      chargeLifeRemainTime: p.life < MAX_LIFE ? Math.max(0, Math.ceil((p.nextLifeAt - now) / 1000)) : 0,
      unClaimedStreakReward: p.unClaimedStreakReward,
      unReadMsg: [...user.inbox.values()].some((m) => !m.readed),
      createdAt: new Date(p.createdAt).toISOString(),
      updatedAt: new Date(p.updatedAt).toISOString(),
    };
  }

  touch(user: User): void {
    user.prop.updatedAt = this.now();
  }
}
