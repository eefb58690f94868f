import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TextInputProps, TextStyle, View, ViewStyle } from 'react-native';

import { grownHeight, growsByItself, platformInputProps, platformInputStyle } from './text_input_platform';

// The drawing shared by the app's text fields: an outline that knows whether it has the
// focus, a label sitting on the outline's top edge, the text, a trailing component and
// the message under it.

/** Colour, width and corners of an outline. */
export type OutlineLook = Pick<
  ViewStyle,
  | 'borderColor'
  | 'borderWidth'
  | 'borderRadius'
  | 'borderTopStartRadius'
  | 'borderTopEndRadius'
  | 'borderBottomStartRadius'
  | 'borderBottomEndRadius'
>;

export interface OutlinedInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  labelStyle?: TextStyle;
  /** The outline for the field's current focus and error. */
  outline: (state: { focused: boolean; hasError: boolean; enabled: boolean }) => OutlineLook;
  backgroundColor?: string;
  textStyle?: TextStyle;
  /** Inner spacing of the text. */
  contentPadding?: Pick<TextStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  error?: string;
  errorStyle?: TextStyle;
  /** Outer box: margins, height. */
  containerStyle?: ViewStyle;
  inputRef?: (input: TextInput | null) => void;
  enabled?: boolean;
  /** A tap on the text itself. */
  onTap?: () => void;
}

export function OutlinedInput({
  label,
  labelStyle,
  outline,
  backgroundColor = '#FFFFFF',
  textStyle,
  contentPadding,
  leading,
  trailing,
  error,
  errorStyle,
  containerStyle,
  inputRef,
  enabled = true,
  onTap,
  onFocus,
  onBlur,
  ...input
}: OutlinedInputProps) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const grows = input.multiline && !growsByItself;
  const hasError = error !== undefined && error !== '';
  const labelHeight = (labelStyle?.lineHeight ?? labelStyle?.fontSize ?? 14) as number;
  return (
    <View style={[label ? { paddingTop: labelHeight / 2 } : null, containerStyle]}>
      <View
        testID="text-field-outline"
        style={[
          styles.outline,
          { backgroundColor },
          outline({ focused, hasError, enabled }),
          containerStyle?.height !== undefined && styles.fill,
        ]}
      >
        {leading}
        <TextInput
          {...input}
          // A screen reader names the field by its label, which is drawn beside the input.
          accessibilityLabel={input.accessibilityLabel ?? label}
          {...platformInputProps({ onTap, submitBehavior: input.submitBehavior })}
          onContentSizeChange={grows ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : input.onContentSizeChange}
          ref={inputRef}
          editable={enabled && input.editable !== false}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, platformInputStyle(), contentPadding, textStyle, grows && grownHeight(contentHeight)]}
        />
        {trailing}
      </View>
      {label ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.label, { top: 0, backgroundColor }, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      {hasError ? <Text style={errorStyle}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', borderStyle: 'solid' },
  fill: { flex: 1 },
  input: { flex: 1, minWidth: 0 },
  label: { position: 'absolute', start: 12, paddingHorizontal: 4, maxWidth: '80%' },
});
