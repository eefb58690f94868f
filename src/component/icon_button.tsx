import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** The roles a control drawn only as a picture may take. */
export type IconButtonRole = 'button' | 'link' | 'imagebutton' | 'switch' | 'tab';

export interface IconButtonProps extends Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole' | 'role' | 'aria-label'> {
  /** What a screen reader says: the picture alone tells it nothing. */
  label: string;
  role: IconButtonRole;
  children: React.ReactNode;
}

/** A pressable picture (back arrow, bag, bell, heart, close mark...) that always carries its spoken name and role. */
export function IconButton({ label, role, children, ...pressable }: IconButtonProps) {
  return (
    <Pressable accessibilityLabel={label} accessibilityRole={role} {...pressable}>
      {children}
    </Pressable>
  );
}

/** A label followed by a count, as a badge shows it: nothing is added while the count is below one. */
export function labelWithCount(label: string, count: number): string {
  const whole = Math.trunc(count);
  return whole >= 1 ? `${label}، ${whole}` : label;
}
