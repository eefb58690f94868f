// `npm run bench`: what the first page costs. Sizes are gzip of the web export;
// the time is from navigation until the first screen shows, in headless chromium.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import zlib from 'node:zlib';

import { ensureDeps, findChromium, root } from './ensure-deps.mjs';
import { assertPortFree, stopAll } from './processes.mjs';
import { APP_PORT, closeServer, standinPortForTests, distDir, exportWeb, serveDist, startStandin } from './web-stack.mjs';

const RUNS = 5;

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

  await startStandin(standinPort, { logFile: path.join(root, '.test-output', 'bench-standin.log') });
  const { server, url } = await serveDist(APP_PORT);
  // playwright-core is only there once ensureDeps() has run, so it is loaded late.
  const { chromium } = createRequire(import.meta.url)('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  try {
    await timeToFirstScreen(browser, url); // warm-up: the first chromium page pays for its own start
    for (let i = 0; i < RUNS; i++) times.push(await timeToFirstScreen(browser, url));
  } finally {
    await browser.close();
    await closeServer(server);
  }

  console.log('');
  console.log(`first-page-js-gzip-kb: ${kb(firstPageGzip)}`);
  console.log(`total-js-gzip-kb: ${kb(totalGzip)}`);
  console.log(`first-screen-ms: ${median(times).toFixed(0)}`);
  console.error(`(first screen, ${RUNS} runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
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
