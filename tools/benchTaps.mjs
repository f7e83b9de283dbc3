// The first opening of a screen one tap from home, on a slow link: a returning player (a stored login,
// so the app signs in by itself at start) waits until home shows real balances, taps 1 s later, and
// the time from the tap to the first frame that draws the screen (in the page, no loading
// placeholder) is taken. Each load is cold: a fresh browser context with an empty cache.

// Stored by an earlier sign-in; the stand-in's demo account is started with this password.
export const BENCH_DEMO_PASSWORD = 'bench-demo-pass-1';
const STORED_LOGIN = {
  Login_Account: 'demo@tarnproject.test',
  Login_Type: 'Login_Type_Email',
  Login_Password: BENCH_DEMO_PASSWORD,
};

/** What is tapped (the element's testID) and what shows the screen drawn. */
export const TAPS = [
  { name: 'shop', tap: 'home.topbar.shop', screen: 'shop.screen' },
  { name: 'game tab', tap: 'tabs.game', screen: 'game.screen' },
  { name: 'leaderboard', tap: 'tabs.leaderboard', screen: 'leaderboard.screen' },
];

// Runs in the page. Kept as text so that nothing of this file's scope is expected there.
const TAP_AND_TIME = `(([tap, screen]) => new Promise((resolve, reject) => {
  const target = [...document.querySelectorAll('[data-testid="' + tap + '"]')].pop();
  if (!target) return reject(new Error('nothing to tap: ' + tap));
  const start = performance.now();
  target.click();
  const frame = () => {
    const drawn = document.querySelector('[data-testid="' + screen + '"]') !== null
      && document.querySelector('[data-testid="route.loading"]') === null;
    if (drawn) return resolve(Math.round(performance.now() - start));
    if (performance.now() - start > 30000) return reject(new Error(screen + ' was not drawn within 30 s'));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}))`;

/**
 * Balances read "–" until loaded: home shows real ones once its fish pill holds a digit. An expression,
 * not a function: the page evaluates a string, and a function written as one would be truthy at once.
 */
export const BALANCES_SHOWN = `/\\d/.test(document.querySelector('[data-testid="home.topbar.fish"]')?.textContent ?? '')`;

/** One cold load, sign-in by the stored login, and one timed tap; returns the milliseconds. */
export async function tapOnce(browser, url, network, tap) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, STORED_LOGIN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(url + '/');
    // A wait that never ends in real balances fails the bench: a tap timed from anything else would
    // count the loading page into the figure.
    await page.waitForFunction(BALANCES_SHOWN, null, { timeout: 60000, polling: 'raf' }).catch(() => {
      throw new Error('home showed no real balances within 60 s of the load');
    });
    if ((await page.evaluate(BALANCES_SHOWN)) !== true)
      throw new Error('home showed no real balances when the wait ended');
    await page.waitForTimeout(1000);
    return await page.evaluate(`${TAP_AND_TIME}(${JSON.stringify([tap.tap, tap.screen])})`);
  } finally {
    await context.close();
  }
}
