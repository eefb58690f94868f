// `npm run bench`: what the main roads cost, in headless chromium against the local stand-in.
// Sizes are gzip of the web export; times are medians of five runs: navigation to the first
// screen, navigation to the home tab with its slides and first items, and a tap on a details
// screen's add bar to the booking calendar. The heap is measured after the home list's first
// page and after scrolling it to 100 items. Last, Lighthouse's mobile figures of the first load
// (medians of five runs), beside those of the build before start-up was split.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

import { ensureDeps, findChromium, root } from './ensure-deps.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { phoneBundle } from './phone-builds.mjs';
import { assertPortFree, stopAll } from './processes.mjs';
import { APP_PORT, closeServer, standinPortForTests, distDir, exportWeb, serveDist, startStandin } from './web-stack.mjs';

// A blank Expo app of the same SDK, its Android bundle exported the same way.
const blankAndroidAppBytes = 1.58 * 1024 * 1024;

const RUNS = 5;

// Lighthouse's mobile figures of the first load before the start-up bundle was split, on this machine.
const before = { score: '0.42-0.55', fcp: '~3500', lcp: '~5000', tbt: '300-1200' };

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file)).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function firstPageScripts() {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(distDir, new URL(m[1], 'http://x/').pathname));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** performance.now() at the first frame that shows the splash screen: milliseconds since navigation began. */
async function timeToFirstScreen(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        // The app renders nothing until its fonts are in, so the splash showing means the screen is complete.
        const splash = document.querySelector('[data-testid="splash"]');
        return splash?.checkVisibility() ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const seededUser = { phone: '512345678', password: 'Aa123456' };
const singerLink = 'details?categoryType=2&id=501';

/** Signs the seeded user in through the basket tab's gate; the browser keeps the session. */
async function signIn(page, url) {
  await page.goto(url);
  await page.getByTestId('zunelo-screen').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByPlaceholder('مثال (5xxxxxxxx)').fill(seededUser.phone);
  await page.locator('input[type=password]').fill(seededUser.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

/** Milliseconds from a tap on the details screen's add bar until the booking calendar shows, per run. */
async function timesToCalendar(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signIn(page, url);
    await page.goto(new URL(singerLink, url).href);
    await page.getByTestId('default-category-details').waitFor({ timeout: 60_000 });
    await page.getByTestId('cart-button').waitFor();
    const times = [];
    for (let i = 0; i <= RUNS; i++) {
      const started = await page.evaluate(() => performance.now());
      await page.getByTestId('cart-button').click();
      const handle = await page.waitForFunction(
        () => (document.querySelector('[data-testid="app-calendar"]')?.checkVisibility() ? performance.now() : false),
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const shown = await handle.jsonValue();
      // The first run loads the calendar's code; it is the warm-up.
      if (i > 0) times.push(shown - started);
      // A tap beside the dialog dismisses it.
      await page.mouse.click(4, 4);
      await page.getByTestId('app-calendar').waitFor({ state: 'detached' });
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation until the home tab shows its slides and its first page of items. */
async function timeToHome(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
        const pictures = [...document.querySelectorAll('[data-testid="banner-page"] img')];
        const slidesIn = pictures.length > 0 && pictures.some((img) => img.complete && img.naturalWidth > 0);
        return slidesIn && shown('[data-testid="home-product-card"]') ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** The JavaScript heap after a garbage collection, in megabytes. */
async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * The heap with the first page of the home list, and after scrolling until the list holds 100 items;
 * the list keeps only the cards near the screen mounted, so the rows held are counted from its requests.
 */
async function homeHeap(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let rowsAsked = 0;
    page.on('requestfinished', (request) => {
      if (!request.url().endsWith('/GetItems')) return;
      const form = new URLSearchParams(request.postData() ?? '');
      if (form.get('isMostWanted') !== 'true') return;
      rowsAsked = Math.max(rowsAsked, Number(form.get('SkipCount')) + Number(form.get('MaxResultCount')));
    });
    await page.goto(url);
    const cards = page.getByTestId('home-product-card');
    await cards.first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const firstPage = await heapMb(page);
    for (let i = 0; i < 100 && rowsAsked < 100; i++) {
      await page.getByTestId('home-scroll').evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1000);
    return { firstPage, scrolled: await heapMb(page), count: rowsAsked, mounted: await cards.count() };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureDeps();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  await assertPortFree(APP_PORT, 'the web app');
  const standinPort = await standinPortForTests();
  const exported = await exportWeb(`http://127.0.0.1:${standinPort}/`);
  if (!exported.ok) throw new Error(`web export failed${exported.error ? `: ${exported.error}` : ''}`);

  const firstPage = firstPageScripts();
  const firstPageGzip = firstPage.reduce((sum, file) => sum + gzipSize(file), 0);
  const totalGzip = jsFiles(distDir).reduce((sum, file) => sum + gzipSize(file), 0);

  // Extra most-wanted products, so that the home list can be scrolled through 100 items.
  await startStandin(standinPort, { logFile: path.join(root, '.test-output', 'bench-standin.log'), bulkItems: 100 });
  const { server, url } = await serveDist(APP_PORT);
  // playwright-core is only there once ensureDeps() has run, so it is loaded late.
  const { chromium } = createRequire(import.meta.url)('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  let calendarTimes = [];
  const homeTimes = [];
  let heap;
  const audits = [];
  try {
    await timeToFirstScreen(browser, url); // warm-up: the first chromium page pays for its own start
    for (let i = 0; i < RUNS; i++) times.push(await timeToFirstScreen(browser, url));
    for (let i = 0; i < RUNS; i++) homeTimes.push(await timeToHome(browser, url));
    heap = await homeHeap(browser, url);
    calendarTimes = await timesToCalendar(browser, url);
    for (let i = 0; i < RUNS; i++) audits.push(await lighthouseRun(url, chromiumPath));
  } finally {
    await browser.close();
    await closeServer(server);
  }

  console.log('');
  console.log(`first-page-js-gzip-kb: ${kb(firstPageGzip)}`);
  console.log(`total-js-gzip-kb: ${kb(totalGzip)}`);
  console.log(`first-screen-ms: ${median(times).toFixed(0)}`);
  console.log(`home-slides-and-items-ms: ${median(homeTimes).toFixed(0)}`);
  console.log(`heap-first-page-mb: ${heap.firstPage.toFixed(1)}`);
  console.log(`heap-after-${heap.count}-items-mb: ${heap.scrolled.toFixed(1)} (${heap.mounted} cards mounted)`);
  console.log(`add-to-calendar-ms: ${median(calendarTimes).toFixed(0)}`);
  const mid = (key) => median(audits.map((run) => run[key]));
  console.log(`lighthouse-mobile-score: ${mid('score').toFixed(2)} (before: ${before.score})`);
  console.log(`lighthouse-mobile-fcp-ms: ${mid('fcp').toFixed(0)} (before: ${before.fcp})`);
  console.log(`lighthouse-mobile-lcp-ms: ${mid('lcp').toFixed(0)} (before: ${before.lcp})`);
  console.log(`lighthouse-mobile-tbt-ms: ${mid('tbt').toFixed(0)} (before: ${before.tbt})`);
  const android = await phoneBundle('android', { timeoutMs: 10 * 60_000 });
  if (!android.ok) throw new Error(`android bundle failed: ${android.error ?? 'see above'}`);
  console.log(`android-bundle-mb: ${(android.bytes / 1024 / 1024).toFixed(2)}`);
  console.log(`android-bundle-ratio: ${(android.bytes / blankAndroidAppBytes).toFixed(2)} (of a blank Expo app's)`);
  console.error(`(first screen, ${RUNS} runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  console.error(`(home slides and items, ${RUNS} runs: ${homeTimes.map((t) => t.toFixed(0)).join(', ')} ms)`);
  console.error(`(tap on add to calendar, ${RUNS} runs: ${calendarTimes.map((t) => t.toFixed(0)).join(', ')} ms)`);
  for (const run of audits) {
    console.error(`(lighthouse run: score ${run.score}, fcp ${run.fcp.toFixed(0)}, lcp ${run.lcp.toFixed(0)}, tbt ${run.tbt.toFixed(0)} ms)`);
  }
}

let failed = false;
try {
  await main();
} catch (error) {
  failed = true;
  console.error(error.message ?? error);
}
await stopAll();
process.exitCode = failed ? 1 : 0;
