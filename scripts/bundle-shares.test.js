/**
 * Checks the bundle-shares helpers on a small hand-written source map and on single paths.
 * Decoding is tested first, because the span lengths and group totals further down build on it.
 */
const { describe, expect, it } = require('@jest/globals');

const { decodeSegment, groupOf, largestGroups, lengthsBySource } = require('./bundle-shares.cjs');

describe('source map segments', () => {
  // Worked case: in 2H, "2" is digit 54, so its low five bits give 22 and bit 32 says more
  // follows; H adds 7 << 5 = 224. The sum 246 is even, hence positive, and halves to 123.
  it.each([
    ['A', [0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['KADA', [5, 0, -1, 0]],
  ])('%s decodes to %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses a character that is not base64', () => {
    expect(() => decodeSegment('A*')).toThrow('not a source map segment');
  });
});

// Line 1: source 0 from 0, source 1 from 5, source 2 from 15, nothing from 16, source 3 from 18.
// Line 2: the column starts again, the source index goes on: source 3 from 0 to 3, then source 2.
const map = {
  sources: ['/node_modules/@scope/pkg/a.js', '/src/view/home/home.tsx', '/node_modules/react-native/node_modules/inner/x.js', '\0polyfill:require'],
  mappings: 'AAAA,KCAA,UCAA,C,ECAA;AAAA,GDAA',
};

describe('what a bundle holds', () => {
  it('counts each span to its source, and leaves out unnamed spans and the last span of a line', () => {
    expect(lengthsBySource(map)).toEqual([5, 10, 1, 3]);
  });

  it.each([
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/x/build/y.js', '@expo/x'],
    ['/src/view/categories/halls/halls_screen.tsx', 'src/view/categories'],
    ['/src/openers/index.tsx', 'src/openers'],
    ['/asset/images/logo.svg', 'asset/images'],
    ['/index.ts', 'index.ts'],
  ])('%s is counted to %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('lists the largest groups first, each with its share of the whole file', () => {
    // With size 40, 10 / 40 gives 0.25 and 5 / 40 gives 0.125. The polyfill's 3 and inner's 1 fall
    // to the count of 2.
    expect(largestGroups(map, 40, 2)).toEqual([
      { name: 'src/view/home', bytes: 10, share: 0.25 },
      { name: '@scope/pkg', bytes: 5, share: 0.125 },
    ]);
  });
});
