/*
 * Pins the blanks left by removed tags and entities, and the lone signs that must survive.
 */
import { stripMarkup } from './strip_markup';

it.each([
  ['tags and an entity become blanks, line breaks stay', 'عرض <b>خاص</b>&amp;\nجديد', 'عرض  خاص  \nجديد'],
  ['a lone "<" or "&" without its end stays', 'أ < ب & ج', 'أ < ب & ج'],
  ['no entity is decoded into its character', '&quot;x&quot;', ' x '],
])('%s', (_name, text, expected) => {
  expect(stripMarkup(text)).toBe(expected);
});
