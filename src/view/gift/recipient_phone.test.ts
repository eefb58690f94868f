/*
 * Runs typed numbers through the check: Arabic digits, spaces and each dial code form pass, while
 * wrong lengths, a letter or a 0 after the dial code fail.
 */
import { isSaudiMobile } from './recipient_phone';

describe('the recipient number', () => {
  it.each([
    ['512345678', true],
    ['0512345678', true],
    ['966512345678', true],
    ['+966 51 234 5678', true],
    ['00966512345678', true],
    ['٠٥١٢٣٤٥٦٧٨', true],
    ['412345678', false],
    ['05123456', false],
    ['05123456789', false],
    ['+9660512345678', false],
    ['5123x5678', false],
    ['', false],
  ])('%s is a Saudi mobile: %s', (typed, expected) => {
    expect(isSaudiMobile(typed)).toBe(expected);
  });
});
