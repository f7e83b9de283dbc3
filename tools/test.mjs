// `npm test`: every check a change must pass, in order, with one summary at the end. It stops at the
// first step that fails (a type error need not wait for three web builds and the journeys);
// `npm test -- --keep-going` runs every step whatever failed before.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { run } from './proc.mjs';

// Node 20's test runner does not expand globs itself.
function testFilesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return testFilesUnder(full);
    return d.name.endsWith('.test.ts') ? [full] : [];
  });
}

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  // The stand-in server's tests and the tests of the tools (the lint step's import checks).
  [
    'server and tool tests',
    'npx',
    ['tsx', '--test', ...testFilesUnder('server'), ...testFilesUnder('tools')],
  ],
  ['stand-in client test', 'node', ['tools/standin-client.mjs']],
  ['phone bundles', 'node', ['tools/check-bundles.mjs', 'phone']],
  ['browser journeys', 'node', ['tools/e2e.mjs']],
  // After the journey build on purpose: a production build made next must still drop every test hook.
  ['production bundle check', 'node', ['tools/check-bundles.mjs', 'web']],
];
const keepGoing = process.argv.slice(2).includes('--keep-going');
const results = [];
const runStarted = Date.now();
for (const [name, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args);
  results.push({ name, code, seconds: Math.round((Date.now() - started) / 1000) });
  if (code !== 0 && !keepGoing) break;
}
console.log('\n=== summary ===');
for (const r of results) console.log(`${r.code === 0 ? 'PASS' : 'FAIL'}  ${r.name} (${r.seconds} s)`);
for (const [name] of steps.slice(results.length)) console.log(`skipped  ${name} (--keep-going runs it)`);
console.log(`total ${Math.round((Date.now() - runStarted) / 1000)} s`);
const failed = results.filter((r) => r.code !== 0);
console.log(failed.length ? `\n${failed.length} step(s) failed` : '\nall steps passed');
process.exit(failed.length ? 1 : 0);
