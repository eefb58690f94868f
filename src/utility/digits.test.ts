/**
 * @jest-environment node
 */
import { asciiDigits } from './digits';

describe('asciiDigits', () => {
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
