import { tajawal, tajawalFamilies } from './fonts';

// Only these four weights ship (as TTF on a phone, WOFF2 on the web): every weight asked for lands on one of them.
it.each([
  [undefined, 'Tajawal_400Regular'],
  [300, 'Tajawal_400Regular'],
  [400, 'Tajawal_400Regular'],
  ['normal', 'Tajawal_400Regular'],
  [500, 'Tajawal_500Medium'],
  ['600', 'Tajawal_700Bold'],
  ['bold', 'Tajawal_700Bold'],
  [700, 'Tajawal_700Bold'],
  ['800', 'Tajawal_800ExtraBold'],
  [900, 'Tajawal_800ExtraBold'],
])('weight %p draws with %s', (weight, family) => {
  expect(tajawal(weight)).toBe(family);
  expect(tajawalFamilies).toContain(family);
});

it('the web page declares each family from its own WOFF2 file, shown with a fallback until it arrives', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const publicDir = path.join(__dirname, '..', '..', '..', 'public');
  const html = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  expect(faces).toHaveLength(tajawalFamilies.length);
  for (const family of tajawalFamilies) {
    const face = faces.find((f) => f.includes(`'${family}'`));
    expect(face).toContain(`url('/fonts/${family}.woff2') format('woff2')`);
    expect(face).toContain('font-display: swap');
    // A WOFF2 file begins with the ASCII bytes wOF2, so a TTF that was merely renamed fails here.
    expect(fs.readFileSync(path.join(publicDir, 'fonts', `${family}.woff2`)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});
