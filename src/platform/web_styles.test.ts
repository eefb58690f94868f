import fs from 'node:fs';
import path from 'node:path';

// react-native-web has no "direction" style: it warns about it on every render and lays the box
// out in the document's direction. Outside the phone files a left-to-right box is LeftToRight.
it('no style outside the phone files sets "direction"', () => {
  const src = path.join(__dirname, '..');
  const offenders = fs
    .readdirSync(src, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(native|android|ios)\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => /[{,]\s*direction:\s*['"](ltr|rtl|inherit)['"]/.test(fs.readFileSync(path.join(src, file), 'utf8')));
  expect(offenders).toEqual([]);
});
