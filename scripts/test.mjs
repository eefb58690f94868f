// `npm test`: type check, lint, Jest, the browser tests against the web export
// and the stand-in marketplace, then the phone builds. The last line is the sum over all steps.
import fs from 'node:fs';
import path from 'node:path';

import { ensureDeps, findChromium, root } from './ensure-deps.mjs';
import { phoneBundle, prebuildCopy } from './phone-builds.mjs';
import { assertPortFree, run, stopAll } from './processes.mjs';
import { APP_PORT, closeServer, standinPortForTests, exportWeb, serveDist, startStandin } from './web-stack.mjs';

const outDir = path.join(root, '.test-output');
// `npm test -- --browser-only [pattern...]` runs only the browser tests, or those whose file matches a pattern.
const cliArgs = process.argv.slice(2);
const browserOnly = cliArgs.includes('--browser-only');
const browserPatterns = cliArgs.filter((arg) => !arg.startsWith('--'));
const results = [];

// A hung step must not hold up the whole run: each step gets its own limit, and
// none runs past the run's overall budget.
const BUDGET_MS = 50 * 60_000;
const runStarted = Date.now();
const limit = (stepMs) => Math.max(0, Math.min(stepMs, BUDGET_MS - (Date.now() - runStarted)));

function record(step, passed, failed, note = '') {
  results.push({ step, passed, failed });
  const verdict = failed > 0 ? 'FAILED' : 'ok';
  console.log(`\n== ${step}: ${verdict} (${passed} passed, ${failed} failed)${note ? ` ${note}` : ''}\n`);
}

const took = (result) => `in ${result.seconds.toFixed(1)} s`;

function outOfTime(step) {
  if (limit(1) > 0) return false;
  record(step, 0, 1, '(not run: the time budget is used up)');
  return true;
}

async function singleCheck(step, cmd, args) {
  if (outOfTime(step)) return;
  console.log(`\n== ${step}: ${[cmd, ...args].join(' ')}`);
  const result = await run(step, cmd, args, { timeoutMs: limit(4 * 60_000) });
  record(step, result.ok ? 1 : 0, result.ok ? 0 : 1, took(result));
}

/** Counts from Jest's --json report; a suite that could not run, or a run without a report, is a failure. */
function jestCounts(reportFile, result) {
  let report;
  try {
    report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  } catch {
    return { passed: 0, failed: 1, note: `(no report in ${path.relative(root, reportFile)})` };
  }
  const passed = report.numPassedTests ?? 0;
  let failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  if (failed === 0 && (!result.ok || report.success === false)) failed = 1;
  return { passed, failed, note: '' };
}

async function jestStep(step, args, env = {}, stepMs = 6 * 60_000) {
  if (outOfTime(step)) return;
  const reportFile = path.join(outDir, `${step.replace(/\W+/g, '-')}.json`);
  fs.rmSync(reportFile, { force: true });
  const fullArgs = ['jest', '--ci', '--json', `--outputFile=${reportFile}`, ...args];
  console.log(`\n== ${step}: npx ${fullArgs.join(' ')}`);
  const result = await run(step, 'npx', fullArgs, { env, timeoutMs: limit(stepMs) });
  const { passed, failed, note } = jestCounts(reportFile, result);
  record(step, passed, failed, `${took(result)} ${note}`.trim());
}

/** A phone build check: one step, passed when the build came out. */
async function phoneStep(step, build, stepMs = 5 * 60_000) {
  if (outOfTime(step)) return;
  console.log(`\n== ${step}`);
  const result = await build({ timeoutMs: limit(stepMs) });
  const note = [took(result), result.note, result.error && `(${result.error})`].filter(Boolean).join(' ');
  record(step, result.ok ? 1 : 0, result.ok ? 0 : 1, note);
}

async function browserStep(chromium) {
  const step = 'browser tests';
  if (!chromium) {
    record(step, 0, 1, '(no chromium: set CHROMIUM_PATH or install chromium)');
    return;
  }
  let server;
  try {
    await assertPortFree(APP_PORT, 'the web app');
    const standinPort = await standinPortForTests();
    if (outOfTime(step)) return;
    const exported = await exportWeb(`http://127.0.0.1:${standinPort}/`, { timeoutMs: limit(5 * 60_000), testHooks: true });
    if (!exported.ok) {
      record(step, 0, 1, `(web export failed${exported.error ? `: ${exported.error}` : ''})`);
      return;
    }
    const standin = await startStandin(standinPort, { logFile: path.join(outDir, 'standin.log') });
    const app = await serveDist(APP_PORT);
    server = app.server;
    console.log(`Web app on ${app.url}, stand-in marketplace on ${standin.url}`);
    await jestStep(step, ['-c', 'e2e/jest.config.js', '--runInBand', ...browserPatterns], {
      APP_URL: app.url,
      STANDIN_URL: standin.url,
      CHROMIUM_PATH: chromium,
    }, 30 * 60_000);
  } catch (error) {
    record(step, 0, 1, `(${error.message})`);
  } finally {
    await closeServer(server);
  }
}

async function main() {
  fs.mkdirSync(outDir, { recursive: true });
  ensureDeps();
  const chromium = findChromium({ install: true });
  console.log(chromium ? `chromium: ${chromium}` : 'chromium: not found');

  if (!browserOnly) {
    await singleCheck('type check', 'npx', ['tsc', '--noEmit']);
    await singleCheck('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
    await jestStep('jest', []);
    // Prebuild only writes files, so it runs beside the Android bundle; the two bundles take turns
    // on Metro's cache.
    await Promise.all([
      phoneStep('android bundle', (o) => phoneBundle('android', o)),
      phoneStep('native projects (prebuild)', prebuildCopy),
    ]);
    await phoneStep('ios bundle', (o) => phoneBundle('ios', o));
  }
  await browserStep(chromium);

  console.log(`\nThe run took ${((Date.now() - runStarted) / 1000).toFixed(0)} s:`);
  for (const { step, passed, failed } of results) {
    console.log(`  ${failed > 0 ? 'FAILED' : 'ok    '} ${step}: ${passed} passed, ${failed} failed`);
  }
}

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    console.error(`\n${signal}: stopping`);
    void stopAll().then(() => process.exit(130));
  });
}

let crashed = false;
try {
  await main();
} catch (error) {
  crashed = true;
  console.error(error.stack ?? error);
}
await stopAll();
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0) + (crashed ? 1 : 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
