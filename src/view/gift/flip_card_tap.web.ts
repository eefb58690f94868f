import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a tap on the card landed in one of its text fields. A browser's click in a field bubbles up to
 * the card's own press, which would turn the field away under the finger.
 */
export function tapInTextField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('input, textarea') !== null;
}
