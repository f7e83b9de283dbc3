// The browser's reload for a chunk gone after a new build: only a chunk the server says is gone
// reloads, and each build reloads at most once per tab.
type Reload = typeof import('./chunkReload.web');

const g = globalThis as Record<string, unknown>;
const CHUNK = 'http://app.test/_expo/static/js/web/playerScreens-aaaa.js';

/** A page of one build (its entry script), a session store and a server answering HEAD with `status`. */
function page(build: string, status: number | 'offline', marks: Map<string, string> | 'blocked' = new Map()) {
  const reload = jest.fn();
  g.document = { querySelectorAll: () => [{ src: `http://app.test/_expo/static/js/web/index-${build}.js` }] };
  g.window = {
    location: { reload },
    get sessionStorage() {
      if (marks === 'blocked') throw new Error('SecurityError');
      return {
        getItem: (k: string) => marks.get(k) ?? null,
        setItem: (k: string, v: string) => void marks.set(k, v),
      };
    },
  };
  const fetch = jest.fn((_url: string, _init?: object) =>
    status === 'offline' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ status }),
  );
  g.fetch = fetch;
  let mod!: Reload;
  jest.isolateModules(() => {
    mod = require('./chunkReload.web') as Reload;
  });
  return { reload, fetch, reloadIfCodeGone: mod.reloadIfCodeGone };
}

const lost = (request: unknown = CHUNK) => Object.assign(new Error('Loading module failed'), { request });

afterEach(() => {
  delete g.document;
  delete g.window;
  delete g.fetch;
});

describe('reload for a chunk gone after a new build', () => {
  it.each([
    ['the server says the chunk is gone (404)', 404, true],
    ['the server says the chunk is gone (410)', 410, true],
    ['the chunk is there (the link dropped it)', 200, false],
    ['the server has trouble', 500, false],
    ['the check itself cannot reach the server', 'offline' as const, false],
  ])('when %s (answer %p), reloads: %p', async (_case, status, reloads) => {
    const p = page('one', status);
    await expect(p.reloadIfCodeGone(lost())).resolves.toBe(reloads);
    expect(p.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(p.fetch).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
  });

  it('reloads a build once per tab, and a newer build once more', async () => {
    const marks = new Map<string, string>();
    const before = page('old', 404, marks);
    await expect(before.reloadIfCodeGone(lost())).resolves.toBe(true);
    // The reload brought the same build again (an old page from a cache): no second reload.
    const same = page('old', 404, marks);
    await expect(same.reloadIfCodeGone(lost())).resolves.toBe(false);
    expect(same.reload).not.toHaveBeenCalled();
    // A newer build that loses a chunk in turn may reload once.
    const newer = page('new', 404, marks);
    await expect(newer.reloadIfCodeGone(lost())).resolves.toBe(true);
  });

  it('never reloads without a chunk address or without a session store for its mark', async () => {
    const noAddress = page('one', 404);
    await expect(noAddress.reloadIfCodeGone(new Error('boom'))).resolves.toBe(false);
    await expect(noAddress.reloadIfCodeGone(lost(''))).resolves.toBe(false);
    expect(noAddress.fetch).not.toHaveBeenCalled();
    const blocked = page('one', 404, 'blocked');
    await expect(blocked.reloadIfCodeGone(lost())).resolves.toBe(false);
    expect(blocked.reload).not.toHaveBeenCalled();
  });
});
