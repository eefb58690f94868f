/**
 * Runs checkOutReference against a throwaway git repository built anew before each test, with two
 * commits whose lock files differ. Git commands run for real, so worktrees are truly added and
 * removed, while npm is replaced by a recorder that the tests read back through `installs`. The
 * injected `run` and the tests share the module-level variables, which beforeEach resets.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const { checkOutReference } = require('./bench-reference.cjs');

/**
 * For the test's own setup and queries: a failing git command throws here, while `run` below
 * reports it as `ok: false`.
 */
function git(cwd, ...args) {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.trim();
}

// A checkout whose older commit names other packages than its head.
let root;
let older;
let head;
let installs;
let installOk;

function commitLock(text) {
  fs.writeFileSync(path.join(root, 'package-lock.json'), text);
  git(root, 'add', '-A');
  // The identity is given on the command line, so the commit works where git has none configured.
  git(root, '-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-qm', text);
  return git(root, 'rev-parse', 'HEAD');
}

/** Runs git for real; npm ci only records where it ran and "installs" a marker. */
async function run(name, cmd, args, { cwd }) {
  if (cmd === 'git') return { ok: spawnSync('git', args, { cwd }).status === 0 };
  installs.push({ cmd, args, cwd });
  if (installOk) fs.mkdirSync(path.join(cwd, 'node_modules', 'own'), { recursive: true });
  return { ok: installOk };
}

const worktrees = () => git(root, 'worktree', 'list', '--porcelain');

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-reference-test-'));
  git(root, 'init', '-q');
  older = commitLock('{"packages":{"react-hook-form":{}}}');
  // Committed last, so the root's working lock file equals head's and differs from older's.
  head = commitLock('{"packages":{}}');
  // Made after both commits, so it is in neither, and a new worktree has no node_modules in the
  // way of the link.
  fs.mkdirSync(path.join(root, 'node_modules'));
  installs = [];
  installOk = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * 'tree' itself does not exist yet; git worktree add creates it.
 */
const target = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-reference-dir-')), 'tree');

describe("the bench's reference checkout", () => {
  it('shares the checkout’s node_modules when the lock files are the same', async () => {
    const dir = target();
    const reference = await checkOutReference({ root, commit: head, dir, run });
    expect(installs).toEqual([]);
    expect(fs.realpathSync(path.join(dir, 'node_modules'))).toBe(fs.realpathSync(path.join(root, 'node_modules')));
    await reference.remove();
    // Removing the worktree must take away the link, not the folder it points to.
    expect(fs.existsSync(path.join(root, 'node_modules'))).toBe(true);
    expect(worktrees()).not.toContain(dir);
  });

  it('installs what its own lock file names when that differs, in its own folder', async () => {
    const dir = target();
    const reference = await checkOutReference({ root, commit: older, dir, run });
    expect(installs).toEqual([{ cmd: 'npm', args: ['ci', '--no-audit', '--no-fund'], cwd: dir }]);
    expect(fs.lstatSync(path.join(dir, 'node_modules')).isSymbolicLink()).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8')).toContain('react-hook-form');
    // The marker would show up here if the install had run in the root or through a link to its
    // node_modules.
    expect(fs.existsSync(path.join(root, 'node_modules', 'own'))).toBe(false);
    await reference.remove();
    expect(fs.existsSync(dir)).toBe(false);
  });

  it.each([
    ['a failed install', () => ({ commit: older, before: () => (installOk = false) }), 'installing them failed'],
    ['an unknown commit', () => ({ commit: 'f00dfeed', before: () => {} }), 'could not be checked out'],
  ])('says how to name another reference after %s, and leaves no worktree', async (_, setup, reason) => {
    // Called inside the test because beforeEach sets installOk back to true first.
    const { commit, before } = setup();
    before();
    const dir = target();
    // One promise serves both expectations, so the checkout runs once and both texts must be in
    // the same error.
    const checkedOut = checkOutReference({ root, commit, dir, run });
    await expect(checkedOut).rejects.toThrow(reason);
    await expect(checkedOut).rejects.toThrow('BENCH_REFERENCE=<commit>');
    expect(worktrees()).not.toContain(dir);
  });
});
