// Lighthouse's mobile run (a slow 4G link and a four times slower CPU, simulated) of one page,
// on the chromium the browser tests use. Each run gets a fresh chromium, as the Lighthouse CLI does.
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

/** Medians are taken of these. */
export const lighthouseAudits = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
};

/** One run: the performance score (0 to 1) and the audits' figures in milliseconds. */
export async function lighthouseRun(url, chromePath) {
  // Loaded late: they are there only once the dependencies are installed.
  const { default: lighthouse } = await import('lighthouse');
  // The launcher lighthouse itself depends on, not whichever copy another package hoisted.
  const launcherPath = createRequire(require.resolve('lighthouse/package.json')).resolve('chrome-launcher');
  const chromeLauncher = await import(pathToFileURL(launcherPath).href);
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    const figures = { score: lhr.categories.performance.score };
    for (const [key, audit] of Object.entries(lighthouseAudits)) figures[key] = lhr.audits[audit]?.numericValue;
    return figures;
  } finally {
    await chrome.kill();
  }
}
