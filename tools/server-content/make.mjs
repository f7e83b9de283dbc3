// Makes the stand-in server's remote content in server/content: PNG pictures from the SVG art, short
// videos with generated sound tracks or spoken narration, their subtitles (WebVTT and SRT), the AI lesson
// page, the privacy document (HTML and PDF) and the invitation page. Run: node tools/server-content/make.mjs
// (the videos need Debian's sox, ffmpeg and espeak-ng; everything it makes is committed, so nothing else
// needs them).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { badges, covers, icons, items, shop, videoClips } from './art.mjs';
import { aiLessonPage, invitePage, privacyPage, privacyPdf } from './pages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../server/content');
const write = (rel, data) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
};
const png = (svgText) => new Resvg(svgText, { font: { loadSystemFonts: true } }).render().asPng();

for (const [group, set] of Object.entries({ covers, items, icons, badges, shop }))
  for (const [name, draw] of Object.entries(set)) write(`${group}/${name}.png`, png(draw()));

// Videos: each clip is its frames, two seconds each, over a generated sound; the story clips have
// subtitles in both languages, in WebVTT and SRT. A narrated clip is made once per language
// (<name>.<lang>.mp4): each frame lasts as long as its spoken line needs, over a quiet generated sound.
const clips = {
  // A train ride.
  'window-seat': {
    sound: ['sine', '220', 'sine', '330', 'tremolo', '2', '80'],
    cues: {
      en: [
        'The train leaves Tarn Town.',
        'First station: the red roof.',
        'Fields and a few clouds.',
        'Second station: the blue roof.',
        'Almost at the coast now.',
        'Third station: the yellow roof!',
      ],
      cn: [
        '火車離開塔恩小鎮。',
        '第一站：紅色屋頂。',
        '田野和幾朵白雲。',
        '第二站：藍色屋頂。',
        '快到海岸了。',
        '第三站：黃色屋頂！',
      ],
    },
  },
  // The lighthouse keeper's evening, before the lesson page talks it through.
  keeper: {
    sound: ['brownnoise', 'tremolo', '0.3', '60'],
    cues: {
      en: [
        'The sun sets over Lighthouse Island.',
        'The keeper climbs the winding stairs.',
        'At sunset he lights the lamp.',
        'The beam sweeps across the dark sea.',
        'A small boat finds its way home.',
        'He does it every single day.',
      ],
      cn: [
        '夕陽落在燈塔島上。',
        '守塔人爬上蜿蜒的樓梯。',
        '日落時，他點亮了燈。',
        '光束掃過黑暗的海面。',
        '一艘小船找到了回家的路。',
        '他每天都這樣做。',
      ],
    },
  },
  // The hint of the net-mending picture sequence: the nets mended from left to right.
  nets: { sound: ['pinknoise', 'tremolo', '0.5', '50'] },
  // The settings' "Getting Set Up" tutorial: the settings page, row by row.
  tutorial: {
    sound: ['sine', '262', 'sine', '392', 'tremolo', '1.5', '60'],
    narration: {
      en: {
        voice: 'en',
        lines: [
          'Getting set up: open Settings with the gear on your profile page.',
          'Tap your picture to choose a new photo.',
          'Set your birth date and your gender.',
          'Slide the music and the sound effects to a comfortable volume.',
          'Verify your email, so you can always sign in again.',
          'Press Save, and you are ready to play!',
        ],
      },
      cn: {
        voice: 'yue',
        lines: [
          '準備開始：在個人頁面按齒輪，打開設定。',
          '按一下你的頭像，選一張新相片。',
          '設定你的生日和性別。',
          '把音樂和音效調到舒服的音量。',
          '驗證你的電郵，以後隨時都可以登入。',
          '按儲存，就可以開始玩了！',
        ],
      },
    },
  },
  // The inbox's video tip: remembering an order with a little story.
  'story-tip': {
    sound: ['sine', '294', 'sine', '440', 'tremolo', '1', '60'],
    narration: {
      en: {
        voice: 'en',
        lines: [
          'You need to remember three things in order: a key, an apple and a boat.',
          'Make them into a little story: the key opens a box full of apples.',
          'Then the apples sail away in a little boat.',
          'Tell the story once more, and the order comes back by itself: key, apple, boat.',
          'Try it with your next shopping list!',
        ],
      },
      cn: {
        voice: 'yue',
        lines: [
          '你要按順序記住三樣東西：鑰匙、蘋果和船。',
          '把它們串成一個小故事：鑰匙打開了一個裝滿蘋果的箱子。',
          '然後，蘋果坐著小船漂走了。',
          '把故事再說一次，順序自然就回來了：鑰匙、蘋果、船。',
          '下次買東西的清單，也試試這個方法吧！',
        ],
      },
    },
  },
};

const run = (cmd, args) => execFileSync(cmd, args);
const seconds = (wav) => Number(execFileSync('soxi', ['-D', wav]).toString().trim());

