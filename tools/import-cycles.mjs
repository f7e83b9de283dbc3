// Finds import cycles anywhere in the tree, type-only imports included: ESLint's import/no-cycle skips
// `import type`, so a cycle made only of type imports would pass the lint unseen. Prints each cycle
// and exits 1 when there is one.
import path from 'node:path';

import { filesUnder, importsOf } from './importGraph.mjs';

const ROOTS = ['src', 'server', 'tools', 'e2e'];

const files = ROOTS.flatMap(filesUnder);
const graph = new Map(files.map((f) => [f, importsOf(f)]));

// Tarjan's strongly connected components: every component of more than one file (or a file that
// imports itself) holds a cycle.
let index = 0;
const meta = new Map();
const stack = [];
const cycles = [];
function visit(v) {
  meta.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!meta.has(w)) {
      visit(w);
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
    } else if (meta.get(w).onStack) {
      meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
  }
  if (meta.get(v).low !== meta.get(v).index) return;
  const component = [];
  for (let w = stack.pop(); ; w = stack.pop()) {
    meta.get(w).onStack = false;
    component.push(w);
    if (w === v) break;
  }
  if (component.length > 1 || graph.get(v).includes(v)) cycles.push(component);
}
for (const f of files) if (!meta.has(f)) visit(f);

for (const c of cycles)
  console.log(
    `import cycle: ${c
      .map((f) => path.relative('.', f))
      .sort()
      .join(' <-> ')}`,
  );
console.log(cycles.length ? `${cycles.length} import cycle(s)` : `no import cycle in ${files.length} files`);
process.exit(cycles.length ? 1 : 0);
