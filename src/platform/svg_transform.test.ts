/*
 * Holds the two short transform parsers against react-native-svg's own, text by text, so the
 * package's result is the expected value and no matrix is written out here. Both parsers' results
 * pass through one helper that turns a throw into a value, so a mistaken text has to fail in both
 * or in neither.
 */
import { parse as packageMatrix } from 'react-native-svg/src/lib/extract/transform';
import { parse as packageStyle } from 'react-native-svg/src/lib/extract/transformToRn';

import { parse as ourMatrix } from './svg_transform_matrix';
import { parse as ourStyle } from './svg_transform_style';

// What each parser gives for a text: its result, or the fact that it throws.
function outcome(parse: (text: string) => unknown, text: string): unknown {
  try {
    // Wrapped in an object, so a null result stays distinct from a throw; the error's type and
    // message are not compared.
    return { value: parse(text) };
  } catch {
    return 'throws';
  }
}

// SVG transform lists: every function, number forms, separators, and the mistakes.
const lists = [
  '',
  '   ',
  'translate(10)',
  'translate(10, 20)',
  ' translate ( -1.5e2 .5 ) ',
  'scale(2)',
  'scale(2,3)',
  'rotate(45)',
  'rotate(30, 12, 12)',
  'rotate(30 12)',
  'skewX(20) skewY(-10.)',
  'matrix(1 2 3 4 5 6)',
  'matrix(1,2,3,4,5)',
  'matrix(1-2 3 4 5 6)',
  'translate(1,2)scale(3) , ,rotate(90 1 2)',
  'translate(1) scale(2) rotate(33.3) translate(-4 7) skewX(12)',
  'translate(1) ,',
  'translate(1,)',
  'translate(1e)',
  'translate(1.e3)',
  'Translate(1)',
  'rotate(1)) ',
  'foo',
];

// Style transform texts (no commas between functions, a matrix of nine).
const styles = [
  'translate(10)',
  'translate(10 20)',
  'translate(10,)',
  '  scale(2) rotate(45)  ',
  'scale(2, 3)',
  'rotate(30, 1, 2)',
  'rotate(30 1)',
  'skewX(5)skewY(-2.5)',
  'matrix(1 0 0 0 1 0 0 0 1)',
  'matrix(1,0,0,0,1,0,0,0)',
  'rotate(1e2)',
  'rotate(1E2)',
  'translate(1), scale(2)',
  'translate (1)',
  '',
  ' ',
];

describe('SVG transform texts on phones', () => {
  it.each(lists)('a transform list %p reads as the package reads it', (text) => {
    expect(outcome(ourMatrix, text)).toEqual(outcome(packageMatrix, text));
  });

  // Stricter than the list above: 'translate(1), scale(2)' throws here because of the comma, and
  // so does an empty text.
  it.each(styles)('a style transform %p reads as the package reads it', (text) => {
    expect(outcome(ourStyle, text)).toEqual(outcome(packageStyle, text));
  });

  // Rounding depends on the order of multiplication, so uneven factors can expose a product folded
  // from the other end.
  it('multiplies a list in the package order, to the last bit', () => {
    const text = 'rotate(33.3) scale(1.7 0.3) skewX(12) rotate(-71, 3.1, 9.9) translate(0.1 0.2)';
    expect(ourMatrix(text)).toStrictEqual(packageMatrix(text));
  });
});
