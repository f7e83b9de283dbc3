// Rules of the home screen that need no drawing: what counts as a streak reward, which chapter list
// brings up the resume prompt, and the welcome title.
import type { ChapterRecord, StreakReward } from '../../core/records';
import { hasFailureFields, isRecord } from '../../api/replyTests';

/**
 * A streak reward the player can be shown: a clean reply that names both goods as numbers. An error
 * reply, or one without `fish` or `diamond`, is a failure (otherwise the dialog would say "x undefined").
 */
export function rewardOf(reply: unknown): StreakReward | undefined {
  if (!isRecord(reply) || hasFailureFields(reply)) return undefined;
  const fish = Number(reply.fish);
  const diamond = Number(reply.diamond);
  if (
    reply.fish === undefined ||
    reply.fish === null ||
    reply.diamond === undefined ||
    reply.diamond === null
  ) {
    return undefined;
  }
  if (!Number.isFinite(fish) || !Number.isFinite(diamond)) return undefined;
  return { fish, diamond };
}

/**
 * True when the list holds a section worth resuming: in an in-progress chapter and module, a section
 * in progress that is not the first of its module.
 */
export function hasResumableSection(list: ChapterRecord[]): boolean {
  for (const chapter of list) {
    if (chapter.status !== 'inProgress' || !Array.isArray(chapter.modules)) continue;
    for (const module of chapter.modules) {
      if (module.status !== 'inProgress' || !Array.isArray(module.sections)) continue;
      if (module.sections.some((section, index) => index > 0 && section.status === 'inProgress')) return true;
    }
  }
  return false;
}

/** The "Welcome back xxx" title with the player's name. */
export function welcomeTitle(template: string, username: string | undefined): string {
  return template.replace('xxx', username ?? '');
}
