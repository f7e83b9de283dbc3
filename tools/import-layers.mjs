// Checks that the app's imports run downwards, floor by floor:
//
//   core                       process values, app events, frame and load helpers, records, the
//                              route table's data and route parameters
//   platform, locale, store    each on core only
//   api, sound                 the HTTP client and action modules; the sound manager
//   components                 the shared widgets
//   pages/<area>               the screens and their parts, each area a room of its own
//   app                        entry, root, navigator, the route table's screens and their loaders
//
// A room imports only rooms on lower floors; the page areas, which share a floor, may import one
// another but never in a circle. Only the route table (RouteTable, its lazy loaders and its screen
// groups) may import the screens it registers from any floor. Tests and test kits are no rooms.
// Prints each import that breaks this and exits 1 when there is one.
import path from 'node:path';

import { filesUnder, importsOf } from './importGraph.mjs';

const SRC = path.resolve('src');
const FLOORS = {
  core: 0,
  platform: 1,
  locale: 1,
  store: 1,
  api: 2,
  sound: 2,
  components: 3,
  pages: 4,
  app: 5,
};
const ROUTE_TABLE = /^app\/(RouteTable\.ts|lazyScreens\.ts|screenGroups\/)/;
const TEST_FILE = /(\.test\.tsx?|TestKit\.tsx?|\.testdata\.ts)$/;

const rel = (f) => path.relative(SRC, f).split(path.sep).join('/');

/** The room of a file under src: its first folder, or its area under pages. */
function roomOf(file) {
  const parts = rel(file).split('/');
  if (parts[0] === 'pages' && parts.length > 2) return `pages/${parts[1]}`;
  return parts[0];
}

function floorOf(room) {
  return FLOORS[room] ?? FLOORS[room.split('/')[0]];
}

const isProduct = (f) => !TEST_FILE.test(f) && !rel(f).startsWith('test/');
const files = filesUnder('src').filter(isProduct);
const faults = [];
const pageArrows = new Map();

for (const file of files) {
  const from = roomOf(file);
  for (const target of importsOf(file)) {
    if (!target.startsWith(SRC + path.sep) || !isProduct(target)) continue;
    const to = roomOf(target);
    if (to === from) continue;
    const [a, b] = [floorOf(from), floorOf(to)];
    if (a === undefined || b === undefined) {
      faults.push(`${rel(file)} -> ${rel(target)}: ${a === undefined ? from : to}/ is on no floor`);
    } else if (b > a && !(ROUTE_TABLE.test(rel(file)) && to.startsWith('pages'))) {
      faults.push(`${rel(file)} -> ${rel(target)}: ${from}/ imports ${to}/, which stands above it`);
    } else if (b === a && !from.startsWith('pages/')) {
      faults.push(`${rel(file)} -> ${rel(target)}: ${from}/ and ${to}/ share a floor`);
    } else if (b === a) {
      if (!pageArrows.has(from)) pageArrows.set(from, new Map());
      if (!pageArrows.get(from).has(to)) pageArrows.get(from).set(to, `${rel(file)} -> ${rel(target)}`);
    }
  }
}

// A circle among the page areas: an area that reaches itself through the others.
function reaches(start, goal, seen = new Set()) {
  for (const next of pageArrows.get(start)?.keys() ?? []) {
    if (next === goal) return true;
    if (!seen.has(next)) {
      seen.add(next);
      if (reaches(next, goal, seen)) return true;
    }
  }
  return false;
}
for (const [from, arrows] of pageArrows) {
  for (const [to, example] of arrows) {
    if (reaches(to, from)) faults.push(`${example}: ${from}/ and ${to}/ import each other, through a circle`);
  }
}

for (const f of faults) console.log(`import layers: ${f}`);
console.log(
  faults.length
    ? `${faults.length} import(s) against the floors`
    : `imports run downwards in ${files.length} files`,
);
process.exit(faults.length ? 1 : 0);
