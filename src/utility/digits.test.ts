/**
 * @jest-environment node
 */
import { asciiDigits, phoneAsSent } from './digits';

describe('asciiDigits', () => {
  // Both digit ranges may meet in one text: U+0665 less U+0660 and U+06F5 less U+06F0 each give 5.
  // Spaces, signs and letters stay.
  it.each([
    ['٥١٢٣٤٥٦٧٨', '512345678'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    [' ٥١٢ 34۵ ', ' 512 345 '],
    ['+٩٦٦', '+966'],
    ['قاعة 12', 'قاعة 12'],
  ])('%p reads as %p', (typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });
});

describe('phoneAsSent', () => {
  // Filler goes even inside the number, but a leading plus stays; blanks alone leave an empty
  // text.
  it.each([
    [' 055 123 4567 ', '0551234567'],
    ['٥١٢٣٤٥٦٧٨', '512345678'],
    ['۰۵۵ ۱۲۳ ۴۵۶۷', '0551234567'],
    ['\u200E+966 51-234-5678\u200F', '+966512345678'],
    ['\u00A0512\u00A0345\u00A0678\t', '512345678'],
    ['0512345678', '0512345678'],
    ['   ', ''],
  ])('%p goes out as %p', (typed, sent) => {
    expect(phoneAsSent(typed)).toBe(sent);
  });
});
