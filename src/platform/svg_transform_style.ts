// An SVG transform text given as a style ("translate(4, 2) rotate(45)") as React Native's
// transform array. On phones this file stands for react-native-svg's generated parser of these
// texts (metro.config.js), some 30 KB of generated code for a grammar this short; it reads the
// same texts, gives the same result and throws on the same mistakes (svg_transform.test.ts).
type Step = Record<string, number | number[] | string>;

const gap = /[ \t\n\r]*/y;
const spaceOrComma = /[ \t\n\r,]*/y;
const number = /[+-]?(?:\d*\.\d+|\d+)(?:e[+-]?\d+)?/y;
const opening = /[ \t\n\r]*(matrix|translate|scale|rotate|skewX|skewY)\([ \t\n\r]*/y;

function take(text: string, at: number, pattern: RegExp): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** One transform function from `at`: its steps and where it ends, or null. */
function step(text: string, at: number): { steps: Step[]; end: number } | null {
  const open = take(text, at, opening);
  if (!open) return null;
  const name = open[1];
  let pos = at + open[0].length;
  const readNumber = (): number | null => {
    const found = take(text, pos, number);
    if (!found) return null;
    pos += found[0].length;
    return parseFloat(found[0]);
  };
  const skip = (pattern: RegExp) => (pos += take(text, pos, pattern)![0].length);
  const args: number[] = [];
  const first = readNumber();
  if (first === null) return null;
  args.push(first);
  if (name === 'matrix') {
    for (let i = 0; i < 8; i++) {
      skip(spaceOrComma);
      const value = readNumber();
      if (value === null) return null;
      args.push(value);
    }
  } else if (name === 'translate' || name === 'scale') {
    skip(spaceOrComma);
    const value = readNumber();
    if (value !== null) args.push(value);
  } else if (name === 'rotate') {
    // An optional centre of exactly two numbers (React Native has no place for it).
    const start = pos;
    skip(spaceOrComma);
    const cx = readNumber();
    if (cx !== null) skip(spaceOrComma);
    if (cx === null || readNumber() === null) pos = start;
  }
  skip(gap);
  if (text[pos] !== ')') return null;
  pos++;
  skip(gap);
  const [x, y] = args;
  let steps: Step[];
  if (name === 'matrix') steps = [{ matrix: args }];
  else if (name === 'translate') steps = [{ translate: y === undefined ? x : [x, y] }];
  else if (name === 'scale') steps = y === undefined ? [{ scale: x }] : [{ scaleX: x }, { scaleY: y }];
  else if (name === 'rotate') steps = [{ rotate: `${x}deg` }];
  else steps = [{ [name]: `${x}deg` }];
  return { steps, end: pos };
}

/** The transform functions as React Native transform steps; throws on any other text. */
export function parse(text: string): Step[] {
  const results: Step[] = [];
  let at = 0;
  for (let found = step(text, at); found; found = step(text, at)) {
    results.push(...found.steps);
    at = found.end;
    // Between functions only whitespace, which each function also takes on both sides.
    at += take(text, at, gap)![0].length;
  }
  if (results.length === 0 || at !== text.length) {
    throw new SyntaxError(`Unexpected transform text at ${at}: ${text}`);
  }
  return results;
}
