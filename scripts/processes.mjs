// Children run in process groups of their own, so that stopping one also stops
// what it started (npx → tsx → node, expo → metro workers).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { root } from './ensure-deps.mjs';

const running = new Set();

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

// Last resort when the parent goes without stopping its children.
process.on('exit', () => {
  for (const handle of running) signalGroup(handle.child.pid, 'SIGKILL');
});

/**
 * Starts a long-running child. `logFile` sends its output there instead of our
 * terminal. The handle's `exited` resolves with { code, signal }.
 */
export function startChild(name, cmd, args, { env = {}, logFile, cwd = root } = {}) {
  // No stdin: a child in a background process group that reads the terminal is stopped.
  let stdio = ['ignore', 'inherit', 'inherit'];
  let fd;
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    fd = fs.openSync(logFile, 'w');
    stdio = ['ignore', fd, fd];
  }
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio, detached: true });
  if (fd !== undefined) fs.closeSync(fd);
  const handle = { name, child, done: false };
  running.add(handle);
  handle.exited = new Promise((resolve) => {
    const finish = (code, signal) => {
      if (handle.done) return;
      handle.done = true;
      handle.result = { code, signal };
      resolve(handle.result);
    };
    child.once('exit', finish);
    child.once('error', (error) => {
      console.error(`${name}: ${error.message}`);
      finish(null, 'error');
    });
  });
  return handle;
}

/** Stops the child's whole group: SIGTERM, then SIGKILL for whatever is left after the grace time. */
export async function stopChild(handle, graceMs = 5000) {
  const pid = handle.child.pid;
  if (pid === undefined) {
    running.delete(handle);
    return;
  }
  if (groupAlive(pid)) {
    signalGroup(pid, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    while (groupAlive(pid) && Date.now() < deadline) await sleep(100);
    if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
  }
  await Promise.race([handle.exited, sleep(1000)]);
  running.delete(handle);
}

export async function stopAll() {
  await Promise.all([...running].map((handle) => stopChild(handle)));
}

/** Runs a command to its end; a run longer than `timeoutMs` is stopped and counts as failed. */
export async function run(name, cmd, args, { env = {}, timeoutMs = 10 * 60_000, cwd } = {}) {
  const started = Date.now();
  const handle = startChild(name, cmd, args, { env, cwd });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    console.error(`${name}: still running after ${Math.round(timeoutMs / 1000)} s, stopping it`);
    void stopChild(handle);
  }, timeoutMs);
  const { code, signal } = await handle.exited;
  clearTimeout(timer);
  // A finished leader can leave workers behind in its group.
  await stopChild(handle, 2000);
  return { ok: code === 0 && !timedOut, code, signal, timedOut, seconds: (Date.now() - started) / 1000 };
}

export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Throws when the port is taken, with a message that says by what it is needed. */
export function assertPortFree(port, what) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', () => reject(new Error(`port ${port} on 127.0.0.1 is in use; ${what} needs it`)));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });
}

/** Polls until the address answers, and resolves with its reply; gives up when `handle` exits or the time is over. */
export async function waitForUrl(url, { handle, timeoutMs = 60_000, ok = (res) => res.ok } = {}) {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    if (handle?.done) throw new Error(`${handle.name} exited (${handle.result.code ?? handle.result.signal}) before ${url} answered`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
      const body = await res.text();
      if (ok(res)) return { status: res.status, body };
      last = `HTTP ${res.status}`;
    } catch (error) {
      last = error.cause?.code ?? error.message;
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s (${last})`);
}
