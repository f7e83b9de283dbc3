// The app's action modules against a real stand-in server: starts one in test mode on a free port,
// runs src/api/standin.test.ts against it, and stops it.
import { run, startServer } from './proc.mjs';

const demoPassword = process.env.DEMO_PASSWORD ?? 'demo-pass-123';
const server = await startServer({ env: { STANDIN_TEST: '1', DEMO_PASSWORD: demoPassword }, quiet: true });
let code = 1;
try {
  code = await run('npx', ['jest', '--ci', 'src/api/standin.test.ts'], {
    env: { ...process.env, STANDIN_URL: server.url, DEMO_PASSWORD: demoPassword },
  });
} finally {
  server.stop();
}
process.exit(code);
