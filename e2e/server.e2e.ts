// The stand-in server seen from a browser: on the page's own origin, the demo account signs in through
// the API and loads the main-story chapter list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, journey } from './support/browser';

test('the demo account signs in and fetches the chapter list', async () => {
  // A missing password fails here with a clear message, before any browser work starts.
  const password = process.env.DEMO_PASSWORD;
  assert.ok(password, 'DEMO_PASSWORD must be set');
  await journey('server-sign-in', async ({ page, errors }) => {
    // The page has to be on the server's origin first, because the fetches below use relative
    // addresses. The app itself need not have started.
    await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
    // This callback runs in the browser and cannot see the test's variables, so the password is
    // handed in as an argument.
    const result = await page.evaluate(async (pw) => {
      const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
      const login = await (
        await fetch('/api/v1/auth/user/login/email', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ email: 'demo@tarnproject.test', password: pw }),
        })
      ).json();
      const chapters = await (
        await fetch('/api/v1/chapter/main?language=en', {
          headers: { ...json, jwtsessiontoken: login.token },
        })
      ).json();
      return { authUserId: login.authUserId, hasToken: typeof login.token === 'string', chapters };
    }, password);
    assert.ok(result.authUserId);
    assert.ok(result.hasToken);
    // If the list is not an array, the message shows the first 200 characters of what came
    // instead.
    assert.ok(Array.isArray(result.chapters), JSON.stringify(result.chapters).slice(0, 200));
    // The order counts as well as the status: two open chapters, then two locked ones.
    assert.deepEqual(
      result.chapters.map((c: { name: string; status: string }) => [c.name, c.status]),
      [
        ['A Day in Tarn Town', 'inProgress'],
        ['The Train to the Coast', 'inProgress'],
        ['Lighthouse Island', 'locked'],
        ['The Lantern Festival', 'locked'],
      ],
    );
    assert.ok(result.chapters[0].coverUrl.startsWith(new URL(BASE_URL).origin));
    assert.deepEqual(errors, []);
  });
});

test('the web build arrives compressed, the hashed bundle cached for good and the page revalidated', async () => {
  await journey('server-compressed-build', async ({ page, errors }) => {
    const replies: Promise<{ url: string; headers: Record<string, string> }>[] = [];
    // Must be registered before goto, or the reply for the page itself would be missed. Headers
    // arrive asynchronously, so promises are collected here and awaited together later.
    page.on('response', (res) => {
      if (res.url().startsWith(BASE_URL))
        replies.push(res.allHeaders().then((headers) => ({ url: res.url(), headers })));
    });
    // An address of the app that is no file: the page comes from the single-page fallback.
    await page.goto(`${BASE_URL}/some/app/address`, { waitUntil: 'load' });
    // Elements with a test id come from the running app, so by now its bundle has been loaded.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 0, null, {
      timeout: 20000,
    });
    const seen = await Promise.all(replies);
    const pageReply = seen.find((r) => new URL(r.url).pathname === '/some/app/address');
    assert.ok(pageReply, 'the page was not requested');
    // With no-cache a browser asks again before reusing the page, so it learns of new bundle
    // names.
    assert.equal(pageReply.headers['cache-control'], 'no-cache');
    assert.equal(pageReply.headers['content-encoding'], 'br');
    const scripts = seen.filter((r) => /\/_expo\/static\/js\/web\/.+\.js$/.test(r.url));
    assert.ok(scripts.length > 0, 'no bundle was loaded');
    for (const s of scripts) {
      assert.equal(s.headers['content-encoding'], 'br', s.url);
      // 31536000 seconds are 365 days. This suits only files whose name changes with their
      // content.
      assert.equal(s.headers['cache-control'], 'public, max-age=31536000, immutable', s.url);
      // Vary keeps a shared cache from giving the compressed copy to a client that did not accept
      // it.
      assert.match(s.headers.vary ?? '', /accept-encoding/i, s.url);
    }
    assert.deepEqual(errors, []);
  });
});
