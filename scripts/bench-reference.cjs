// The bench's reference build is an older commit: its packages are the ones its own lock file
// names, which need not be this checkout's (a package dropped since, or another version).
const fs = require('node:fs');
const path = require('node:path');

function readLock(dir) {
  try {
    return fs.readFileSync(path.join(dir, 'package-lock.json'));
  } catch {
    return undefined;
  }
}

/**
 * Checks `commit` out as a git worktree in `dir` (an empty folder, or none yet), with node_modules:
 * the checkout's own (a link) when the two lock files are the same, else a clean install of the
 * reference's lock file. `run(name, cmd, args, options)` runs a command and resolves `{ ok }`.
 * Gives `remove()`, which takes the worktree away again; on a failure nothing is left behind.
 */
async function checkOutReference({ root, commit, dir, run }) {
  const added = await run('reference checkout', 'git', ['worktree', 'add', '--detach', dir, commit], { timeoutMs: 120_000, cwd: root });
  if (!added.ok) throw new Error(`the reference commit ${commit} could not be checked out; BENCH_REFERENCE=<commit> names another`);
  const remove = () => run('remove the reference checkout', 'git', ['worktree', 'remove', '--force', dir], { timeoutMs: 60_000, cwd: root });
  try {
    const own = readLock(root);
    const theirs = readLock(dir);
    if (own && theirs && own.equals(theirs)) {
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      return { dir, remove, installed: false };
    }
    console.log(`the reference commit ${commit} names other packages than this checkout: npm ci in its worktree`);
    const installed = await run('reference install', 'npm', ['ci', '--no-audit', '--no-fund'], { timeoutMs: 15 * 60_000, cwd: dir });
    if (!installed.ok) {
      throw new Error(
        `the reference commit ${commit} names other packages than this checkout, and installing them failed; ` +
          'BENCH_REFERENCE=<commit> names another reference (one with the same package-lock.json shares this install)',
      );
    }
    return { dir, remove, installed: true };
  } catch (error) {
    await remove();
    throw error;
  }
}

module.exports = { checkOutReference };
