// Shaping of the chapter lists for the story screens: what a load reply yields, and finding a chapter,
// module or section again by id in what the store holds now.
import type { ChapterRecord, ModuleRecord, SectionRecord, SideTiers } from '../../core/records';
import { replyFailed, sameId } from './storyGates';

type ChapterLoadOutcome = { ok: true; chapters: ChapterRecord[] } | { ok: false; failure: unknown };

/**
 * The outcome of a chapter-list load. A preview reply carries its chapters in `list`; the others are
 * the list itself. A reply that is not a list of chapters is a failure too, so the screen never
 * draws an error body as chapters.
 */
export function chapterLoadOutcome(err: unknown, reply: unknown, preview: boolean): ChapterLoadOutcome {
  if (replyFailed(err, reply)) return { ok: false, failure: err ? err : reply };
  const chapters = preview ? (reply as { list?: unknown }).list : reply;
  if (!Array.isArray(chapters)) return { ok: false, failure: reply };
  return { ok: true, chapters: chapters as ChapterRecord[] };
}

/** A store list as the story screens read it: anything but a list counts as empty. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function findById<T extends { id: string | number }>(
  list: unknown,
  id: string | number | undefined,
): T | undefined {
  if (id === undefined) return undefined;
  return listOf<T>(list).find((x) => sameId(x?.id, id));
}

/**
 * The modules of a chapter as the main story's pickers list them; a chapter without them has none.
 * A chapter whose modules come in tiers (an internal account's side chapter, which is played through
 * these pickers) lists its free tier, then its pearl tier.
 */
export function modulesOf(chapter: ChapterRecord | undefined): ModuleRecord[] {
  const modules: unknown = chapter?.modules;
  if (Array.isArray(modules)) return listOf<ModuleRecord>(modules);
  if (!modules || typeof modules !== 'object') return [];
  const tiers = modules as Partial<SideTiers>;
  return [...listOf<ModuleRecord>(tiers.free), ...listOf<ModuleRecord>(tiers.diamond)];
}

export function sectionsOf(module: { sections?: SectionRecord[] } | undefined): SectionRecord[] {
  return listOf<SectionRecord>(module?.sections);
}

/** The first item in progress, where the resume chain goes on. */
export function firstInProgress<T extends { status?: string }>(list: unknown): T | undefined {
  return listOf<T>(list).find((x) => x?.status === 'inProgress');
}
