// Makes the stand-in server's remote content in server/content: PNG pictures from the SVG art, short
// videos with generated sound tracks, their subtitles (WebVTT and SRT), the AI lesson page, the privacy
// document (HTML and PDF) and the invitation page. Run: node tools/server-content/make.mjs (the videos need
// Debian's sox and ffmpeg; everything it makes is committed, so nothing else needs them).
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
// subtitles in both languages, in WebVTT and SRT.
const clips = {
  // A train ride; the settings' "Getting Set Up" row plays the same short film as its tutorial.
  'window-seat': {
    sound: ['sine', '220', 'sine', '330', 'tremolo', '2', '80'],
    copies: ['tutorial'],
    cues: {
      en: ['The train leaves Tarn Town.', 'First station: the red roof.', 'Fields and a few clouds.', 'Second station: the blue roof.', 'Almost at the coast now.', 'Third station: the yellow roof!'],
      cn: ['火車離開塔恩小鎮。', '第一站：紅色屋頂。', '田野和幾朵白雲。', '第二站：藍色屋頂。', '快到海岸了。', '第三站：黃色屋頂！'],
    },
  },
  // The lighthouse keeper's evening, before the lesson page talks it through.
  keeper: {
    sound: ['brownnoise', 'tremolo', '0.3', '60'],
    cues: {
      en: ['The sun sets over Lighthouse Island.', 'The keeper climbs the winding stairs.', 'At sunset he lights the lamp.', 'The beam sweeps across the dark sea.', 'A small boat finds its way home.', 'He does it every single day.'],
      cn: ['夕陽落在燈塔島上。', '守塔人爬上蜿蜒的樓梯。', '日落時，他點亮了燈。', '光束掃過黑暗的海面。', '一艘小船找到了回家的路。', '他每天都這樣做。'],
    },
  },
  // The hint of the net-mending picture sequence: the nets mended from left to right.
  nets: { sound: ['pinknoise', 'tremolo', '0.5', '50'] },
};

const stamp = (s, sep) => `00:00:${String(s).padStart(2, '0')}${sep}000`;
for (const [name, clip] of Object.entries(clips)) {
  const frames = videoClips[name];
  const seconds = frames.length * 2;
  const tmp = mkdtempSync(path.join(tmpdir(), 'tarn-video-'));
  try {
    frames.forEach((draw, i) => writeFileSync(path.join(tmp, `f${i}.png`), png(draw())));
    const wav = path.join(tmp, 'sound.wav');
    execFileSync('sox', ['-n', '-r', '22050', '-c', '1', wav, 'synth', String(seconds), ...clip.sound, 'vol', '0.25', 'fade', '0.5', String(seconds), '1']);
    const list = frames.map((_, i) => `file 'f${i}.png'\nduration 2\n`).join('') + `file 'f${frames.length - 1}.png'\n`;
    writeFileSync(path.join(tmp, 'frames.txt'), list);
    const mp4 = path.join(tmp, 'out.mp4');
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'concat', '-safe', '0', '-i', path.join(tmp, 'frames.txt'), '-i', wav,
      '-vf', 'fps=12,format=yuv420p', '-c:v', 'libx264', '-crf', '30', '-preset', 'veryslow', '-c:a', 'aac', '-b:a', '32k', '-shortest', '-movflags', '+faststart', mp4]);
    mkdirSync(path.join(root, 'video'), { recursive: true });
    for (const target of [name, ...(clip.copies ?? [])]) copyFileSync(mp4, path.join(root, `video/${target}.mp4`));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  for (const [lang, lines] of Object.entries(clip.cues ?? {})) {
    if (lines.length !== frames.length) throw new Error(`${name}.${lang}: one cue per frame`);
    const vtt = 'WEBVTT\n\n' + lines.map((t, i) => `${i + 1}\n${stamp(i * 2, '.')} --> ${stamp(i * 2 + 2, '.')}\n${t}\n`).join('\n');
    const srt = lines.map((t, i) => `${i + 1}\n${stamp(i * 2, ',')} --> ${stamp(i * 2 + 2, ',')}\n${t}\n`).join('\n');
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
