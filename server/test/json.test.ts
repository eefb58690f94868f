/*
 * Pins the exact text that writeJson produces, above all that whole numbers wrapped by real keep
 * their decimal point, which JSON.stringify would drop.
 */
import { real, writeJson, type Json } from '../src/json';

describe('JSON writer', () => {
  // Wrapped, 150 gives 150.0; plain, it stays 150. 1e21 prints with an exponent, where an added .0
  // would be invalid JSON, and NaN has no JSON form, so it becomes null.
  test.each<[Json, string]>([
    [real(150), '150.0'],
    [real(-3), '-3.0'],
    [real(0), '0.0'],
    [real(4.5), '4.5'],
    [real(1e21), '1e+21'],
    [150, '150'],
    [2.5, '2.5'],
    [real(NaN), 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  test('keeps reals inside nested objects and lists, drops undefined keys and escapes texts', () => {
    const body: Json = { price: real(150), items: [{ amount: real(2) }, 3], gone: undefined, name: 'قاعة "الفرح"', none: null };
    const text = writeJson(body);
    expect(text).toBe('{"price":150.0,"items":[{"amount":2.0},3],"name":"قاعة \\"الفرح\\"","none":null}');
    expect(JSON.parse(text)).toEqual({ price: 150, items: [{ amount: 2 }, 3], name: 'قاعة "الفرح"', none: null });
  });
});
