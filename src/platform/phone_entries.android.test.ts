import fs from 'node:fs';
import path from 'node:path';

import * as svg from './svg_elements';

// Phones resolve some packages to slim entries of ours (metro.config.js), so a name an entry
// lacks would be undefined there and crash the screen that uses it, while the web (the whole
// package) still works.
const root = path.join(__dirname, '..', '..');

function filesUnder(dir: string, ext: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(p, ext);
    return ext.test(e.name) ? [p] : [];
  });
}

/** The phone code's files (not the web's, not the tests'). */
const phoneSources = filesUnder(path.join(root, 'src'), /\.tsx?$/)
  .filter((f) => !/\.(web|test)\.tsx?$/.test(f) && !f.includes('test_support'))
  .map((f) => fs.readFileSync(f, 'utf8'));

/** The names the phone code takes from a package: `{ a, b as c }` imports and `N.name` of `* as N`. */
function namesUsed(pkg: string): Set<string> {
  const names = new Set<string>();
  const quoted = `'${pkg.replace(/[/.-]/g, '\\$&')}'`;
  for (const text of phoneSources) {
    for (const [, list] of text.matchAll(new RegExp(`import (?:type )?(?:\\w+, )?\\{([^}]*)\\} from ${quoted}`, 'g'))) {
      for (const part of list.split(',')) {
        const name = part.trim().replace(/^type /, '').split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
    for (const [, ns] of text.matchAll(new RegExp(`import \\* as (\\w+) from ${quoted}`, 'g'))) {
      for (const [, name] of text.matchAll(new RegExp(`\\b${ns}\\.(\\w+)`, 'g'))) names.add(name);
    }
  }
  return names;
}

/** The names an entry file exports (values and types). */
function namesExported(file: string): Set<string> {
  const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
  const names = new Set<string>();
  for (const [, list] of text.matchAll(/export (?:type )?\{([^}]*)\}/g)) {
    for (const part of list.split(',')) names.add(part.trim().split(/\s+as\s+/).pop()!);
  }
  return names;
}

describe('the slim package entries of the phones', () => {
  it.each([
    ['react-native-svg', 'svg_elements.ts'],
    ['expo-notifications', 'notification_calls.ts'],
  ])("%s's entry exports every name the phone code takes from it", (pkg, file) => {
    const used = namesUsed(pkg);
    expect(used.size).toBeGreaterThan(0);
    const exported = namesExported(file);
    expect([...used].filter((n) => !exported.has(n))).toEqual([]);
  });

  it('the SVG entry has every element the SVG pictures use', () => {
    const tags = new Set<string>();
    for (const file of filesUnder(path.join(root, 'asset'), /\.svg$/)) {
      for (const [, tag] of fs.readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)) tags.add(tag);
    }
    expect(tags.size).toBeGreaterThan(1);
    for (const tag of tags) {
      // The SVG transformer names each element as react-native-svg does (svg is the default export).
      const name = tag === 'svg' ? 'default' : tag[0].toUpperCase() + tag.slice(1);
      expect([tag, typeof (svg as Record<string, unknown>)[name]]).toEqual([tag, 'function']);
    }
  });
});
