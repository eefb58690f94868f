import React from 'react';
import { KeyboardTypeOptions, View } from 'react-native';

import { asciiDigits, isDigitKeyboard } from '../utility/digits';
import { lengthError } from '../utility/input_limits';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { OutlinedInput, OutlineLook } from './outlined_input';
import { requiredFieldText } from '../shared/ui/form';
import { useFormField, type ControlValidator } from '../shared/ui/form_group';

// Fields bound by name to a control of the enclosing form (FormGroupProvider).
// The form owns the value, the validators and the enabled state; the field only shows them.

/** The app's messages for the validation errors of bound fields, by error kind. */
export class ValidationMessages {
  private static made: Readonly<Record<string, string>> | undefined;

  static get map(): Readonly<Record<string, string>> {
    return (ValidationMessages.made ??= Object.freeze({ required: requiredFieldText }));
  }
}

/** The messages of bound fields; an error kind without one shows its own key. */
export function fieldErrorHandler(): Readonly<Record<string, string>> {
  return ValidationMessages.map;
}

export type { ControlValidator };

export const Validators = {
  required: ((value) =>
    value == null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0)
      ? 'required'
      : null) as ControlValidator,
  /** A text longer than max; its kind is the message itself, which the field shows as it stands. */
  maxLength:
    (max: number): ControlValidator =>
    (value) =>
      (typeof value === 'string' && lengthError(value, max)) || null,
};

/** The outline of a bound field at rest. */
export function myinputborder(): OutlineLook {
  return { borderColor: '#E0E0E0', borderWidth: 1, borderRadius: 10 };
}

/** The outline of a bound field with the focus. */
export function myfocusborder(): OutlineLook {
  return { borderColor: AppColors.primary, borderWidth: 1.2, borderRadius: 10 };
}

const fontWeight = 700;
const fontSize = 16;
const lineHeight = 22;
const padding = 18;

export interface CustomReactiveTextFieldProps {
  /** Name of the bound control in the enclosing form. */
  controlName: string;
  label: string;
  horizontalMargin: number;
  /** None: the text keyboard for a one-line field, the multi-line one otherwise. */
  keyboardType?: KeyboardTypeOptions;
  /** None: the field grows without a limit. */
  maxLine?: number;
  /** The most characters typing can put in (see inputLimits); the form's check refuses longer text. */
  maxLength?: number;
  /** Called when the keyboard's done key is pressed. */
  onSaved?: () => void;
  suffixIcon?: React.ReactNode;
}

export function CustomReactiveTextField({
  controlName,
  label,
  horizontalMargin,
  keyboardType,
  maxLine,
  maxLength,
  onSaved,
  suffixIcon,
}: CustomReactiveTextFieldProps) {
  const field = useFormField(controlName);
  const multiline = maxLine !== 1;
  // Shown like a reactive form shows it: invalid and touched (a submit counts as touching all).
  const error = field.shownError;
  const message = error ? (fieldErrorHandler()[error.type] ?? error.type) : undefined;

  return (
    <View style={{ marginHorizontal: horizontalMargin }}>
      <OutlinedInput
        inputRef={(input) => field.ref(input)}
        value={field.value == null ? '' : String(field.value)}
        onChangeText={isDigitKeyboard(keyboardType) ? (text) => field.onChange(asciiDigits(text)) : field.onChange}
        onBlur={field.onBlur}
        enabled={!field.disabled}
        label={label}
        accessibilityLabel={label}
        labelStyle={{ fontFamily: tajawal(500), fontSize: 14, lineHeight: 18, color: AppColors.black }}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        maxLength={maxLength}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => onSaved?.()}
        cursorColor={AppColors.primary}
        selectionColor={AppColors.primary}
        backgroundColor={AppColors.white}
        textStyle={{
          fontFamily: tajawal(fontWeight),
          fontSize,
          lineHeight,
          color: AppColors.black,
          ...(multiline && maxLine !== undefined ? { maxHeight: maxLine * lineHeight + padding * 2 } : null),
          ...(multiline ? { textAlignVertical: 'top' as const } : null),
        }}
        contentPadding={{ padding }}
        outline={({ focused }) => (focused ? myfocusborder() : myinputborder())}
        trailing={suffixIcon}
        error={message}
        errorStyle={{ color: '#D32F2F', fontSize: 12, fontFamily: tajawal(400), marginTop: 4, marginHorizontal: 12 }}
      />
    </View>
  );
}
