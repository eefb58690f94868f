// `npm run bench`: what the main roads cost, in headless chromium against the local stand-in.
// Sizes are gzip of the web export; times are medians of five runs: navigation to the first
// screen, navigation to the home tab with its slides and first items, and a tap on a details
// screen's add bar to the booking calendar. The heap is measured after the home list's first
// page and after scrolling it to 100 items. Then Lighthouse's mobile figures of the first load
// (medians of five runs). Each figure stands beside the reference commit's, built and measured in
// the same run. Last, the Android bundle beside a blank Expo app's exported the same way, and the
// ten packages or folders that take the most of it, read from a source-mapped export.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

import { checkOutReference } from './bench-reference.cjs';
import { ensureDeps, findChromium, root } from './ensure-deps.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { phoneBundle } from './phone-builds.mjs';
import { assertPortFree, freePort, run, stopAll } from './processes.mjs';
import { serveDir } from './serve-dist.mjs';
import { APP_PORT, closeServer, standinPortForTests, distDir, exportWeb, serveDist, startStandin } from './web-stack.mjs';

// A blank Expo app of the same SDK and packages, exported the same way in the same run.
const blankAppDir = path.join(root, 'bench', 'blank-app');

const RUNS = 5;

// The build each figure is set beside, measured in the same run: the last one before the start-up
// work below the targets; BENCH_REFERENCE names another commit.
const referenceCommit = process.env.BENCH_REFERENCE ?? 'f7f160c';
const targets = { firstPageKb: '<= 250', score: '>= 0.8', lcpMs: '<= 3500', tbtMs: '<= 300', androidRatio: '<= 2.3' };

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file)).length;
const kb = (bytes) => (bytes / 1024).toFixed(1);

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function firstPageScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dist, new URL(m[1], 'http://x/').pathname));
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

/** Exports the reference checkout for the web, into its own dist/. */
async function exportReference(reference, siteRoot) {
  const exported = await run('reference export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_ROOT: siteRoot, EXPO_PUBLIC_TEST_HOOKS: '' },
    timeoutMs: 5 * 60_000,
    cwd: reference.dir,
  });
  if (!exported.ok) throw new Error(`the reference build (${referenceCommit}) did not export`);
  return path.join(reference.dir, 'dist');
}

function sizes(dist) {
  return {
    firstPage: firstPageScripts(dist).reduce((sum, file) => sum + gzipSize(file), 0),
    total: jsFiles(dist).reduce((sum, file) => sum + gzipSize(file), 0),
  };
}

/** Every browser figure of one served build. */
async function measure(browser, url) {
  const figures = { firstScreen: [], home: [], audits: [] };
  await timeToFirstScreen(browser, url); // warm-up: the first page of a build pays for its own start
  for (let i = 0; i < RUNS; i++) figures.firstScreen.push(await timeToFirstScreen(browser, url));
  for (let i = 0; i < RUNS; i++) figures.home.push(await timeToHome(browser, url));
  figures.heap = await homeHeap(browser, url);
  figures.calendar = await timesToCalendar(browser, url);
  return figures;
}

/** The Android bundle beside the blank app's, both exported in this run, and what takes the most of it. */
async function androidFigures() {
  const android = await phoneBundle('android', { timeoutMs: 10 * 60_000 });
  if (!android.ok) throw new Error(`android bundle failed: ${android.error ?? 'see above'}`);
  const blank = await phoneBundle('android', { timeoutMs: 10 * 60_000, projectDir: blankAppDir });
  if (!blank.ok) throw new Error(`the blank app's android bundle failed: ${blank.error ?? 'see above'}`);
  const mapped = await phoneBundle('android', { timeoutMs: 10 * 60_000, sourceMaps: true });
  if (!mapped.ok) throw new Error(`the source-mapped android bundle failed: ${mapped.error ?? 'see above'}`);
  console.log(`android-bundle-bytes: ${android.bytes} (blank Expo app: ${blank.bytes})`);
  console.log(`android-bundle-ratio: ${(android.bytes / blank.bytes).toFixed(2)} (of the blank app's; target ${targets.androidRatio})`);
  console.log(`android-bundle-largest: share of the ${mapped.bytes} bytes of a source-mapped export's bytecode`);
  for (const group of mapped.largest) {
    console.log(`  ${(group.share * 100).toFixed(1).padStart(5)}% ${kb(group.bytes).padStart(6)} KB ${group.name}`);
  }
}

