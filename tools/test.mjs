// `npm test`: every check a change must pass, in order, with one summary at the end.
import { run } from './proc.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['jest', 'npx', ['jest', '--ci']],
  ['server tests', 'npx', ['tsx', '--test', 'server/**/*.test.ts']],
  ['browser journeys', 'node', ['tools/e2e.mjs']],
];
const results = [];
for (const [name, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args);
  results.push({ name, code, seconds: Math.round((Date.now() - started) / 1000) });
}
console.log('\n=== summary ===');
for (const r of results) console.log(`${r.code === 0 ? 'PASS' : 'FAIL'}  ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => r.code !== 0);
console.log(failed.length ? `\n${failed.length} step(s) failed` : '\nall steps passed');
process.exit(failed.length ? 1 : 0);
