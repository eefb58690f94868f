// An SVG transform list ("translate(4 2) rotate(45, 12, 12)") as the matrix [a, c, e, b, d, f].
// On phones this file stands for react-native-svg's generated parser of these lists
// (metro.config.js), some 40 KB of generated code for a grammar this short; it reads the same
// texts, gives the same numbers and throws on the same mistakes (svg_transform.test.ts).
type Matrix = number[];

const degree = Math.PI / 180;
const wsp = /[ \t\r\n]*/y;
const separators = /[ \t\r\n,]*/y;
const commaWsp = /[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*/y;
const number = /[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d+)/y;
const opening = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\([ \t\r\n]*/y;

function multiply(l: Matrix, r: Matrix): Matrix {
  return [
    l[0] * r[0] + l[1] * r[3],
    l[0] * r[1] + l[1] * r[4],
    l[0] * r[2] + l[1] * r[5] + l[2],
    l[3] * r[0] + l[4] * r[3],
    l[3] * r[1] + l[4] * r[4],
    l[3] * r[2] + l[4] * r[5] + l[5],
  ];
}

class Reader {
  at = 0;
  constructor(readonly text: string) {}

  take(pattern: RegExp): string | null {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) return null;
    this.at += match[0].length;
    return match[0];
  }

  /** Separator then number; nothing is consumed when either is missing. */
  next(): number | null {
    const start = this.at;
    if (this.take(commaWsp) !== null) {
      const value = this.take(number);
      if (value !== null) return parseFloat(value);
    }
    this.at = start;
    return null;
  }
}

function transform(reader: Reader): Matrix | null {
  const start = reader.at;
  const name = reader.take(opening)?.match(/^\w+/)?.[0];
  const first = name ? reader.take(number) : null;
  if (first === null) {
    reader.at = start;
    return null;
  }
  const args = [parseFloat(first)];
  const wanted = name === 'matrix' ? 5 : name === 'translate' || name === 'scale' ? 1 : name === 'rotate' ? 2 : 0;
  for (let i = 0; i < wanted; i++) {
    const value = reader.next();
    if (value === null) break;
    args.push(value);
  }
  // rotate takes a centre of two numbers or none; one is a mistake, as is a short matrix.
  const wrong = (name === 'rotate' && args.length === 2) || (name === 'matrix' && args.length < 6);
  reader.take(wsp);
  if (wrong || reader.take(/\)/y) === null) {
    reader.at = start;
    return null;
  }
  const [x, y] = args;
  const cos = Math.cos(degree * x);
  const sin = Math.sin(degree * x);
  switch (name) {
    case 'matrix':
      return [args[0], args[2], args[4], args[1], args[3], args[5]];
    case 'translate':
      return [1, 0, x, 0, 1, y || 0];
    case 'scale':
      return [x, 0, 0, 0, y === undefined ? x : y, 0];
    case 'rotate':
      if (args.length === 3) {
        const [, cx, cy] = args;
        return [cos, -sin, cos * -cx + -sin * -cy + cx, sin, cos, sin * -cx + cos * -cy + cy];
      }
      return [cos, -sin, 0, sin, cos, 0];
    case 'skewX':
      return [1, Math.tan(degree * x), 0, 0, 1, 0];
    default:
      return [1, 0, 0, Math.tan(degree * x), 1, 0];
  }
}

/** The list's matrix, null for an empty list; throws on a text that is not a transform list. */
export function parse(text: string): Matrix | null {
  const reader = new Reader(text);
  reader.take(wsp);
  const list: Matrix[] = [];
  for (let item = transform(reader); item; ) {
    list.push(item);
    const end = reader.at;
    reader.take(separators);
    item = transform(reader);
    if (!item) reader.at = end;
  }
  reader.take(wsp);
  if (reader.at !== text.length) throw new SyntaxError(`Unexpected transform text at ${reader.at}: ${text}`);
  if (list.length === 0) return null;
  // Multiplied from the right, as the package's grammar does (the rounding follows the order).
  return list.reduceRight((right, left) => multiply(left, right));
}
