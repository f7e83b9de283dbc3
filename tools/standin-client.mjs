// The app's action modules against a real stand-in server: starts one in test mode on a free port,
// runs src/api/standin.test.ts against it, and stops it.
import { JOURNEY_DEMO_PASSWORD, run, startServer } from './proc.mjs';

const server = await startServer({
  env: { STANDIN_TEST: '1', DEMO_PASSWORD: JOURNEY_DEMO_PASSWORD },
  quiet: true,
});
let code = 1;
try {
  code = await run('npx', ['jest', '--ci', 'src/api/standin.test.ts'], {
    env: { ...process.env, STANDIN_URL: server.url, DEMO_PASSWORD: JOURNEY_DEMO_PASSWORD },
  });
} finally {
  server.stop();
}
process.exit(code);
