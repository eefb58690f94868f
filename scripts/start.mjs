// `npm start`: the stand-in marketplace and the Expo dev server for the web app,
// until Ctrl-C or until either of them dies.
import { ensureDeps } from './ensure-deps.mjs';
import { assertPortFree, startChild, stopAll, waitForUrl } from './processes.mjs';
import { APP_PORT, startStandin } from './web-stack.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const appUrl = `http://127.0.0.1:${APP_PORT}`;

let stopping = false;
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  await stopAll();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log(`\n${signal}: stopping the app and the stand-in marketplace`);
    void shutdown(0);
  });
}

/** The page and the script it loads; the first request for the bundle also builds it. */
async function checkApp(expo) {
  const page = `${appUrl}/`;
  const { body: html } = await waitForUrl(page, { handle: expo, timeoutMs: 120_000 });
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], page).href);
  for (const src of scripts) {
    const res = await fetch(src, { signal: AbortSignal.timeout(300_000) });
    const body = await res.text();
    if (!res.ok) throw new Error(`the app's script ${src} answered HTTP ${res.status}`);
    console.log(`Bundle ready: ${(body.length / 1024 / 1024).toFixed(1)} MB`);
  }
}

try {
  ensureDeps();
  await assertPortFree(APP_PORT, 'the web app');
  const standin = await startStandin(standinPort);
  const siteRoot = process.env.EXPO_PUBLIC_SITE_ROOT ?? standin.url;
  const expo = startChild('expo', 'npx', ['expo', 'start', '--web', '--port', String(APP_PORT), '--host', 'localhost'], {
    env: {
      EXPO_OFFLINE: '1',
      // Metro in CI mode watches no files, so a saved change would not reload the app.
      CI: undefined,
      EXPO_UNSTABLE_HEADLESS: '1',
      BROWSER: 'none',
      // Otherwise expo start rewrites tsconfig.json to its own liking.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_SITE_ROOT: siteRoot,
    },
  });
  for (const handle of [standin.handle, expo]) {
    void handle.exited.then(({ code, signal }) => {
      if (stopping) return;
      console.error(`${handle.name} exited (${code ?? signal}); stopping`);
      void shutdown(1);
    });
  }
  await checkApp(expo);
  console.log('');
  console.log(`App:                  ${appUrl}`);
  console.log(`Stand-in marketplace: ${standin.url}`);
  console.log('Ctrl-C stops both.');
} catch (error) {
  console.error(error.message ?? error);
  await shutdown(1);
}
