// Browser journeys: one web build, one stand-in server in test mode, every e2e/*.e2e.ts against it.
import { readdirSync } from 'node:fs';
import { buildWeb, run, startServer } from './proc.mjs';

if (!process.env.SKIP_BUILD) {
  const code = await buildWeb({ EXPO_PUBLIC_E2E: '1' }, 'dist-e2e');
  if (code !== 0) process.exit(code);
}
const demoPassword = process.env.DEMO_PASSWORD ?? 'demo-pass-123';
const server = await startServer({
  env: { STANDIN_TEST: '1', DEMO_PASSWORD: demoPassword, STATIC_DIR: 'dist-e2e' },
  quiet: true,
});
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !process.argv[2] || f.includes(process.argv[2]))
  .map((f) => `e2e/${f}`);
let code = 1;
try {
  code = await run('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    env: { ...process.env, BASE_URL: server.url, DEMO_PASSWORD: demoPassword },
  });
} finally {
  server.stop();
}
process.exit(code);
