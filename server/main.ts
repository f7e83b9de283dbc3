// Starts the stand-in server: the web build and the API on one local address.
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: staticDir, wildcard: false });
  // Any path that is not a file or an API route is a screen of the single-page app.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/'))
      return reply.code(404).send({ error: 'not found', message: 'not found' });
    return reply.sendFile('index.html');
  });
  await app.listen({ port, host });
  console.log(`tarnProject is running at http://${host}:${port}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
