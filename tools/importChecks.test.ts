// The lint step's import checks on small trees: a clean one passes, and each planted fault (a circle
// only the web or only the phone build has, a screen loaded on first use imported by the app frame,
// also one made of `.web` and `.native` files only, the tab shell importing a screen itself) fails
// its check with a line that names it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

/**
 * Both the check scripts and package.json are found from this folder. The paths must not depend on
 * the working directory, because the checks run with a temporary tree as theirs.
 */
const tools = __dirname;
/**
 * Each value is a script's file name without `.mjs`: it is joined into the path to run and also
 * looked for in the lint command, so renaming a script means changing it here too.
 */
type Tool = 'import-cycles' | 'import-layers';

/** A tree of the app's shape: a route table with a start screen and one loaded on first use. */
const CLEAN: Record<string, string> = {
  'src/core/routes.ts': `export const ROUTES = {
  HomeScreen: { code: 'start', file: 'pages/home/HomeScreen' },
  GameScreen: { code: 'story', file: 'pages/story/GameScreen' },
  ShopScreen: { code: 'story', file: 'pages/shop/ShopScreen' },
} as const;`,
  'src/core/values.ts': 'export const one = 1;',
  'src/platform/clip.ts': "import { one } from '../core/values';\nexport const clip = one;",
  'src/platform/clip.web.ts': "import { one } from '../core/values';\nexport const clip = one + 1;",
  'src/platform/clip.native.ts': 'export const clip = 3;',
  'src/platform/clipText.ts': "export const clipText = 'x';",
  'src/components/Button.tsx':
    "import { clip } from '../platform/clip';\nexport default function Button() { return clip; }",
  'src/pages/home/HomeScreen.tsx': "import Button from '../../components/Button';\nexport default Button;",
  'src/pages/story/GameScreen.tsx': "import Button from '../../components/Button';\nexport default Button;",
  // A screen made of platform files only: the type checker alone resolves no import of it.
  'src/pages/shop/ShopScreen.web.tsx': 'export default function ShopScreen() { return 1; }',
  'src/pages/shop/ShopScreen.native.tsx': 'export default function ShopScreen() { return 2; }',
  'src/pages/tabs/Tabs.tsx': 'export default function Tabs(props: { home: unknown }) { return props.home; }',
  'src/app/screenGroups/startScreens.ts':
    "export { default as HomeScreen } from '../../pages/home/HomeScreen';\nexport { default as Tabs } from '../../pages/tabs/Tabs';",
  'src/app/screenGroups/storyScreens.ts':
    "export { default as GameScreen } from '../../pages/story/GameScreen';\nexport { default as ShopScreen } from '../../pages/shop/ShopScreen';",
  'src/app/RouteTable.ts':
    "import * as start from './screenGroups/startScreens';\nexport const table = [start, () => import('./screenGroups/storyScreens')];",
  'src/app/AppRoot.tsx': "import { table } from './RouteTable';\nexport default table;",
};

/**
 * One row per test: the planted files replace or join those of CLEAN by path, and `says` is the
 * line the check must print, or null where it must exit 0. The circles show why both builds are
 * read: with only clip.web.ts importing clipText, the phone graph has no way back, so the expected
 * line names web alone. The last row expects two lines, the `.web` file before the `.native` one,
 * in the order the platforms are searched.
 */
const cases: [name: string, planted: Record<string, string>, tool: Tool, says: RegExp | null][] = [
  ['the clean tree', {}, 'import-cycles', null],
  ['the clean tree', {}, 'import-layers', null],
  [
    'a circle through a .web file',
    {
      'src/platform/clip.web.ts': "import { clipText } from './clipText';\nexport const clip = clipText;",
      'src/platform/clipText.ts': "import { clip } from './clip';\nexport const clipText = String(clip);",
    },
    'import-cycles',
    /import cycle \(web\): src\/platform\/clip\.web\.ts <-> src\/platform\/clipText\.ts/,
  ],
  [
    'a circle through a .native file',
    {
      'src/platform/clip.native.ts': "import { clipText } from './clipText';\nexport const clip = clipText;",
      'src/platform/clipText.ts': "import { clip } from './clip';\nexport const clipText = String(clip);",
    },
    'import-cycles',
    /import cycle \(phone\): src\/platform\/clip\.native\.ts <-> src\/platform\/clipText\.ts/,
  ],
  [
    'a screen loaded on first use imported by src/app/AppRoot.tsx',
    {
      'src/app/AppRoot.tsx':
        "import GameScreen from '../pages/story/GameScreen';\nexport default GameScreen;",
    },
    'import-layers',
    /app\/AppRoot\.tsx -> pages\/story\/GameScreen\.tsx: a screen of the route table, imported outside it/,
  ],
  [
    'the tab shell importing the home screen itself',
    { 'src/pages/tabs/Tabs.tsx': "import HomeScreen from '../home/HomeScreen';\nexport default HomeScreen;" },
    'import-layers',
    /pages\/tabs\/Tabs\.tsx -> pages\/home\/HomeScreen\.tsx: a screen of the route table/,
  ],
  [
    'a screen of platform files only imported by the app frame',
    {
      'src/app/AppRoot.tsx': "import ShopScreen from '../pages/shop/ShopScreen';\nexport default ShopScreen;",
    },
    'import-layers',
    /app\/AppRoot\.tsx -> pages\/shop\/ShopScreen\.web\.tsx: a screen of the route table[^\n]*\n[^\n]*app\/AppRoot\.tsx -> pages\/shop\/ShopScreen\.native\.tsx: a screen/,
  ],
];

/**
 * Each root plant() creates is noted here, so that the hook below can remove the trees once the
 * tests have ended, whether they passed or failed.
 */
const made: string[] = [];
after(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes CLEAN plus the given files into a new temporary folder and returns its path. Each call
 * gets its own folder, so a fault planted for one test cannot reach another.
 */
function plant(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'import-checks-'));
  made.push(root);
  // The planted files are spread last, so a file with the same path takes the place of the clean
  // one instead of standing beside it.
  for (const [file, text] of Object.entries({ ...CLEAN, ...files })) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), `${text}\n`);
  }
  return root;
}

// The tests are registered in a plain loop; the title holds both tool and row name, which keeps
// the two clean-tree rows apart.
for (const [name, planted, tool, says] of cases)
  test(`${tool} on ${name} ${says ? 'fails and names the fault' : 'passes'}`, () => {
    // The scripts look for `src` and the other roots under the working directory, so setting cwd
    // to the planted tree is what points them at it. Their own imports still resolve from where
    // the script lies, so the tree needs no node_modules.
    const run = spawnSync(process.execPath, [path.join(tools, `${tool}.mjs`)], {
      cwd: plant(planted),
      encoding: 'utf8',
    });
    const output = run.stdout + run.stderr;
    // The output is passed as the message, so a failed run shows what the check printed. A check
    // that crashes on an uncaught error also exits 1, which is why the text is matched as well.
    assert.equal(run.status, says ? 1 : 0, output);
    if (says) assert.match(output, says);
  });

// Guards the wiring: the checks could pass every test above and still guard nothing if the lint
// command no longer called them.
test('npm run lint runs both checks', () => {
  const { scripts } = JSON.parse(readFileSync(path.join(tools, '../package.json'), 'utf8'));
  // The backslash is doubled so that the pattern receives an escaped dot.
  for (const tool of ['import-cycles', 'import-layers'])
    assert.match(scripts.lint, new RegExp(`node tools/${tool}\\.mjs`));
});