/** Encodes the frames (each shown for its own seconds) over a sound file into one small MP4. */
function encode(tmp, frameCount, durations, wav, target) {
  const list =
    durations.map((d, i) => `file 'f${i}.png'\nduration ${d}\n`).join('') + `file 'f${frameCount - 1}.png'\n`;
  writeFileSync(path.join(tmp, 'frames.txt'), list);
  const mp4 = path.join(tmp, 'out.mp4');
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'concat',
    '-safe',
    '0',
    '-i',
    path.join(tmp, 'frames.txt'),
    '-i',
    wav,
    '-vf',
    'fps=12,format=yuv420p',
    '-c:v',
    'libx264',
    '-crf',
    '30',
    '-preset',
    'veryslow',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-shortest',
    '-movflags',
    '+faststart',
    mp4,
  ]);
  mkdirSync(path.join(root, 'video'), { recursive: true });
  copyFileSync(mp4, path.join(root, `video/${target}.mp4`));
}

/** The narration of one language: each line spoken at the start of its frame, the frame held until it ends. */
function narrate(tmp, clip, lang, { voice, lines }) {
  const parts = lines.map((line, i) => {
    const spoken = path.join(tmp, `${lang}-line${i}.wav`);
    run('espeak-ng', ['-v', voice, '-s', '150', '-w', spoken, line]);
    const raw = seconds(spoken);
    const frame = Math.max(2, Math.ceil((raw + 0.9) * 2) / 2);
    const padded = path.join(tmp, `${lang}-pad${i}.wav`);
    run('sox', [spoken, '-r', '22050', '-c', '1', padded, 'pad', '0.3', String(frame - raw - 0.3)]);
    return { padded, frame };
  });
  const voiceTrack = path.join(tmp, `${lang}-voice.wav`);
  run('sox', [...parts.map((p) => p.padded), voiceTrack]);
  const total = parts.reduce((s, p) => s + p.frame, 0);
  const bed = path.join(tmp, `${lang}-bed.wav`);
  run('sox', [
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    bed,
    'synth',
    String(total),
    ...clip.sound,
    'vol',
    '0.06',
    'fade',
    '0.5',
    String(total),
    '1',
  ]);
  const mixed = path.join(tmp, `${lang}-sound.wav`);
  run('sox', ['-m', '-v', '0.9', voiceTrack, '-v', '0.9', bed, mixed]);
  return { wav: mixed, durations: parts.map((p) => p.frame) };
}

const stamp = (s, sep) => `00:00:${String(s).padStart(2, '0')}${sep}000`;
for (const [name, clip] of Object.entries(clips)) {
  const frames = videoClips[name];
  const tmp = mkdtempSync(path.join(tmpdir(), 'tarn-video-'));
  try {
    frames.forEach((draw, i) => writeFileSync(path.join(tmp, `f${i}.png`), png(draw())));
    if (clip.narration) {
      for (const [lang, told] of Object.entries(clip.narration)) {
        if (told.lines.length !== frames.length)
          throw new Error(`${name}.${lang}: one spoken line per frame`);
        const { wav, durations } = narrate(tmp, clip, lang, told);
        encode(tmp, frames.length, durations, wav, `${name}.${lang}`);
      }
    } else {
      const total = frames.length * 2;
      const wav = path.join(tmp, 'sound.wav');
      run('sox', [
        '-n',
        '-r',
        '22050',
        '-c',
        '1',
        wav,
        'synth',
        String(total),
        ...clip.sound,
        'vol',
        '0.25',
        'fade',
        '0.5',
        String(total),
        '1',
      ]);
      encode(
        tmp,
        frames.length,
        frames.map(() => 2),
        wav,
        name,
      );
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  for (const [lang, lines] of Object.entries(clip.cues ?? {})) {
    if (lines.length !== frames.length) throw new Error(`${name}.${lang}: one cue per frame`);
    const vtt =
      'WEBVTT\n\n' +
      lines.map((t, i) => `${i + 1}\n${stamp(i * 2, '.')} --> ${stamp(i * 2 + 2, '.')}\n${t}\n`).join('\n');
    const srt = lines
      .map((t, i) => `${i + 1}\n${stamp(i * 2, ',')} --> ${stamp(i * 2 + 2, ',')}\n${t}\n`)
      .join('\n');
    write(`video/${name}.${lang}.vtt`, vtt);
    write(`video/${name}.${lang}.srt`, srt);
  }
}

write('ai/lesson.html', aiLessonPage());
// The home screen's AI entry opens the folder itself ("/content/ai/?module=0&mode=embedded&lang=...").
write('ai/index.html', aiLessonPage());
write('privacy.html', privacyPage());
write('privacy.pdf', privacyPdf());
write('invite.html', invitePage());
console.log(`content written to ${root}`);
