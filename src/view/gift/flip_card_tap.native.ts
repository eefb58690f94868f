import type { GestureResponderEvent } from 'react-native';

/** A phone's text field takes its own touch (it becomes the responder): the card never hears it. */
export function tapInTextField(_event: GestureResponderEvent): boolean {
  return false;
}
