import type { TextInputProps, TextStyle } from 'react-native';

// Phones lay text fields out by the app's direction and grow multi-line fields by themselves.

/** Nothing to add: text starts at the reading side by itself. */
export function platformInputStyle(): TextStyle {
  return {};
}

/** What a field needs beyond the shared props: a tap on its text, and nothing else here. */
export function platformInputProps({ onTap }: { onTap?: () => void; submitBehavior?: TextInputProps['submitBehavior'] }): Partial<TextInputProps> {
  return onTap ? { onPressIn: onTap } : {};
}

/** A multi-line field's height while it grows: left to the platform. */
export function grownHeight(_contentHeight: number | undefined): TextStyle {
  return {};
}

export const growsByItself = true;
