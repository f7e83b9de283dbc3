// Makes the stand-in server's remote content in server/content: PNG pictures from the SVG art, a short
// video with a generated sound track, its subtitles (WebVTT and SRT), the AI lesson page, the privacy
// document (HTML and PDF) and the invitation page. Run: node tools/server-content/make.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { badges, covers, icons, items, shop, videoFrames } from './art.mjs';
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

// Video: six frames of a train ride, two seconds each, over a soft rhythm of the rails.
const tmp = mkdtempSync(path.join(tmpdir(), 'tarn-video-'));
try {
  videoFrames.forEach((draw, i) => writeFileSync(path.join(tmp, `f${i}.png`), png(draw())));
  const wav = path.join(tmp, 'rails.wav');
  execFileSync('sox', ['-n', '-r', '22050', '-c', '1', wav, 'synth', '12', 'sine', '220', 'sine', '330', 'tremolo', '2', '80', 'vol', '0.25', 'fade', '0.5', '12', '1']);
  const list = videoFrames.map((_, i) => `file 'f${i}.png'\nduration 2\n`).join('') + `file 'f${videoFrames.length - 1}.png'\n`;
  writeFileSync(path.join(tmp, 'frames.txt'), list);
  const mp4 = path.join(tmp, 'out.mp4');
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'concat', '-safe', '0', '-i', path.join(tmp, 'frames.txt'), '-i', wav,
    '-vf', 'fps=12,format=yuv420p', '-c:v', 'libx264', '-crf', '30', '-preset', 'veryslow', '-c:a', 'aac', '-b:a', '32k', '-shortest', '-movflags', '+faststart', mp4]);
  mkdirSync(path.join(root, 'video'), { recursive: true });
  copyFileSync(mp4, path.join(root, 'video/window-seat.mp4'));
  // The settings' "Getting Set Up" row plays the same short film as its tutorial.
  copyFileSync(mp4, path.join(root, 'video/tutorial.mp4'));
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

const cues = {
  en: ['The train leaves Tarn Town.', 'First station: the red roof.', 'Fields and a few clouds.', 'Second station: the blue roof.', 'Almost at the coast now.', 'Third station: the yellow roof!'],
  cn: ['火車離開塔恩小鎮。', '第一站：紅色屋頂。', '田野和幾朵白雲。', '第二站：藍色屋頂。', '快到海岸了。', '第三站：黃色屋頂！'],
};
const stamp = (s, sep) => `00:00:${String(s).padStart(2, '0')}${sep}000`;
for (const [lang, lines] of Object.entries(cues)) {
  const vtt = 'WEBVTT\n\n' + lines.map((t, i) => `${i + 1}\n${stamp(i * 2, '.')} --> ${stamp(i * 2 + 2, '.')}\n${t}\n`).join('\n');
  const srt = lines.map((t, i) => `${i + 1}\n${stamp(i * 2, ',')} --> ${stamp(i * 2 + 2, ',')}\n${t}\n`).join('\n');
  write(`video/window-seat.${lang}.vtt`, vtt);
  write(`video/window-seat.${lang}.srt`, srt);
}

write('ai/lesson.html', aiLessonPage());
// The home screen's AI entry opens the folder itself ("/content/ai/?module=0&mode=embedded&lang=...").
write('ai/index.html', aiLessonPage());
write('privacy.html', privacyPage());
write('privacy.pdf', privacyPdf());
write('invite.html', invitePage());
console.log(`content written to ${root}`);
