// Renders the app's pictures from their SVG sources under tools/art/<folder>/ to PNG at @1x, @2x, @3x.
// A folder with an art.json ({ "out": "<app folder>", "pictures": { "<name>": { "width": 30 } } })
// renders the pictures it lists into "out" at those widths; a folder without one renders every SVG in
// it into src/assets, the SVG's own width being the @1x size.
// Usage: node tools/art/render.mjs [folder ...]
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const artDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(artDir, '..', '..');
const scales = [1, 2, 3];
const wanted = process.argv.slice(2);

function jobsOf(folder) {
  const dir = path.join(artDir, folder);
  const manifestFile = path.join(dir, 'art.json');
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    return Object.entries(manifest.pictures).map(([name, size]) => ({
      svgFile: path.join(dir, `${name}.svg`),
      name,
      width: size.width,
      out: path.join(root, manifest.out),
    }));
  }
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => {
      const svgFile = path.join(dir, f);
      const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(readFileSync(svgFile, 'utf8'))?.[1]);
      if (!width) throw new Error(`${svgFile}: the svg element needs a width`);
      return { svgFile, name: path.basename(f, '.svg'), width, out: path.join(root, 'src/assets') };
    });
}

const folders = readdirSync(artDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name));

let count = 0;
for (const folder of folders) {
  for (const job of jobsOf(folder)) {
    const svg = readFileSync(job.svgFile, 'utf8');
    mkdirSync(job.out, { recursive: true });
    for (const scale of scales) {
      const png = new Resvg(svg, {
        fitTo: { mode: 'width', value: Math.round(job.width * scale) },
        background: 'rgba(0,0,0,0)',
        font: { loadSystemFonts: false },
      })
        .render()
        .asPng();
      writeFileSync(path.join(job.out, scale === 1 ? `${job.name}.png` : `${job.name}@${scale}x.png`), png);
      count += 1;
    }
  }
}
console.log(`rendered ${count} files from ${folders.length} folder(s)`);
