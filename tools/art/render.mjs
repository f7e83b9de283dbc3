// Renders every SVG under tools/art/ (any depth) to src/assets/<name>.png at @1x, @2x and @3x, the
// width of the SVG being the @1x size. Usage: node tools/art/render.mjs [name-filter]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../src/assets');
const filter = process.argv[2] ?? '';

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return svgFiles(full);
    return name.endsWith('.svg') ? [full] : [];
  });
}

mkdirSync(outDir, { recursive: true });
for (const file of svgFiles(here)) {
  const name = path.basename(file, '.svg');
  if (!name.includes(filter)) continue;
  const svg = readFileSync(file, 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${file}: the svg element needs a width`);
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(path.join(outDir, `${name}${suffix}.png`), png);
  }
  console.log(`rendered ${name}`);
}
