// What the browser tests and the benchmark share: the web export, the
// stand-in marketplace and the static server for dist/.
import fs from 'node:fs';
import path from 'node:path';

import { root } from './ensure-deps.mjs';
import { assertPortFree, freePort, run, startChild, stopChild, waitForUrl } from './processes.mjs';
import { serveDir } from './serve-dist.mjs';

export const distDir = path.join(root, 'dist');
// Both ports can be moved, so that two checkouts on one machine can run their tests side by side.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8081);
// A fixed address for the stand-in keeps the export's cache warm from one run to the next.
const PREFERRED_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8797);

export async function standinPortForTests() {
  try {
    await assertPortFree(PREFERRED_STANDIN_PORT, 'the stand-in');
    return PREFERRED_STANDIN_PORT;
  } catch {
    return freePort();
  }
}

// The name under which a test build takes push messages handed in from the browser tests.
const testHookMarker = 'zuneloHandMessage';

function exportOnce(siteRoot, extraArgs, timeoutMs, testHooks) {
  fs.rmSync(distDir, { recursive: true, force: true });
  console.log(`Exporting the web app (EXPO_PUBLIC_SITE_ROOT=${siteRoot}${testHooks ? ', with test hooks' : ''}) ${extraArgs.join(' ')}`);
  return run('expo export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...extraArgs], {
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_SITE_ROOT: siteRoot, EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '' },
    timeoutMs,
  });
}

function bundleHas(text) {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .some((file) => fs.readFileSync(path.join(dir, String(file)), 'utf8').includes(text));
}

/**
 * Exports the web app into dist/ with the site root fixed into the bundle; `testHooks` builds in
 * the browser tests' entry for push messages, which no other export carries.
 * Metro's transform cache does not know about EXPO_PUBLIC_* values, so a cached
 * build can carry the address or the hooks of an earlier export; then it is built again from clean.
 */
export async function exportWeb(siteRoot, { timeoutMs = 5 * 60_000, testHooks = false } = {}) {
  const deadline = Date.now() + timeoutMs;
  const rightSettings = () => bundleHas(siteRoot) && bundleHas(testHookMarker) === testHooks;
  let result = await exportOnce(siteRoot, [], timeoutMs, testHooks);
  if (result.ok && !rightSettings()) {
    console.log('The bundle came out of the cache with the settings of an earlier export: exporting again with --clear');
    result = await exportOnce(siteRoot, ['--clear'], Math.max(1000, deadline - Date.now()), testHooks);
  }
  if (!result.ok) return result;
  if (!fs.existsSync(path.join(distDir, 'index.html'))) return { ...result, ok: false, error: 'dist/index.html was not written' };
  if (!bundleHas(siteRoot)) return { ...result, ok: false, error: `the bundle does not contain ${siteRoot}` };
  if (bundleHas(testHookMarker) !== testHooks) {
    return { ...result, ok: false, error: testHooks ? 'the bundle lacks the test hooks' : 'the bundle carries the test hooks' };
  }
  return result;
}

/** Starts the stand-in marketplace and resolves once its control API answers. */
export async function startStandin(port, { logFile, bulkItems = 0 } = {}) {
  const handle = startChild('stand-in marketplace', 'npx', ['tsx', 'server/src/main.ts'], {
    env: { STANDIN_PORT: String(port), STANDIN_BULK_ITEMS: String(bulkItems) },
    logFile,
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForUrl(`${url}__control/log`, { handle, timeoutMs: 60_000 });
  } catch (error) {
    await stopChild(handle);
    throw error;
  }
  return { handle, url };
}

export async function serveDist(port = APP_PORT) {
  const server = await serveDir(distDir, { port });
  return { server, url: `http://127.0.0.1:${port}/` };
}

export function closeServer(server) {
  return new Promise((resolve) => {
    if (!server?.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
