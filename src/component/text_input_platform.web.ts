import type { TextInputProps, TextStyle } from 'react-native';

import { session } from '../const/globals';
import { isLayoutRTL } from '../platform/layout_direction';

// A browser's input decides its own direction from what is typed ("auto"), so an empty
// or Latin field would align left in Arabic; it draws a focus ring of its own, does not
// grow a text area, and still reads the older submit flag.

/** Text at the reading start whatever is typed, and no focus ring: the outline shows the focus. */
export function platformInputStyle(): TextStyle {
  return { textAlign: isLayoutRTL(session.currentLanguage) ? 'right' : 'left', outlineStyle: 'none' } as unknown as TextStyle;
}

export function platformInputProps({
  onTap,
  submitBehavior,
}: {
  onTap?: () => void;
  submitBehavior?: TextInputProps['submitBehavior'];
}): Partial<TextInputProps> {
  // One line to start with; the height then follows the text.
  const props: Partial<TextInputProps> & { onClick?: () => void; rows?: number } = { rows: 1 };
  if (onTap) props.onClick = onTap;
  if (submitBehavior !== undefined && submitBehavior !== 'newline') props.blurOnSubmit = submitBehavior === 'blurAndSubmit';
  return props as Partial<TextInputProps>;
}

/** A text area does not grow here: its height follows what it holds. */
export function grownHeight(contentHeight: number | undefined): TextStyle {
  return contentHeight === undefined ? {} : { height: contentHeight };
}

export const growsByItself = false;
