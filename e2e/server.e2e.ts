// The stand-in server seen from a browser: on the page's own origin, the demo account signs in through
// the API and loads the main-story chapter list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, journey } from './support/browser';

test('the demo account signs in and fetches the chapter list', async () => {
  const password = process.env.DEMO_PASSWORD;
  assert.ok(password, 'DEMO_PASSWORD must be set');
  await journey('server-sign-in', async ({ page, errors }) => {
    await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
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
    assert.ok(Array.isArray(result.chapters), JSON.stringify(result.chapters).slice(0, 200));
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
