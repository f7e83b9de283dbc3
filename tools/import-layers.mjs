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
// another but never in a circle. A screen the route table registers (a `file` of src/core/routes.ts)
// is imported only by the route table's own files (RouteTable, its lazy loaders and its screen
// groups): anything else that imported it could pull a screen loaded on first use into the start-up
// bundle (the one exception, the section runner's page table, is listed below). Tests and test kits are no rooms. The imports of
// the web and of the phone builds are both checked. Prints each import that breaks this and exits 1
// when there is one.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { filesUnder, importsOf, isOnPlatform, PLATFORM_NAMES } from './importGraph.mjs';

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
/** A module's name from src/ as the route table writes it: no extension, no platform suffix. */
const moduleName = (f) => rel(f).replace(/(\.(web|native|ios|android))?\.[cm]?[jt]sx?$/, '');

/** The screen files of the table's `ROUTES` object (each entry's `file`). */
function routeScreens() {
  const tablePath = path.join(SRC, 'core/routes.ts');
  const source = ts.createSourceFile(
    tablePath,
    readFileSync(tablePath, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found = new Set();
  const stringOf = (entry, key) => {
    const prop = entry.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText(source) === key);
    return prop && ts.isStringLiteralLike(prop.initializer) ? prop.initializer.text : undefined;
  };
  const collect = (node) => {
    if (ts.isObjectLiteralExpression(node) && stringOf(node, 'file')) found.add(stringOf(node, 'file'));
    ts.forEachChild(node, collect);
  };
  ts.forEachChild(source, (node) => {
    if (!ts.isVariableStatement(node)) return;
    for (const d of node.declarationList.declarations)
      if (d.name.getText(source) === 'ROUTES' && d.initializer) collect(d.initializer);
  });
  if (found.size === 0) throw new Error(`no route files found in ${path.relative('.', tablePath)}`);
  return found;
}
const SCREENS = routeScreens();

/** The room of a file under src: its first folder, or its area under pages. */
function roomOf(file) {
  const parts = rel(file).split('/');
  if (parts[0] === 'pages' && parts.length > 2) return `pages/${parts[1]}`;
  return parts[0];
}

function floorOf(room) {
  return FLOORS[room] ?? FLOORS[room.split('/')[0]];
}

/**
 * Files besides the route table that may import screens of the table, with the screens each may: the
 * section runner's page table shows two step pages that are routes too, all in the runner's chunk.
 */
const ALSO_IMPORT_SCREENS = {
  'pages/steps/stepPages.ts': ['pages/steps/info/ContentStepCover', 'pages/steps/info/ContentGuideView'],
};

const mayImportScreen = (file, target) =>
  ROUTE_TABLE.test(rel(file)) || (ALSO_IMPORT_SCREENS[rel(file)] ?? []).includes(moduleName(target));

const isProduct = (f) => !TEST_FILE.test(f) && !rel(f).startsWith('test/');
const files = filesUnder('src').filter(isProduct);
// A set: an import that breaks a rule in both builds is told once.
const faults = new Set();
const pageArrows = new Map();

const imports = files.flatMap((file) =>
  PLATFORM_NAMES.filter((p) => isOnPlatform(file, p)).flatMap((p) =>
    importsOf(file, p).map((target) => [file, target]),
  ),
);
for (const [file, target] of imports) {
  if (!target.startsWith(SRC + path.sep) || !isProduct(target)) continue;
  if (SCREENS.has(moduleName(target)) && !mayImportScreen(file, target)) {
    faults.add(`${rel(file)} -> ${rel(target)}: a screen of the route table, imported outside it`);
  }
  const from = roomOf(file);
  const to = roomOf(target);
  if (to === from) continue;
  const [a, b] = [floorOf(from), floorOf(to)];
  if (a === undefined || b === undefined) {
    faults.add(`${rel(file)} -> ${rel(target)}: ${a === undefined ? from : to}/ is on no floor`);
  } else if (b > a) {
    faults.add(`${rel(file)} -> ${rel(target)}: ${from}/ imports ${to}/, which stands above it`);
  } else if (b === a && !from.startsWith('pages/')) {
    faults.add(`${rel(file)} -> ${rel(target)}: ${from}/ and ${to}/ share a floor`);
  } else if (b === a) {
    if (!pageArrows.has(from)) pageArrows.set(from, new Map());
    if (!pageArrows.get(from).has(to)) pageArrows.get(from).set(to, `${rel(file)} -> ${rel(target)}`);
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
    if (reaches(to, from)) faults.add(`${example}: ${from}/ and ${to}/ import each other, through a circle`);
  }
}

for (const f of faults) console.log(`import layers: ${f}`);
console.log(
  faults.size
    ? `${faults.size} import(s) against the floors`
    : `imports run downwards in ${files.length} files (${PLATFORM_NAMES.join(' and ')} builds)`,
);
process.exit(faults.size ? 1 : 0);
