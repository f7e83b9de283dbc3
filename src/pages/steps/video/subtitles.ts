// Subtitle files for the video step. The player takes no side-loaded text track on every platform, so
// the page parses the file itself (SubRip, TTML or WebVTT) into timed cues, can hand players that want
// WebVTT a converted file, and shows the cue of the current time over the video.

export type SubtitleFormat = 'srt' | 'ttml' | 'vtt';

export interface Cue {
  /** Seconds. */
  start: number;
  end: number;
  text: string;
}

/**
 * The format from the extension of the address's path, compared without regard to case; the query
 * and the fragment are not part of it ("a.SRT?v=2" is SubRip, "b.vtt#x" WebVTT). Anything unknown,
 * or a path without an extension, is SubRip.
 */
export function subtitleFormatOf(address: string): SubtitleFormat {
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'srt';
  const ending = name.slice(dot + 1).toLowerCase();
  if (ending === 'ttml') return 'ttml';
  if (ending === 'vtt') return 'vtt';
  return 'srt';
}

/** "00:01:02,500", "01:02.5", "62.5s", "00:01:02:12" (frames ignored) → seconds; NaN when unreadable. */
export function parseTime(text: string): number {
  const t = text.trim();
  const clock = /^(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:[.,](\d+))?$/.exec(t);
  if (clock) {
    const [, h, m, s, frac] = clock;
    return Number(h ?? 0) * 3600 + Number(m) * 60 + Number(s) + (frac ? Number(`0.${frac}`) : 0);
  }
  const frames = /^(\d+):(\d{2}):(\d{2}):(\d+)$/.exec(t);
  if (frames) return Number(frames[1]) * 3600 + Number(frames[2]) * 60 + Number(frames[3]);
  const offset = /^(\d+(?:\.\d+)?)(h|m|s|ms)$/.exec(t);
  if (offset) {
    const n = Number(offset[1]);
    return { h: n * 3600, m: n * 60, s: n, ms: n / 1000 }[offset[2] as 'h' | 'm' | 's' | 'ms'];
  }
  return NaN;
}

const ARROW = /^\s*([\d:.,]+)\s*-->\s*([\d:.,]+)/;

/** SubRip and WebVTT share the cue layout: an optional id line, a time line, then text lines. */
function parseBlocks(text: string): Cue[] {
  const cues: Cue[] = [];
  const blocks = text
    .replace(/\r\n?/g, '\n')
    .replace(/^\uFEFF/, '')
    .split(/\n{2,}/);
  for (const block of blocks) {
    const lines = block.split('\n');
    const timeAt = lines.findIndex((l) => ARROW.test(l));
    if (timeAt < 0) continue;
    const [, from, to] = ARROW.exec(lines[timeAt])!;
    const start = parseTime(from);
    const end = parseTime(to);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) continue;
    const body = lines
      .slice(timeAt + 1)
      .join('\n')
      .replace(/<[^>]*>/g, '')
      .trim();
    if (body) cues.push({ start, end, text: body });
  }
  return cues;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]);
}

/** TTML: every <p begin end> (or begin + dur) becomes a cue; <br/> breaks lines. */
function parseTtml(text: string): Cue[] {
  const cues: Cue[] = [];
  const para = /<(?:tt:)?p\b([^>]*)>([\s\S]*?)<\/(?:tt:)?p>/g;
  for (let m = para.exec(text); m; m = para.exec(text)) {
    const attrs = m[1];
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
    const begin = attr('begin');
    if (begin === undefined) continue;
    const start = parseTime(begin);
    const endAttr = attr('end');
    const dur = attr('dur');
    const end = endAttr !== undefined ? parseTime(endAttr) : dur !== undefined ? start + parseTime(dur) : NaN;
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) continue;
    const body = decodeEntities(
      m[2]
        .replace(/<(?:tt:)?br\s*\/?>/g, '\n')
        .replace(/<[^>]*>/g, '')
        .replace(/[ \t]+/g, ' '),
    )
      .split('\n')
      .map((l) => l.trim())
      .join('\n')
      .trim();
    if (body) cues.push({ start, end, text: body });
  }
  return cues;
}

/** Cues of a subtitle file in start order; an unreadable file gives none. */
export function parseSubtitles(text: string, format: SubtitleFormat): Cue[] {
  const cues = format === 'ttml' ? parseTtml(text) : parseBlocks(text);
  return cues.sort((a, b) => a.start - b.start);
}

function vttTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3600000);
  const m = Math.floor((ms % 3600000) / 60000);
  const s = Math.floor((ms % 60000) / 1000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(h)}:${pad(m)}:${pad(s)}.${pad(ms % 1000, 3)}`;
}

export function toWebVtt(cues: Cue[]): string {
  const body = cues.map((c) => `${vttTime(c.start)} --> ${vttTime(c.end)}\n${c.text}`).join('\n\n');
  return `WEBVTT\n\n${body}${cues.length ? '\n' : ''}`;
}

/** The text shown at a moment of the video ("" between cues); overlapping cues are joined. */
export function cueTextAt(cues: Cue[], seconds: number): string {
  return cues
    .filter((c) => c.start <= seconds && seconds < c.end)
    .map((c) => c.text)
    .join('\n');
}

/**
 * The video address as the player gets it: every character but ASCII letters, digits and
 * ; , / ? : @ & = + $ - _ . ! ~ * ' ( ) # is percent-encoded as UTF-8. An escape that is already
 * there ("%20") is left as it is, so an encoded address reaches the player unchanged; a "%" that
 * starts no escape is encoded ("%25").
 */
export function encodeVideoAddress(address: string): string {
  // A lone surrogate cannot be encoded and is dropped.
  const whole = address.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '',
  );
  // encodeURI keeps exactly that set; it runs on the text between escapes.
  return whole
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}