async function main() {
  ensureDeps();
  // `npm run bench -- --android-only`: the phone bundle's figures alone, without the browser runs.
  if (process.argv.includes('--android-only')) return androidFigures();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  await assertPortFree(APP_PORT, 'the web app');
  const standinPort = await standinPortForTests();
  const siteRoot = `http://127.0.0.1:${standinPort}/`;
  // The reference's packages come first: a reference that cannot be built from here says so
  // before any build has run.
  const reference = await checkOutReference({
    root,
    commit: referenceCommit,
    dir: fs.mkdtempSync(path.join(os.tmpdir(), 'zunelo-bench-reference-')),
    run,
  });
  const servers = [];
  let browser;
  const builds = {};
  try {
    const exported = await exportWeb(siteRoot);
    if (!exported.ok) throw new Error(`web export failed${exported.error ? `: ${exported.error}` : ''}`);
    const referenceDist = await exportReference(reference, siteRoot);
    builds.now = { sizes: sizes(distDir) };
    builds.reference = { sizes: sizes(referenceDist) };
    // Extra most-wanted products, so that the home list can be scrolled through 100 items.
    await startStandin(standinPort, { logFile: path.join(root, '.test-output', 'bench-standin.log'), bulkItems: 100 });
    const now = await serveDist(APP_PORT);
    const then = await serveDir(referenceDist, { port: await freePort() });
    servers.push(now.server, then);
    const urls = { now: now.url, reference: `http://127.0.0.1:${then.address().port}/` };
    // playwright-core is only there once ensureDeps() has run, so it is loaded late.
    const { chromium } = createRequire(import.meta.url)('playwright-core');
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    for (const build of ['reference', 'now']) Object.assign(builds[build], await measure(browser, urls[build]));
    // Taken in turns, so that a busy spell of the machine weighs on both builds alike.
    for (let i = 0; i < RUNS; i++) {
      for (const build of ['reference', 'now']) builds[build].audits.push(await lighthouseRun(urls[build], chromiumPath));
    }
  } finally {
    await browser?.close();
    for (const server of servers) await closeServer(server);
    await reference.remove();
  }

  const { now, reference: then } = builds;
  const beside = (value, earlier, target) => `${value} (${referenceCommit}: ${earlier}${target ? `; target ${target}` : ''})`;
  const mid = (build, key) => median(build.audits.map((run) => run[key]));
  console.log('');
  console.log(`first-page-js-gzip-kb: ${beside(kb(now.sizes.firstPage), kb(then.sizes.firstPage), targets.firstPageKb)}`);
  console.log(`total-js-gzip-kb: ${beside(kb(now.sizes.total), kb(then.sizes.total))}`);
  console.log(`first-screen-ms: ${beside(median(now.firstScreen).toFixed(0), median(then.firstScreen).toFixed(0))}`);
  console.log(`home-slides-and-items-ms: ${beside(median(now.home).toFixed(0), median(then.home).toFixed(0))}`);
  console.log(`heap-first-page-mb: ${beside(now.heap.firstPage.toFixed(1), then.heap.firstPage.toFixed(1))}`);
  console.log(
    `heap-after-${now.heap.count}-items-mb: ${beside(now.heap.scrolled.toFixed(1), then.heap.scrolled.toFixed(1))} (${now.heap.mounted} cards mounted; ${then.heap.mounted})`,
  );
  console.log(`add-to-calendar-ms: ${beside(median(now.calendar).toFixed(0), median(then.calendar).toFixed(0))}`);
  console.log(`lighthouse-mobile-score: ${beside(mid(now, 'score').toFixed(2), mid(then, 'score').toFixed(2), targets.score)}`);
  console.log(`lighthouse-mobile-fcp-ms: ${beside(mid(now, 'fcp').toFixed(0), mid(then, 'fcp').toFixed(0))}`);
  console.log(`lighthouse-mobile-lcp-ms: ${beside(mid(now, 'lcp').toFixed(0), mid(then, 'lcp').toFixed(0), targets.lcpMs)}`);
  console.log(`lighthouse-mobile-tbt-ms: ${beside(mid(now, 'tbt').toFixed(0), mid(then, 'tbt').toFixed(0), targets.tbtMs)}`);

  await androidFigures();
  for (const build of ['reference', 'now']) {
    const { firstScreen, home, calendar, audits } = builds[build];
    const name = build === 'now' ? 'this build' : referenceCommit;
    console.error(`(${name}: first screen ${firstScreen.map((t) => t.toFixed(0)).join(', ')} ms; home ${home.map((t) => t.toFixed(0)).join(', ')} ms; calendar ${calendar.map((t) => t.toFixed(0)).join(', ')} ms)`);
    for (const run of audits) {
      console.error(`(${name}: lighthouse score ${run.score}, fcp ${run.fcp.toFixed(0)}, lcp ${run.lcp.toFixed(0)}, tbt ${run.tbt.toFixed(0)} ms)`);
    }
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
