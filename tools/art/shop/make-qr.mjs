// Writes wechat_qr_code.svg: the QR code of the customer-service WeChat id, so the picture in the
// contact dialog always matches the id the app copies. Run again after changing the id:
//   EXPO_PUBLIC_CONTACT_WECHAT_ID=<id> node tools/art/shop/make-qr.mjs && node tools/art/render.mjs shop
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A tiny QR encoder that comes with the Expo command-line tools.
import { toQR } from 'toqr';

const id = (process.env.EXPO_PUBLIC_CONTACT_WECHAT_ID ?? '').trim() || 'tarnproject';
const modules = toQR(id);
const size = Math.round(Math.sqrt(modules.length));
const quiet = 3;
const cell = 5;
const full = (size + quiet * 2) * cell;
const rects = [];
for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    if (modules[y * size + x]) {
      rects.push(
        `<rect x="${(x + quiet) * cell}" y="${(y + quiet) * cell}" width="${cell}" height="${cell}"/>`,
      );
    }
  }
}
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="215" height="215" viewBox="0 0 ${full} ${full}" shape-rendering="crispEdges">
  <rect width="${full}" height="${full}" rx="${cell * 2}" fill="#FFFFFF"/>
  <g fill="#1F2A37">${rects.join('')}</g>
</svg>
`;
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wechat_qr_code.svg');
writeFileSync(out, svg);
console.log(`wrote ${out} for "${id}" (${size}x${size})`);
