// Browsers: a page loaded before a new build was deployed asks for chunk names the server no longer
// has. Loading the page again picks up the new build, as code-splitting web apps do. A chunk that did
// not arrive is checked with a HEAD request: only an answer that the file is gone (404 or 410) reloads,
// a dropped link stays a failure to retry. Each build reloads at most once per tab (a session mark
// holding the build's id), so a server that lost its files can never send the page round in a loop.
const MARK = 'tarn.reloadedForBuild';

/** The build this page runs: the addresses of the scripts its page loaded, read before any chunk. */
const PAGE_BUILD =
  typeof document === 'undefined'
    ? ''
    : Array.from(document.querySelectorAll('script[src]'))
        .map((s) => (s as HTMLScriptElement).src)
        .join(' ');

/** The chunk address a failed `import()` names (the bundler's loader sets `request`). */
function chunkAddress(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request !== '' ? request : undefined;
}

async function isGone(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return reply.status === 404 || reply.status === 410;
  } catch {
    return false;
  }
}

function sessionMarks(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Reloads the page when the chunk of a failed load is gone from the server and this build has not
 * reloaded yet; resolves true when the reload was started (the page is going away).
 */
export async function reloadIfCodeGone(error: unknown): Promise<boolean> {
  const url = chunkAddress(error);
  if (!url || !(await isGone(url))) return false;
  const marks = sessionMarks();
  // Without a place for the mark the reload could not be guarded: the player retries instead.
  if (!marks) return false;
  try {
    if (marks.getItem(MARK) === PAGE_BUILD) return false;
    marks.setItem(MARK, PAGE_BUILD);
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
