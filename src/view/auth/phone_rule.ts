import { tr } from '../../const/lang/translate';

/** The login and registration phone rule: a local number starting with 0 (at most 10) or any 9 characters. */
export function validatePhone(value: string): string | undefined {
  const phone = value.trim();
  if ((phone.startsWith('0') && phone.length <= 10) || phone.length === 9) return undefined;
  return tr('enterPhone');
}

/** The forgotten-password dialog counts the text as typed: 9 characters or more. */
export function validateForgotPhone(value: string): string | undefined {
  return value.length >= 9 ? undefined : tr('enterPhone');
}

export function validatePassword(value: string): string | undefined {
  return value.length > 0 ? undefined : tr('Please enter the password');
}
