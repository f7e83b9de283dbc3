// The subtitle track of a video step: fetched once, parsed by its format, and read by time.
import { ELanguageEnum } from '../../../core/ProcessValues';
import { parseSubtitles, subtitleFormatOf, type Cue, type SubtitleFormat } from './subtitles';

export interface SubtitleTrack {
  /** The title and the address are both the step's `subtitle`. */
  title: string;
  uri: string;
  language: 'CN' | 'EN';
  type: SubtitleFormat;
}

/** The one text track of a step, or none when `subtitle` is empty. */
export function subtitleTrackOf(subtitle: unknown, language: ELanguageEnum): SubtitleTrack | undefined {
  if (typeof subtitle !== 'string' || subtitle.trim() === '') return undefined;
  return {
    title: subtitle,
    uri: subtitle,
    language: language === ELanguageEnum.ZHHANT ? 'CN' : 'EN',
    type: subtitleFormatOf(subtitle),
  };
}

/** Fetches the track's file; a file that cannot be read gives no cues (the video plays without). */
export async function loadCues(track: SubtitleTrack, fetchText = defaultFetch): Promise<Cue[]> {
  try {
    return parseSubtitles(await fetchText(track.uri), track.type);
  } catch {
    return [];
  }
}

async function defaultFetch(uri: string): Promise<string> {
  const res = await fetch(uri, { credentials: 'omit' });
  if (!res.ok) throw new Error(`subtitle ${res.status}`);
  return res.text();
}
