/*
 * Pins the subtitle helpers and the video address encoder with literal inputs and results. One set
 * of cues is written in three formats, so the parsers can be held to nearly the same expected
 * list, and the SubRip cues are also sent through WebVTT and back. Times are in seconds
 * throughout.
 */
import {
  cueTextAt,
  encodeVideoAddress,
  parseSubtitles,
  parseTime,
  subtitleFormatOf,
  toWebVtt,
} from './subtitles';

describe('subtitle format from the address', () => {
  // Only the extension at the end of the path counts, in any letter case: a query, a fragment or a
  // dot in a folder name has no say. Anything unrecognised falls back to srt.
  it.each([
    ['https://x/a/b.vtt', 'vtt'],
    ['https://x/a/b.ttml', 'ttml'],
    ['https://x/a/b.srt', 'srt'],
    ['https://x/a/b.VTT', 'vtt'],
    ['https://x/a/b.Ttml', 'ttml'],
    ['https://x/a/b.vtt?token=abc.srt', 'vtt'],
    ['https://x/a/b.srt?lang=en.vtt', 'srt'],
    ['https://x/a/b.ttml#t=1.5', 'ttml'],
    ['https://x/a/subtitle', 'srt'],
    ['https://x/a.vtt/subtitle', 'srt'],
    ['https://x/a.b/c.txt', 'srt'],
  ])('%s is %s', (address, format) => {
    expect(subtitleFormatOf(address)).toBe(format);
  });
});

describe('times', () => {
  // Comma and point both mark the fraction, and hours may be left out: 01:02.5 is 60 + 2.5 = 62.5.
  // In 00:00:03:12 the fourth field adds nothing. Unreadable text gives NaN, which `toBe` can
  // match because it compares with `Object.is`.
  it.each([
    ['00:01:02,500', 62.5],
    ['00:01:02.250', 62.25],
    ['01:02.5', 62.5],
    ['1:00:00.000', 3600],
    ['2.5s', 2.5],
    ['1500ms', 1.5],
    ['00:00:03:12', 3],
    ['soon', NaN],
  ])('%s is %s s', (text, seconds) => {
    expect(parseTime(text)).toBe(seconds);
  });
});

const SRT = `1
00:00:01,000 --> 00:00:03,500
Look at each picture.

2
00:00:04,000 --> 00:00:06,000
Remember the <i>order</i>.
Then tap Start.
`;

/**
 * Covers what SubRip lacks: a header, a named cue, times without hours and a setting after the end
 * time.
 */
const VTT = `WEBVTT

intro
00:01.000 --> 00:03.500
Look at each picture.

00:04.000 --> 00:06.000 align:center
Remember the order.
`;

/**
 * The second paragraph has a duration instead of an end, so it ends at 4 + 2 = 6. The third has an
 * unreadable begin and must be skipped without losing the others.
 */
const TTML = `<?xml version="1.0"?>
<tt xmlns="http://www.w3.org/ns/ttml"><body><div>
  <p begin="00:00:01.000" end="00:00:03.500">Look at each <span>picture</span>.</p>
  <p begin="4s" dur="2s">Remember &amp; repeat<br/>the order.</p>
  <p begin="oops" end="9s">Broken</p>
</div></body></tt>`;

describe('parsing', () => {
  it('reads SubRip cues with line breaks and strips markup', () => {
    expect(parseSubtitles(SRT, 'srt')).toEqual([
      { start: 1, end: 3.5, text: 'Look at each picture.' },
      { start: 4, end: 6, text: 'Remember the order.\nThen tap Start.' },
    ]);
  });

  it('reads WebVTT cues with ids and settings', () => {
    expect(parseSubtitles(VTT, 'vtt')).toEqual([
      { start: 1, end: 3.5, text: 'Look at each picture.' },
      { start: 4, end: 6, text: 'Remember the order.' },
    ]);
  });

  it('reads TTML paragraphs with begin/end or begin/dur, skipping unreadable ones', () => {
    expect(parseSubtitles(TTML, 'ttml')).toEqual([
      { start: 1, end: 3.5, text: 'Look at each picture.' },
      { start: 4, end: 6, text: 'Remember & repeat\nthe order.' },
    ]);
  });

  it('gives no cues for garbage and for a file of another format', () => {
    expect(parseSubtitles('<html>not found</html>', 'srt')).toEqual([]);
    expect(parseSubtitles(SRT, 'ttml')).toEqual([]);
  });

  it('turns SubRip into WebVTT that reads back the same', () => {
    const cues = parseSubtitles(SRT, 'srt');
    const vtt = toWebVtt(cues);
    expect(vtt.startsWith('WEBVTT\n\n00:00:01.000 --> 00:00:03.500\n')).toBe(true);
    // Comparing parsed cues rather than text checks that times and line breaks survive the trip.
    expect(parseSubtitles(vtt, 'vtt')).toEqual(cues);
  });

  it('turns TTML into WebVTT with its line breaks and entities', () => {
    expect(toWebVtt(parseSubtitles(TTML, 'ttml'))).toBe(
      'WEBVTT\n\n00:00:01.000 --> 00:00:03.500\nLook at each picture.\n\n' +
        '00:00:04.000 --> 00:00:06.000\nRemember & repeat\nthe order.\n',
    );
  });

  it('shows the cue of the moment and nothing between cues', () => {
    const cues = parseSubtitles(SRT, 'srt');
    expect(cueTextAt(cues, 0.5)).toBe('');
    expect(cueTextAt(cues, 1)).toBe('Look at each picture.');
    // A cue includes its start but not its end: 1 shows the first cue, 3.5 already shows nothing.
    expect(cueTextAt(cues, 3.5)).toBe('');
    expect(cueTextAt(cues, 5)).toContain('Then tap Start.');
  });
});

describe('video address', () => {
  // Valid escapes are kept, so an encoded address passes unchanged. A percent sign without two hex
  // digits after it becomes %25, as in `100%.mp4`, while reserved characters stay as they are.
  it.each([
    ['https://cdn.example.com/v/intro.mp4?x=1&y=2#t', 'https://cdn.example.com/v/intro.mp4?x=1&y=2#t'],
    ['https://cdn.example.com/my video.mp4', 'https://cdn.example.com/my%20video.mp4'],
    ['https://cdn.example.com/記憶.mp4', 'https://cdn.example.com/%E8%A8%98%E6%86%B6.mp4'],
    ['https://cdn.example.com/a%20b.mp4', 'https://cdn.example.com/a%20b.mp4'],
    ['https://cdn.example.com/%E8%A8%98 x.mp4', 'https://cdn.example.com/%E8%A8%98%20x.mp4'],
    ['https://cdn.example.com/100%.mp4?q=5%x', 'https://cdn.example.com/100%25.mp4?q=5%25x'],
    ["https://x/@;,$!~*'()+=.mp4", "https://x/@;,$!~*'()+=.mp4"],
  ])('%s reaches the player as %s', (address, expected) => {
    expect(encodeVideoAddress(address)).toBe(expected);
  });
});
