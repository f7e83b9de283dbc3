// Lighthouse's mobile report (its default: a mid-range phone's screen, a slowed CPU and a slow mobile
// link, simulated) of one page, in a Chromium of its own started from Debian's binary.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** The scores and the figures behind them of one run, and the accessibility findings by audit id. */
export async function lighthouseOnce(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const accessibilityIds = new Set(lhr.categories.accessibility.auditRefs.map((ref) => ref.id));
    const findings = Object.values(lhr.audits)
      .filter((a) => accessibilityIds.has(a.id) && a.score !== null && a.score < 1)
      .map((a) => a.id);
    return {
      performance: lhr.categories.performance.score,
      accessibility: lhr.categories.accessibility.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      findings,
    };
  } finally {
    await chrome.kill();
  }
}
