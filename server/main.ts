// Starts the stand-in server: the web build and the API on one local address.
import { randomBytes } from 'node:crypto';
import { buildServer } from './app';
import { DEMO_EMAIL } from './state';
import { worldSeed } from './seed';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const demoPassword = process.env.DEMO_PASSWORD || `tarn${randomBytes(4).toString('hex')}`;
  const app = await buildServer({
    demoPassword,
    staticDir: process.env.STATIC_DIR ?? 'dist',
    testRoutes: process.env.STANDIN_TEST === '1',
    lifeRechargeSeconds: process.env.LIFE_RECHARGE_SECONDS
      ? Number(process.env.LIFE_RECHARGE_SECONDS)
      : undefined,
  });
  await app.listen({ port, host });
  console.log(`tarnProject is running at http://${host}:${port}`);
  console.log(`demo account: ${DEMO_EMAIL} or ${worldSeed.demo.mobileNumber}`);
  // The demo password is printed on purpose: it is how a developer signs in to the stand-in.
  console.log(`demo password: ${process.env.DEMO_PASSWORD ? '(from DEMO_PASSWORD)' : demoPassword}`);
  if (process.env.STANDIN_TEST === '1') console.log('test routes are on under /__test/');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
