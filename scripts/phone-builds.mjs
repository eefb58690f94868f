// The phone side of `npm test`: the Android and iOS bundles must build, and the native
// projects must come out of the app config, so that a native-only import or a broken config
// plugin fails here and not on a phone. Nothing is written into the checkout.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './ensure-deps.mjs';
import { largestGroups } from './bundle-shares.cjs';
import { run } from './processes.mjs';

const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };

function tempDir(name) {
  return fs.mkdtempSync(path.join(os.tmpdir(), `zunelo-${name}-`));
}

function filesUnder(dir) {
  return fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).map(String) : [];
}

/**
 * Exports the Hermes bundle of one phone into a temporary folder and gives its size in bytes;
 * `projectDir` exports another project (the bench's blank app), and `sourceMaps` also reads
 * what the bundle holds from the export's source map (which moves the debug information out of
 * the bundle, so its size is not the shipped one).
 */
export async function phoneBundle(platform, { timeoutMs, projectDir = root, sourceMaps = false }) {
  const out = tempDir(`${platform}-bundle`);
  try {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])];
    const result = await run(`${platform} bundle`, 'npx', args, { env: expoEnv, timeoutMs, cwd: projectDir });
    if (!result.ok) return result;
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = filesUnder(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) return { ...result, ok: false, error: `${bundles.length} ${platform} bundles were written, not one` };
    const file = path.join(dir, bundles[0]);
    const size = fs.statSync(file).size;
    const largest = sourceMaps ? largestGroups(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')), size, 10) : undefined;
    return { ...result, bytes: size, largest, note: `${(size / 1024 / 1024).toFixed(2)} MB of bytecode` };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// What a copy of the project for prebuild leaves out: it is generated, installed or not the app's.
const notCopied = new Set(['node_modules', '.git', 'dist', '.test-output', '.expo', 'android', 'ios']);

/**
 * `expo prebuild --no-install` in a copy of the project (sharing node_modules), from the
 * bare template of this SDK that package.json pins; checks that both native projects came out.
 */
export async function prebuildCopy({ timeoutMs }) {
  const copy = tempDir('prebuild');
  try {
    for (const entry of fs.readdirSync(root)) {
      if (notCopied.has(entry)) continue;
      fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    // The template inside the expo package is a newer SDK's; prebuild takes a template as a packed tarball.
    const packed = await run('pack template', 'npm', ['pack', '--silent', '--pack-destination', copy, path.join(root, 'node_modules', 'expo-template-bare-minimum')], {
      timeoutMs: 60_000,
    });
    const template = fs.readdirSync(copy).find((f) => /^expo-template-bare-minimum-.*\.tgz$/.test(f));
    if (!packed.ok || !template) return { ...packed, ok: false, error: 'the bare template could not be packed' };
    const result = await run('prebuild', 'npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', path.join(copy, template)], {
      env: expoEnv,
      timeoutMs,
      cwd: copy,
    });
    if (!result.ok) return result;
    const expected = [path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml'), path.join('ios', 'Podfile')];
    const missing = expected.filter((f) => !fs.existsSync(path.join(copy, f)));
    if (missing.length) return { ...result, ok: false, error: `prebuild did not write ${missing.join(', ')}` };
    return result;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}
