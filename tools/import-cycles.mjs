// Finds import cycles anywhere in the tree, type-only imports included: ESLint's import/no-cycle skips
// `import type`, and it resolves as the type checker does, so a cycle made only of type imports, or
// one through a `.web` or `.native` file, would pass the lint unseen. The graph of each platform's
// build is searched. Prints each cycle (with the builds it is in) and exits 1 when there is one.
import path from 'node:path';

import { filesUnder, graphFor, PLATFORM_NAMES } from './importGraph.mjs';

const ROOTS = ['src', 'server', 'tools', 'e2e'];

const files = ROOTS.flatMap(filesUnder);

/** Tarjan's strongly connected components: every component of more than one file (or a file that imports itself) holds a cycle. */
function cyclesOf(graph) {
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
  for (const f of graph.keys()) if (!meta.has(f)) visit(f);
  return cycles;
}

// One line per cycle, with the builds it is found in (most cycles are in both).
const found = new Map();
for (const platform of PLATFORM_NAMES) {
  for (const c of cyclesOf(graphFor(files, platform))) {
    const line = c
      .map((f) => path.relative('.', f))
      .sort()
      .join(' <-> ');
    found.set(line, [...(found.get(line) ?? []), platform]);
  }
}
for (const [line, platforms] of found) console.log(`import cycle (${platforms.join(', ')}): ${line}`);
console.log(
  found.size
    ? `${found.size} import cycle(s)`
    : `no import cycle in ${files.length} files (${PLATFORM_NAMES.join(' and ')} builds)`,
);
process.exit(found.size ? 1 : 0);
