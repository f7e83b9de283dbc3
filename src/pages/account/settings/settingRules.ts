// Rules of the settings screen that need no screen: volume texts, the birth date's forms, and which
// profile fields count as edited and are sent.
import { Decimal } from 'decimal.js';

import type { UserInfo } from '../../../core/records';

/** A volume as kept in the store and on the device: two decimals, rounded towards zero ("0.30"). */
export function volumeText(value: number | string): string {
  const d = toDecimal(value);
  return d.toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

/** The label beside a volume slider: the value times 100 followed by "%" ("0.30" shows "30%"). */
export function volumeLabel(value: number | string): string {
  return `${toDecimal(value).times(100).toDecimalPlaces(0, Decimal.ROUND_DOWN).toString()}%`;
}

/** The numeric value of a stored volume, for the slider's start; anything unreadable is 0. */
export function volumeNumber(value: number | string): number {
  return toDecimal(value).toNumber();
}

function toDecimal(value: number | string): Decimal {
  try {
    const d = new Decimal(value);
    if (!d.isFinite()) return new Decimal(0);
    return Decimal.min(Decimal.max(d, 0), 1);
  } catch {
    return new Decimal(0);
  }
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a birth-date text, or null when it holds none. */
function calendarDay(text: string | undefined | null): { y: number; m: number; d: number } | null {
  const match = typeof text === 'string' ? DAY_RE.exec(text) : null;
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  return { y, m, d };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The form the server keeps: the picked day as "yyyy-MM-ddT00:00:00.000Z", whatever the time zone. */
export function birthDateText(picked: Date): string {
  return `${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}T00:00:00.000Z`;
}

/** The birth date as the cell shows it ("MM/dd/yyyy"); empty while none is set. */
export function birthDateLabel(text: string): string {
  const day = calendarDay(text);
  return day ? `${two(day.m)}/${two(day.d)}/${day.y}` : '';
}

/** The day the date wheel starts at: the local birth date, else 1 January 2000. */
export function wheelStartDate(text: string): Date {
  const day = calendarDay(text);
  return day ? new Date(day.y, day.m - 1, day.d) : new Date(2000, 0, 1);
}

/**
 * The birth date the screen holds for a record that has none, in the form the server keeps. It
 * differs from the record's empty value, so such a record counts as edited from the start and the
 * first save (or the prompt on leaving) sends this day.
 */
const DEFAULT_BIRTH_DATE = '2000-01-01T00:00:00.000Z';

export interface LocalProfile {
  avatar: string;
  dateOfBirth: string;
  gender: string;
  region: string;
}

/** The record's own profile values, a missing one as "": what the local values are compared with. */
export function profileOf(record: Partial<UserInfo> | undefined): LocalProfile {
  return {
    avatar: record?.avatar ?? '',
    dateOfBirth: record?.dateOfBirth ?? '',
    gender: record?.gender ?? '',
    region: record?.region ?? '',
  };
}

/** The values the screen starts editing from: the record's, with 1 January 2000 for a missing birth date. */
export function startProfileOf(record: Partial<UserInfo> | undefined): LocalProfile {
  const saved = profileOf(record);
  return { ...saved, dateOfBirth: saved.dateOfBirth || DEFAULT_BIRTH_DATE };
}

const FIELDS: (keyof LocalProfile)[] = ['avatar', 'dateOfBirth', 'gender', 'region'];

/** The fields whose local value differs from the record: exactly what a save sends. */
export function changedFields(
  local: LocalProfile,
  record: Partial<UserInfo> | undefined,
): Partial<LocalProfile> {
  const saved = profileOf(record);
  const body: Partial<LocalProfile> = {};
  for (const key of FIELDS) {
    if ((local[key] ?? '') !== saved[key]) body[key] = local[key];
  }
  return body;
}

export function isEdited(local: LocalProfile, record: Partial<UserInfo> | undefined): boolean {
  return Object.keys(changedFields(local, record)).length > 0;
}
