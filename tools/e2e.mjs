// Browser journeys: one web build, then each e2e/*.e2e.ts file against its own fresh stand-in server in
// test mode, so no file sees what another left on the server (spent balances, resets, open sections).
import { readdirSync } from 'node:fs';

import { buildWeb, JOURNEY_BUILD_ENV, JOURNEY_REQUEST_TIMEOUT_MS, run, startServer } from './proc.mjs';

if (!process.env.SKIP_BUILD) {
  const code = await buildWeb(JOURNEY_BUILD_ENV, 'dist-e2e');
  if (code !== 0) process.exit(code);
}
const demoPassword = process.env.DEMO_PASSWORD ?? 'demo-pass-123';
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .sort()
  .map((f) => `e2e/${f}`);

const results = [];
for (const file of files) {
  const started = Date.now();
  const server = await startServer({
    env: { STANDIN_TEST: '1', DEMO_PASSWORD: demoPassword, STATIC_DIR: 'dist-e2e' },
    quiet: true,
  });
  let code = 1;
  try {
    console.log(`\n--- ${file} ---`);
    code = await run('npx', ['tsx', '--test', file], {
      env: {
        ...process.env,
        BASE_URL: server.url,
        DEMO_PASSWORD: demoPassword,
        REQUEST_TIMEOUT_MS: JOURNEY_REQUEST_TIMEOUT_MS,
      },
    });
  } finally {
    server.stop();
  }
  results.push({ file, code, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n--- journeys ---');
for (const r of results) console.log(`${r.code === 0 ? 'pass' : 'FAIL'}  ${r.file} (${r.seconds} s)`);
const failed = results.filter((r) => r.code !== 0).length;
console.log(failed ? `${failed} of ${results.length} journey files failed` : `all ${results.length} journey files passed`);
process.exit(failed ? 1 : 0);
