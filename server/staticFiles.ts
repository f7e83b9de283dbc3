// Serves the web build and the generated content from disk through @fastify/static (ranges, ETags and
// conditional requests stay its own), with two additions: text files go out brotli- or
// gzip-compressed as the request's Accept-Encoding asks, each compressed once and kept in memory, and
// every file of the web build gets the caching its name allows.
import { promises as fs, type Stats } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, errorBody } from './http';

type Encoding = 'br' | 'gzip';

/** A content-hashed file changes its name when it changes: it may be kept for good. */
const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** index.html (also sent for every app address) and the other unhashed files: ask each time. */
const CACHE_REVALIDATE = 'no-cache';
/** The generated content keeps its names across changes of the seed; an hour is short enough. */
const CACHE_CONTENT = 'public, max-age=3600';

// Everything under _expo/static/, and assets named like "logo.<hex digest>.png" or "...@2x.png".
const HASHED_NAME = /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const COMPRESSIBLE_TYPE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml|x-subrip)|image\/svg\+xml|font\/(ttf|otf)|application\/(x-font-ttf|font-sfnt))/i;
// Below this a compressed reply saves too little to be worth a memory entry.
const MIN_COMPRESS_BYTES = 1024;

/**
 * The encoding to send for an Accept-Encoding header: brotli or gzip, the one with the higher weight
 * (brotli on a tie), or none when the client takes neither ("br;q=0" refuses brotli).
 */
function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (enc: string) => weights.get(enc) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return undefined;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(raw, { level: 9 });
  // Quality 9 is within a few per cent of 11 on the app's bundle at a twentieth of the time, which
  // matters on the first request to a freshly started server.
  return brotli(raw, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

/** Compressed copies of files, made on first request and kept while the file is unchanged. */
class CompressedFiles {
  private entries = new Map<
    string,
    { version: string; variants: Partial<Record<Encoding, Promise<Buffer>>> }
  >();

  get(file: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
    const version = `${stat.size}:${stat.mtimeMs}`;
    let entry = this.entries.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, variants: {} };
      this.entries.set(file, entry);
    }
    const held = entry.variants[encoding];
    if (held) return held;
    const made = fs.readFile(file).then((raw) => compress(raw, encoding));
    entry.variants[encoding] = made;
    // A failed read is not kept: the next request tries again.
    const variants = entry.variants;
    made.catch(() => {
      if (variants[encoding] === made) delete variants[encoding];
    });
    return made;
  }
}

// The content types @fastify/static gives by file name. Its 304 carries none, yet must vary as its 200.
const { mime } = createRequire(require.resolve('@fastify/static'))('@fastify/send') as {
  mime: { getType(file: string): string | null };
};

/**
 * Whether a file, links resolved, lies inside its root's real path: a link that points out of the
 * build or the content folder is not followed. A file gone since it was opened counts as outside.
 */
async function isInside(realRoot: string, file: string): Promise<boolean> {
  try {
    const real = await fs.realpath(file);
    return real === realRoot || real.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

// What @fastify/static set for the file it was about to send; none of it belongs on a refusal.
const FILE_HEADERS = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'etag',
  'last-modified',
  'cache-control',
];

function refuseFile(reply: FastifyReply, payload: unknown): string {
  (payload as Readable | undefined)?.destroy?.();
  for (const header of FILE_HEADERS) reply.removeHeader(header);
  reply.code(404).type('application/json; charset=utf-8');
  return JSON.stringify(
    errorBody(new ApiError('This address does not exist', '此網址不存在', 404, 'not_found')),
  );
}

function appendVary(reply: FastifyReply, header: string): void {
  const vary = reply.getHeader('vary');
  if (!vary) reply.header('vary', header);
  else if (
    !String(vary)
      .toLowerCase()
      .split(/\s*,\s*/)
      .includes(header.toLowerCase())
  )
    reply.header('vary', `${String(vary)}, ${header}`);
}

/**
 * Registers the content under /content/ and, when given, the web build at the root. The web build's
 * own index.html fallback (`reply.sendFile('index.html')`) gets the same compression and caching.
 */
export async function serveStaticFiles(
  app: FastifyInstance,
  opts: { contentDir: string; webDir?: string },
): Promise<void> {
  const compressed = new CompressedFiles();
  // The file behind each static reply, recorded by setHeaders for the onSend hook below.
  const fileOf = new WeakMap<FastifyReply, { file: string; stat: Stats; realRoot: string }>();
  const realContentDir = await fs.realpath(opts.contentDir);

  app.addHook('onSend', async (req, reply, payload) => {
    const sent = fileOf.get(reply);
    if (!sent) return payload;
    if (!(await isInside(sent.realRoot, sent.file))) return refuseFile(reply, payload);
    if (sent.stat.size < MIN_COMPRESS_BYTES) return payload;
    const type = reply.getHeader('content-type') ?? mime.getType(sent.file) ?? '';
    if (!COMPRESSIBLE_TYPE.test(String(type))) return payload;
    appendVary(reply, 'Accept-Encoding');
    // Partial (206) and not-modified (304) replies go out as @fastify/static made them.
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (reply.statusCode !== 200 || !encoding) return payload;
    let body: Buffer;
    try {
      body = await compressed.get(sent.file, sent.stat, encoding);
    } catch {
      return payload; // the file went away or could not be read: send what @fastify/static opened
    }
    (payload as Readable | undefined)?.destroy?.();
    reply.removeHeader('content-length');
    reply.removeHeader('accept-ranges');
    reply.header('content-encoding', encoding);
    return body;
  });

  await app.register(fastifyStatic, {
    root: opts.contentDir,
    prefix: '/content/',
    decorateReply: false,
    cacheControl: false,
    setHeaders: (reply, file, stat) => {
      fileOf.set(reply, { file, stat, realRoot: realContentDir });
      reply.header('cache-control', CACHE_CONTENT);
    },
  });
  const webDir = opts.webDir;
  if (!webDir) return;
  const realWebDir = await fs.realpath(webDir);
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    cacheControl: false,
    setHeaders: (reply, file, stat) => {
      fileOf.set(reply, { file, stat, realRoot: realWebDir });
      const name = path.relative(webDir, file).split(path.sep).join('/');
      reply.header('cache-control', HASHED_NAME.test(name) ? CACHE_HASHED : CACHE_REVALIDATE);
    },
  });
}

/**
 * Whether an address that matched no file is one of the app's own (answered with index.html): not
 * under the build's own folders and without a file extension. A missing chunk or picture gets a 404,
 * so a page of an older build learns that its file is gone instead of running the page as code.
 */
export function isAppAddress(url: string): boolean {
  const pathname = url.split(/[?#]/)[0];
  if (/^\/(_expo|assets)(\/|$)/.test(pathname)) return false;
  return !/\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}
