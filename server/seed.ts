// Loads the seed content from server/seed/*.json and gives it types. The JSON holds both languages;
// the routes pick one per request.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ContentStep, ContentStepType } from '../src/core/records';

export interface Text {
  cn: string;
  en: string;
}

/** One step: fields shared by both languages, then each language's own fields (data merged shallowly). */
export interface StepSeed {
  id: string;
  type: Exclude<ContentStepType, 'endPage'>;
  fields?: Partial<ContentStep<Record<string, unknown>>>;
  en?: Partial<ContentStep<Record<string, unknown>>>;
  cn?: Partial<ContentStep<Record<string, unknown>>>;
}

export interface EndSeed {
  pass: Text;
  fail: Text;
  dendrite: Text;
  extra?: { image: string; title: Text; description: Text };
  hideScore?: boolean;
}

export interface SectionSeed {
  id: string;
  name: Text;
  cover: string;
  /** Skip items that skipping this section costs, and what the next item's lock prompt offers. */
  skip: number;
  /** Fish a perfect run earns. */
  fish: number;
  /** Dendrites the first pass grows. */
  dendrite: number;
  recommandedTimer: number;
  hideBestScore?: boolean;
  kickBack?: Text;
  steps: StepSeed[];
  end: EndSeed;
}

interface ItemSeed {
  id: string;
  name: Text;
  description?: Text;
  cover: string;
  skip?: number;
  kickBack?: Text;
}

export interface ModuleSeed extends ItemSeed {
  sections: SectionSeed[];
}

export interface SideModuleSeed extends ItemSeed {
  tier: 'free' | 'diamond';
  /** Pearls to unlock a pearl-tier module. */
  cost: number;
  icon: string;
  left: number;
  width: number;
  height: number;
  sections: SectionSeed[];
}

export interface ChapterSeed extends ItemSeed {
  modules: ModuleSeed[];
}

export interface SideChapterSeed extends ItemSeed {
  modules: SideModuleSeed[];
}

interface StorySeed {
  brainHealth: Record<'top' | 'medium' | 'low', { title: Text; description: Text }>;
  main: ChapterSeed[];
  side: SideChapterSeed[];
}

interface ShopItemSeed {
  id: string;
  nameCN: string;
  nameEN: string;
  price: number;
  currency: 'diamond' | 'fish' | 'life' | 'skip';
  imageUrl: string;
  shopType: string;
  /** What one purchase gives: the good named by `gives`. */
  gives: 'diamond' | 'fish' | 'life' | 'skip';
  amount: number;
}

export interface BadgeSeed {
  type: 'sectionsPassed' | 'fishEarned' | 'dendrite' | 'streakDays';
  imageUrl: string;
  nameCN: string;
  nameEN: string;
  requirementCN: string;
  requirementEN: string;
  /** Counts that reach each tier, rising. */
  tiers: number[];
}

interface MessageSeed {
  id: string;
  titleCN: string;
  titleEN: string;
  descriptionCN: string;
  descriptionEN: string;
  textCN: string;
  textEN: string;
  /** Days before the seeding time. */
  daysAgo: number;
  videoUrlCN: string[];
  videoUrlEN: string[];
  imageUrlCN: string[];
  imageUrlEN: string[];
  urlCN: string;
  urlEN: string;
  fish: number;
  diamond: number;
  life: number;
  skip: number;
  readed: boolean;
  rewarded: boolean;
}

interface RivalSeed {
  id: string;
  name: string;
  region: string;
  /** Score events as [days ago, points]. */
  scores: [number, number][];
}

interface DemoSeed {
  username: string;
  email: string;
  mobileNumber: string;
  region: string;
  gender: string;
  dateOfBirth: string;
  note: string;
  referralCode: string;
  property: {
    life: number;
    skip: number;
    fish: number;
    diamond: number;
    dendrite: number;
    streak: number;
    lifeInSeconds: number;
  };
  hints: { cn: string[]; en: string[] };
  /** Per section: best score, fish earned, passed or skipped. */
  progress: Record<string, { best: number; fish: number; skipped?: boolean }>;
  unlocked: string[];
  /** The chapters and modules the demo player was sent back to: their kick-back notices show. */
  sentBack: string[];
  badgeTiers: Record<string, number>;
  scores: [number, number][];
}

interface WorldSeed {
  hintSlots: number;
  season: { nameCN: string; nameEN: string };
  shop: ShopItemSeed[];
  badges: BadgeSeed[];
  messages: MessageSeed[];
  rivals: RivalSeed[];
  demo: DemoSeed;
  partnerAccounts: { username: string; orvennaId: string; enrollerId: string; enrollerEmail: string }[];
}

const dir = path.join(__dirname, 'seed');
const load = <T>(name: string): T => JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as T;

export const storySeed: StorySeed = load<StorySeed>('story.json');
export const worldSeed: WorldSeed = load<WorldSeed>('world.json');
