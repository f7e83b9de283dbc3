// `npm start`: build the web app, then serve it and the stand-in API on one local address.
import { buildWeb, run } from './proc.mjs';

if (!process.argv.includes('--no-build')) {
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
}
process.exit(await run('npx', ['tsx', 'server/main.ts'], { env: process.env }));
