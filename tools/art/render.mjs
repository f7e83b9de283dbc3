// Renders the app's pictures from their SVG sources. Each folder under tools/art holds an art.json:
//   { "out": "<folder of the app>", "pictures": { "<name>": { "width": 30, "height": 30 } } }
// and one <name>.svg per picture; every picture is written as <name>.png, <name>@2x.png and
// <name>@3x.png at those layout sizes. Usage: node tools/art/render.mjs [folder ...]
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const artDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(artDir, '..', '..');
const scales = [1, 2, 3];

const wanted = process.argv.slice(2);
const folders = readdirSync(artDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(path.join(artDir, d.name, 'art.json')))
  .map((d) => d.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name));

let count = 0;
for (const folder of folders) {
  const manifest = JSON.parse(readFileSync(path.join(artDir, folder, 'art.json'), 'utf8'));
  const out = path.join(root, manifest.out);
  mkdirSync(out, { recursive: true });
  for (const [name, size] of Object.entries(manifest.pictures)) {
    const svg = readFileSync(path.join(artDir, folder, `${name}.svg`), 'utf8');
    for (const scale of scales) {
      const png = new Resvg(svg, {
        fitTo: { mode: 'width', value: Math.round(size.width * scale) },
        background: 'rgba(0,0,0,0)',
        font: { loadSystemFonts: false },
      })
        .render()
        .asPng();
      const file = path.join(out, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
      writeFileSync(file, png);
      count += 1;
    }
  }
}
console.log(`rendered ${count} files from ${folders.length} folder(s)`);
