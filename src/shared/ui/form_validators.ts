import type { Validator } from './form';

// Checks that more than one form shares.

/** A text of blanks alone holds nothing: the server refuses it as it refuses an empty one. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A required text field: empty, or blanks alone, gives the message. */
export function requiredText(message: () => string): Validator {
  return (value) => (isBlank(value) ? message() : undefined);
}
