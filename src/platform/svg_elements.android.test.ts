import fs from 'node:fs';
import path from 'node:path';

import * as slim from './svg_elements';

// Phones resolve 'react-native-svg' to the slim entry, so an element it lacks would be undefined
// there and crash the screen that draws it, while the web (full package) still works.
const root = path.join(__dirname, '..', '..');

function filesUnder(dir: string, ext: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(p, ext);
    return ext.test(e.name) ? [p] : [];
  });
}

describe('the slim SVG entry of the phones', () => {
  it('has every element the SVG pictures use', () => {
    const tags = new Set<string>();
    for (const file of filesUnder(path.join(root, 'asset'), /\.svg$/)) {
      for (const [, tag] of fs.readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)/g)) tags.add(tag);
    }
    expect(tags.size).toBeGreaterThan(1);
    for (const tag of tags) {
      // The SVG transformer names each element as react-native-svg does (svg is the default export).
      const name = tag === 'svg' ? 'default' : tag[0].toUpperCase() + tag.slice(1);
      expect([tag, typeof (slim as Record<string, unknown>)[name]]).toEqual([tag, 'function']);
    }
  });

  it("has every element the app's code imports", () => {
    const names = new Set<string>();
    for (const file of filesUnder(path.join(root, 'src'), /\.tsx?$/)) {
      if (/\.(web|test)\.tsx?$/.test(file)) continue;
      for (const [, list] of fs.readFileSync(file, 'utf8').matchAll(/import \w+, \{([^}]*)\} from 'react-native-svg'/g)) {
        for (const part of list.split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name && name !== 'SvgProps' && !name.startsWith('type ')) names.add(name);
        }
      }
    }
    expect(names.size).toBeGreaterThan(1);
    for (const name of names) expect([name, typeof (slim as Record<string, unknown>)[name]]).toEqual([name, 'function']);
    expect(typeof slim.default).toBe('function');
  });
});
