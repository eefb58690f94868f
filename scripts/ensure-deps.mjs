// Shared first step of the project's commands: it only uses Node built-ins, so it
// runs on a fresh clone, before node_modules exists.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const lockFile = path.join(root, 'package-lock.json');
const modulesDir = path.join(root, 'node_modules');
// npm rewrites node_modules/.package-lock.json on every install; our own stamp
// covers an install that wrote package-lock.json a moment after it.
const stamps = [path.join(modulesDir, '.package-lock.json'), path.join(modulesDir, '.ensure-deps-stamp')];

/**
 * Undefined stands for a file that is missing or can't be read, so callers need no check of their
 * own.
 */
function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

export function depsAreCurrent() {
  // The newer stamp decides. A missing one counts as -Infinity, so with neither present the
  // maximum stays -Infinity and the install is not current.
  const installed = Math.max(...stamps.map((file) => mtime(file) ?? -Infinity));
  const lock = mtime(lockFile);
  // Equal times pass as current, and without a lock file any stamp is enough.
  return fs.existsSync(modulesDir) && installed > -Infinity && (lock === undefined || installed >= lock);
}

export function ensureDeps() {
  if (depsAreCurrent()) return;
  console.log('node_modules is missing or older than package-lock.json: npm ci');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  // Status is null when npm could not start or was ended by a signal, so both land here as well as
  // a non-zero exit.
  if (result.status !== 0) {
    throw new Error(`npm ci failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
  }
  // Written only after a successful install, since npm ci clears node_modules first. Just the
  // file's modification time is read back, not its text.
  fs.writeFileSync(stamps[1], `${new Date().toISOString()}\n`);
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories usually carry the execute bit too, so the access check alone would accept one.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The first match in PATH order wins, as in a shell, but empty entries are skipped instead of
 * meaning the current folder.
 */
export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/**
 * Order is preference: a later name is tried only when no PATH folder has the earlier ones.
 */
const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    console.warn(`CHROMIUM_PATH=${configured} is not an executable file; looking on PATH`);
  }
  for (const name of chromiumNames) {
    const file = which(name);
    if (file) return file;
  }
  return undefined;
}

/**
 * Gives no result and doesn't throw when a step fails; findChromium learns the outcome by
 * searching again.
 */
function installChromium() {
  if (!which('apt-get')) return;
  // getuid doesn't exist on Windows, where this comes out false.
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && which('sudo') ? ['sudo'] : [];
  if (!asRoot && sudo.length === 0) {
    console.warn('chromium is missing and installing it needs root (no sudo here)');
    return;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are refreshed first, and a failed update ends the loop before the install.
  for (const args of [['apt-get', 'update'], ['apt-get', 'install', '-y', 'chromium']]) {
    const cmd = [...sudo, ...args];
    console.log(`chromium is missing: ${cmd.join(' ')}`);
    const result = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.warn(`${cmd.join(' ')} failed`);
      return;
    }
  }
}

/** The chromium binary to drive; with `install`, Debian's package is installed when none is found. */
export function findChromium({ install = false } = {}) {
  const found = locateChromium();
  if (found || !install) return found;
  installChromium();
  return locateChromium();
}
