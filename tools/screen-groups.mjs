// Writes src/app/screenGroups/ from the route table (run through tsx: `npm run routes`), removing
// files no group needs any more.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { screenGroupFiles } from '../src/app/screenGroupFiles.ts';

const dir = path.resolve('src/app/screenGroups');
const files = screenGroupFiles();
for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
for (const name of readdirSync(dir)) {
  if (!(name in files)) rmSync(path.join(dir, name));
}
console.log(`wrote ${Object.keys(files).length} files in ${path.relative('.', dir)}`);
