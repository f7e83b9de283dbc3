// The generated content: every address in the seed is served, the AI page can post its home message,
// the subtitles parse, and the whole set stays small.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { storySeed } from '../seed';
import { kit, type Kit } from './kit';

let k: Kit;
before(async () => {
  k = await kit();
});
after(() => k.app.close());

/**
 * The seed is searched as raw text, so an address is found at whatever depth it sits in the JSON.
 */
const seedText = ['story.json', 'world.json']
  .map((f) => readFileSync(path.join(__dirname, '../seed', f), 'utf8'))
  .join('\n');
/**
 * The match stops at a quote, # or ?, so an address with a query is reduced to its path:
 * "/content/ai/lesson.html?lesson=x" gives /content/ai/lesson.html. The Set drops repeats.
 */
const addresses = [...new Set([...seedText.matchAll(/"(\/content\/[^"#?]+)/g)].map((m) => m[1]))];

test('every content address in the seed is served', async () => {
  // Guards the loop below, which would pass without checking anything if the pattern stopped
  // matching the seed.
  assert.ok(addresses.length > 30);
  for (const url of addresses) {
    const r = await k.app.inject({ method: 'GET', url });
    assert.equal(r.statusCode, 200, url);
  }
});

test('no circle multiple-choice question ends in a question mark: the page adds its own', () => {
  // Flattens chapters, modules, sections and steps into one list, so main and side stories are
  // checked alike.
  const steps = [...storySeed.main, ...storySeed.side].flatMap((c) =>
    c.modules.flatMap((m) => m.sections.flatMap((s) => s.steps)),
  );
  const circleSteps = steps.filter((step) => step.type === 'circleMC');
  assert.ok(circleSteps.length > 0);
  for (const step of circleSteps)
    for (const lang of ['en', 'cn'] as const) {
      const question = step[lang]?.question ?? '';
      // Both the ASCII and the full-width question mark are refused, even with spaces after them.
      // One in the middle of the text is allowed. A step without this language gives an empty
      // question and passes.
      assert.doesNotMatch(question, /[?？]\s*$/, `step ${step.id} (${lang}): "${question}"`);
    }
});

test('the AI lesson page posts HOME_BUTTON_CLICKED to both hosts', async () => {
  const r = await k.app.inject({
    method: 'GET',
    url: '/content/ai/lesson.html?lesson=lighthouse&lang=en-US',
  });
  // The page's script is not run. These checks only look for the message name and the two calls in
  // its source: one for a React Native web view, one for a page that frames it.
  assert.match(r.body, /HOME_BUTTON_CLICKED/);
  assert.match(r.body, /ReactNativeWebView\.postMessage/);
  assert.match(r.body, /parent\.postMessage/);
});

test('subtitles come in WebVTT and SRT with the same cues', () => {
  const dir = path.join(__dirname, '../content/video');
  for (const clip of ['window-seat', 'keeper'])
    for (const lang of ['en', 'cn']) {
      const vtt = readFileSync(path.join(dir, `${clip}.${lang}.vtt`), 'utf8');
      const srt = readFileSync(path.join(dir, `${clip}.${lang}.srt`), 'utf8');
      assert.ok(vtt.startsWith('WEBVTT'));
      // Each cue has one --> line in either format, so equal counts mean equal numbers of cues.
      assert.equal((vtt.match(/-->/g) ?? []).length, (srt.match(/-->/g) ?? []).length);
      // SRT writes milliseconds after a comma where WebVTT uses a dot, so this also catches a file
      // that was renamed without being converted.
      assert.match(srt, /00:00:00,000 --> 00:00:02,000/);
    }
});

test('each video step plays its own clip with its own subtitles, in both languages', async () => {
  const token = await k.login();
  // The pattern depends on the seed's layout: id directly before type, with these exact spaces.
  // Reformatting the JSON could leave the list empty, which the length check below would catch.
  const videoSteps = [...seedText.matchAll(/"id": "(\d+)", "type": "(?:video|videoAiUnity)"/g)].map(
    (m) => m[1],
  );
  assert.ok(videoSteps.length >= 2);
  // Replies carry full addresses, while inject needs only the path. The base host matters only for
  // an address that is already relative.
  const local = (address: string) => new URL(address, 'http://stand-in.test').pathname;
  for (const lang of ['en', 'cn']) {
    // The sets start afresh for each language, so English and Chinese may share a clip, but two
    // steps in one language may not.
    const seen = { clips: new Set<string>(), subtitles: new Set<string>(), firstCues: new Set<string>() };
    for (const id of videoSteps) {
      const step = (await k.call('GET', `content-step/${id}?language=${lang}`, undefined, token)).body;
      seen.clips.add(local(step.videoUrl));
      seen.subtitles.add(local(step.subtitle));
      const cues = (await k.app.inject({ method: 'GET', url: local(step.subtitle) })).body;
      // Takes the first line with a letter in any script. Cue numbers and timings have none, and
      // the WEBVTT header is skipped by name, so what remains is the first spoken line.
      seen.firstCues.add(
        cues.split(/\r?\n/).find((l: string) => /\p{L}/u.test(l) && !l.startsWith('WEBVTT')) ?? '',
      );
    }
    // A repeat shrinks its set: two steps with the same clip leave one entry where two are
    // expected.
    for (const [what, set] of Object.entries(seen))
      assert.equal(set.size, videoSteps.length, `${lang}: ${what}`);
  }
});

test('no two clips are the same file, and every clip the app or the seed names is served', async () => {
  const dir = path.join(__dirname, '../content/video');
  const clips = readdirSync(dir).filter((f) => f.endsWith('.mp4'));
  // Files are grouped by the hash of their contents, so copies under different names land in the
  // same list and a failure shows their names.
  const byDigest = new Map<string, string[]>();
  for (const f of clips) {
    const digest = createHash('sha256')
      .update(readFileSync(path.join(dir, f)))
      .digest('hex');
    byDigest.set(digest, [...(byDigest.get(digest) ?? []), f]);
  }
  assert.deepEqual(
    [...byDigest.values()].filter((same) => same.length > 1),
    [],
  );
  // The settings' tutorial addresses are the app's defaults, not seed content.
  const config = readFileSync(path.join(__dirname, '../../src/api/ApiConfig.ts'), 'utf8');
  // The app's settings are read as text, so only addresses in single quotes are found.
  const named = [...config.matchAll(/'(\/content\/video\/[^']+\.mp4)'/g)].map((m) => m[1]);
  assert.ok(named.length >= 2, 'the tutorial addresses');
  for (const url of [...named, ...addresses.filter((a) => a.endsWith('.mp4'))]) {
    const r = await k.app.inject({ method: 'GET', url });
    assert.equal(r.statusCode, 200, url);
  }
});

test('content addresses in replies are full addresses on the request’s host', async () => {
  const token = await k.login();
  // The host header imitates a phone that reaches the server over the local network. The reply
  // must build its addresses from that host, as localhost would point the phone at itself.
  const res = await k.app.inject({
    method: 'GET',
    url: '/api/v1/chapter/main?language=en',
    headers: { jwtsessiontoken: token, host: '192.168.1.20:8081' },
  });
  assert.equal(res.json()[0].coverUrl, 'http://192.168.1.20:8081/content/covers/town.png');
});

test('the generated content stays well under 5 MB', () => {
  // Adds up file sizes in bytes and calls itself for each folder. An empty folder counts as 0.
  const size = (dir: string): number =>
    readdirSync(dir).reduce((s, f) => {
      const p = path.join(dir, f);
      return s + (statSync(p).isDirectory() ? size(p) : statSync(p).size);
    }, 0);
  // The limit enforced is 2,000,000 bytes, well inside the 5 MB of the title.
  assert.ok(size(path.join(__dirname, '../content')) < 2_000_000);
});
