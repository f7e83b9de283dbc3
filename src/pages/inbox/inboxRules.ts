// Rules of the inbox that need no screen: the language's field of a message, its reward cells, its
// date line, which links may leave the app, and what a claim reply means.
import { format } from 'date-fns/format';

import type { InboxMessage } from '../../core/records';

type Paired = 'title' | 'description' | 'url' | 'text';
type PairedList = 'videoUrl' | 'imageUrl';

/** The text field of the interface language; a missing text is empty. */
export function textOf(message: InboxMessage, field: Paired, chinese: boolean): string {
  const value = message[`${field}${chinese ? 'CN' : 'EN'}` as `${Paired}CN`];
  return typeof value === 'string' ? value : '';
}

/** The address list of the interface language (only text entries). */
export function listOf(message: InboxMessage, field: PairedList, chinese: boolean): string[] {
  const value = message[`${field}${chinese ? 'CN' : 'EN'}` as `${PairedList}CN`];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

export type RewardKind = 'fish' | 'diamond' | 'life' | 'skip';

interface RewardCell {
  kind: RewardKind;
  amount: number;
}

const REWARD_ORDER: RewardKind[] = ['fish', 'diamond', 'life', 'skip'];

/** The reward cells in their order; an amount counts only above 0. */
export function rewardCells(message: InboxMessage): RewardCell[] {
  return REWARD_ORDER.flatMap((kind) => {
    const amount = Number(message[kind]);
    return Number.isFinite(amount) && amount > 0 ? [{ kind, amount }] : [];
  });
}

/** The sent date as "MM-dd-yyyy" in the local time zone; empty when missing or unreadable. */
export function sentDate(sendAt: unknown): string {
  if (typeof sendAt !== 'string' && typeof sendAt !== 'number') return '';
  const date = new Date(sendAt);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MM-dd-yyyy');
}

/**
 * Only web pages (http or https) and mail addresses may be opened from a message: never script,
 * data or file addresses, nor another app's scheme.
 */
export function linkAllowed(url: string): boolean {
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(url.trim());
}

type ClaimOutcome =
  | { kind: 'failed'; error: unknown }
  | { kind: 'claimed' }
  | { kind: 'claimedBefore'; text: string }
  | { kind: 'refused'; text: string };

/** What the reply of a claim means for the page. */
export function claimOutcome(error: unknown, reply: unknown): ClaimOutcome {
  if (error || !reply || typeof reply !== 'object') return { kind: 'failed', error: error ?? reply };
  const { message, result } = reply as { message?: unknown; result?: unknown };
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!has(message) && result === 'success') return { kind: 'claimed' };
  if (message === 'rewarded') return { kind: 'claimedBefore', text: 'rewarded' };
  return { kind: 'refused', text: String(has(message) ? message : (result ?? '')) };
}

/** A read-mark reply that counts: `result` "success". */
export function readConfirmed(error: unknown, reply: unknown): boolean {
  return (
    !error && !!reply && typeof reply === 'object' && (reply as { result?: unknown }).result === 'success'
  );
}
