// Lighthouse's mobile performance audit of a served build, in a Chromium of its own (Lighthouse
// drives the browser through its own launcher, on a free debugging port).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** One audit with the default mobile settings: the score (0 to 100) and its main timings. */
export async function lighthouseAudit(chromiumPath, url) {
  const chrome = await launch({
    chromePath: chromiumPath,
    // As root Chromium refuses to start without leaving its sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const timing = (audit) => lhr.audits[audit]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      firstContentfulPaint: timing('first-contentful-paint'),
      largestContentfulPaint: timing('largest-contentful-paint'),
      totalBlockingTime: timing('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}
