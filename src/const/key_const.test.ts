/*
 * Checks the 12-hour conversion at its edges: hours 0 and 12 both show as 12, told apart by the
 * marker.
 */
import { KeyConst } from './key_const';

describe('KeyConst.formatTimeOnly', () => {
  it.each([
    ['14:05:00', '02:05 م'],
    ['09:30', '09:30 ص'],
    ['00:15', '12:15 ص'],
    ['12:00', '12:00 م'],
    ['00:00', '12:00 ص'],
    ['23:59:59', '11:59 م'],
  ])('%s gives %s', (time, shown) => {
    expect(KeyConst.formatTimeOnly(time)).toBe(shown);
  });

  // '25:00' fits the pattern but makes an invalid date; '9:30' fails the pattern, which wants two
  // hour digits.
  it.each(['', 'soon', '25:00', '9:30'])('leaves %p as it is', (text) => {
    expect(KeyConst.formatTimeOnly(text)).toBe(text);
  });
});
