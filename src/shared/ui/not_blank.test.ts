/*
 * Runs the validator built by notBlank over sample texts: blank ones must give the message, the
 * others undefined.
 */
import { notBlank, requiredFieldText } from './form';

describe('notBlank', () => {
  const check = notBlank(() => 'من فضلك ادخل الاسم');

  // The third row holds only if U+00A0 and U+3000 count as blanks, as the tab does.
  it.each<[string, string, string | undefined]>([
    ['an empty text', '', 'من فضلك ادخل الاسم'],
    ['spaces alone', '     ', 'من فضلك ادخل الاسم'],
    ['tabs and no-break spaces alone', '\t\u00A0\u3000', 'من فضلك ادخل الاسم'],
    ['a letter among blanks', '  م  ', undefined],
    ['a name', 'نورة الشهري', undefined],
  ])('%s', (_name, value, message) => {
    expect(check(value)).toBe(message);
  });

  it('without a message of its own, says the field is required', () => {
    expect(notBlank()(' ')).toBe(requiredFieldText);
  });
});
