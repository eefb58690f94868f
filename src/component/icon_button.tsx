import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** The roles a control drawn only as a picture may take. */
export type IconButtonRole = 'button' | 'link' | 'imagebutton' | 'switch' | 'tab';

export interface IconButtonProps
  extends Omit<PressableProps, 'accessibilityLabel' | 'accessibilityRole' | 'role' | 'aria-label' | 'accessibilityValue' | 'aria-valuetext'> {
  /** What a screen reader says: the picture alone tells it nothing. */
  label: string;
  role: IconButtonRole;
  /** What the picture shows beside it (a badge's count), read after the label; the label itself stays put. */
  value?: string;
  children: React.ReactNode;
}

/** A pressable picture (back arrow, bag, bell, heart, close mark...) that always carries its spoken name and role. */
export function IconButton({ label, role, value, children, ...pressable }: IconButtonProps) {
  return (
    // aria-valuetext reaches a phone as accessibilityValue.text and the web as the attribute.
    <Pressable accessibilityLabel={label} accessibilityRole={role} aria-valuetext={value} {...pressable}>
      {children}
    </Pressable>
  );
}
