/*
 * Pins what validatePhone answers for a typed number: undefined when it is accepted, the example
 * text when it is too short, or the too-long text naming the limit that applied. That limit is 10
 * after a leading 0 and 9 otherwise, so '0512345678' passes while '5123456789', also ten digits,
 * is refused.
 */
import { initTranslations, tr } from '../../const/lang/translate';
import { tooLongText } from '../../utility/input_limits';
import { validatePhone } from './phone_rule';

beforeAll(() => initTranslations('ar'));

describe('the login and registration phone rule', () => {
  it.each<[string, string, string | undefined]>([
    ['nine digits', '512345678', undefined],
    ['ten digits with the leading 0', '0512345678', undefined],
    ['a short one with its 0', '05123', undefined],
    ['nine digits grouped with spaces', ' 512 345 678 ', undefined],
    ['eight digits without a 0: the example', '51234567', tr('enterPhone')],
    ['nothing: the example', '   ', tr('enterPhone')],
    ['eleven digits with the 0: too long, at most ten', '05123456789', tooLongText(10)],
    ['ten digits without a 0: too long, at most nine', '5123456789', tooLongText(9)],
    ['the dial code typed in front: too long', '966512345678', tooLongText(9)],
    ['what a field of twenty keeps of a longer paste', '5'.repeat(20), tooLongText(9)],
  ])('%s', (_, typed, message) => {
    expect(validatePhone(typed)).toBe(message);
  });
});
