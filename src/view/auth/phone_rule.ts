import { tr } from '../../const/lang/translate';
import { phoneAsSent } from '../../utility/digits';
import { tooLongText } from '../../utility/input_limits';

/**
 * The login and registration phone rule, on the number as sent: a local one starting with 0 (at most 10)
 * or any 9 characters. A longer one is told so, as any field over its limit is: the rule's example, under
 * a field that has text, reads as the field's own hint.
 */
export function validatePhone(value: string): string | undefined {
  const phone = phoneAsSent(value);
  const longest = phone.startsWith('0') ? 10 : 9;
  if ((phone.startsWith('0') && phone.length <= longest) || phone.length === 9) return undefined;
  return phone.length > longest ? tooLongText(longest) : tr('enterPhone');
}

/** The forgotten-password dialog asks for 9 characters or more of the number as sent. */
export function validateForgotPhone(value: string): string | undefined {
  return phoneAsSent(value).length >= 9 ? undefined : tr('enterPhone');
}

/** A password of blanks alone would be sent as typed and could never be typed back reliably. */
export const blankPasswordText = 'كلمة المرور لا يمكن أن تكون مسافات فقط';

/** Refuses only a password of blanks; an empty one is left to the field's own rule. */
export function validateNotBlankPassword(value: string): string | undefined {
  return value.length > 0 && value.trim() === '' ? blankPasswordText : undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.length > 0 ? validateNotBlankPassword(value) : tr('Please enter the password');
}
