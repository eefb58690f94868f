/*
 * Checks how a typed name is cleaned before it is sent: trimming drops the blanks at its ends,
 * then each inner run of whitespace, tabs and no-break spaces included, shrinks to one space.
 */
import { nameAsSent } from './person_name';

describe('nameAsSent', () => {
  it.each<[string, string, string]>([
    ['blanks at both ends and a run between the words', '  نورة     الشهري  ', 'نورة الشهري'],
    ['a name already as sent', 'محمد العتيبي', 'محمد العتيبي'],
    ['tabs and no-break spaces count as blanks', '\tسارة\u00A0\u00A0القحطاني\u3000', 'سارة القحطاني'],
    ['three words keep their single spaces', ' عبد  الله   بن سعد ', 'عبد الله بن سعد'],
    ['blanks alone', '     ', ''],
    ['an empty text', '', ''],
    ['a Latin name', '  Reem   Aldosari ', 'Reem Aldosari'],
  ])('%s', (_name, typed, sent) => {
    expect(nameAsSent(typed)).toBe(sent);
  });
});
