import React, { useRef, useState } from 'react';
import {
  Image,
  KeyboardTypeOptions,
  Pressable,
  ReturnKeyTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { session } from '../const/globals';
import { saudiArabiaFlag } from '../utility/assets';
import { asciiDigits, isDigitKeyboard } from '../utility/digits';
import { lengthError } from '../utility/input_limits';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { defaultRegularTextStyle } from '../utility/styles/theme';
import { AutovalidateMode, FocusNode, TextEditingController, useControllerText, useValidatedField, Validator } from '../shared/ui/form';
import { navigatePop, openDialog } from '../shared/ui/navigator_fun';
import { OutlinedInput } from './outlined_input';

/** Changes typed text before the field takes it. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D/g, '');

/** Arabic-Indic and Persian digits become the ASCII digits the server reads. */
export const asciiDigitsFormatter: TextInputFormatter = (next) => asciiDigits(next);

function applyFormatters(formatters: TextInputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/**
 * The keyboard follows the eye: a hidden password keeps the default one, since on Android the
 * visible-password keyboard drops the password input class and the text shows in clear.
 */
export function passwordInputProps(hidden: boolean) {
  return {
    secureTextEntry: hidden,
    keyboardType: hidden ? ('default' as const) : ('visible-password' as const),
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'password' as const,
    textContentType: 'password' as const,
  };
}

const darkText = '#2E2E2E';

/** A form's field label: the last tapped one in the brand colour. */
export const fieldLabelColor = (selected: number, index: number): string => (selected === index ? AppColors.primary : darkText);

const outlineGrey = '#DADADA';
const cursorColor = '#8E95A7';

/** The corners of an outline: one radius for all, or each corner on its own. */
export type CornerRadii = number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

function cornersStyle(radii: CornerRadii) {
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopStartRadius: radii.topStart ?? 0,
    borderTopEndRadius: radii.topEnd ?? 0,
    borderBottomStartRadius: radii.bottomStart ?? 0,
    borderBottomEndRadius: radii.bottomEnd ?? 0,
  };
}

export interface DefaultTextFormOptions {
  backgroundColor?: string;
  contentPaddingH?: number;
  contentPaddingV?: number;
  fNode?: FocusNode;
  /** Corners of the outline while the field has the focus. */
  focusedBorder?: CornerRadii;
  hint?: string;
  inputFormatList?: TextInputFormatter[];
  isOnlyRead?: boolean;
  /** Hides the text of a password field. */
  isPassword?: boolean;
  /** A password field whose eye can show its text: with `isPassword` false it is shown. */
  passwordEye?: boolean;
  label?: string;
  /** Colour of the floating label. */
  lableColor?: string;
  maxLines?: number;
  /** The most characters it takes (see inputLimits); a longer text fails the form's check. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  suffixIcon?: React.ReactNode;
  /** Start (the reading side) or centred. */
  textAlign?: 'start' | 'center';
  textColor?: string;
  /** The keyboard's action key; 'newline' lets a multi-line field take line breaks. */
  textInputAction?: ReturnKeyTypeOptions | 'newline';
  type?: KeyboardTypeOptions;
  validate?: Validator;
}

export interface DefaultTextFormFieldProps extends DefaultTextFormOptions {
  controller: TextEditingController;
}

/** The general form field; its message comes from the enclosing Form's check. */
export function DefaultTextFormField({
  controller,
  backgroundColor = AppColors.white,
  contentPaddingH = 21,
  contentPaddingV = 21,
  fNode,
  focusedBorder = 8,
  hint,
  inputFormatList,
  isOnlyRead = false,
  isPassword = false,
  passwordEye = false,
  label = '',
  lableColor = darkText,
  maxLines = 1,
  maxLength,
  onChanged,
  onTap,
  suffixIcon,
  textAlign = 'start',
  textColor = darkText,
  textInputAction = 'next',
  type,
  validate,
}: DefaultTextFormFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInput | null>(null);
  // What typing cannot pass may still arrive (pasted on some keyboards, or set by the app): the check refuses it.
  const check: Validator | undefined =
    maxLength === undefined ? validate : (value) => validate?.(value) ?? lengthError(value, maxLength);
  const field = useValidatedField({ validator: check, value: () => controller.text, focus: () => input.current?.focus() });
  const textStyle = defaultRegularTextStyle({ textColor, size: 15 });
  const multiline = maxLines > 1;
  const passwordField = isPassword || passwordEye;
  const formatters = isDigitKeyboard(type) ? [asciiDigitsFormatter, ...(inputFormatList ?? [])] : inputFormatList;

  const onSubmit = () => {
    if (textInputAction === 'next') field.focusNext();
  };

  const body = (
    <OutlinedInput
      inputRef={(ref) => {
        input.current = ref;
        fNode?.attach(ref);
      }}
      value={text}
      onChangeText={(next) => {
        const formatted = applyFormatters(formatters, next, controller.text);
        controller.setText(formatted);
        onChanged?.(formatted);
        field.changed();
      }}
      label={label}
      labelStyle={{ color: lableColor, fontSize: 15, lineHeight: 18, fontFamily: tajawal(400) }}
      placeholder={hint}
      placeholderTextColor={outlineGrey}
      editable={!isOnlyRead}
      showSoftInputOnFocus={!isOnlyRead}
      {...(passwordField ? passwordInputProps(isPassword) : { secureTextEntry: false, keyboardType: type })}
      multiline={multiline}
      maxLength={maxLength}
      returnKeyType={textInputAction === 'newline' ? 'default' : textInputAction}
      submitBehavior={textInputAction === 'newline' ? 'newline' : textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmit}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      backgroundColor={backgroundColor}
      textStyle={{
        ...textStyle,
        ...(textAlign === 'center' ? { textAlign: 'center' as const } : null),
        ...(multiline ? { maxHeight: maxLines * (textStyle.lineHeight ?? 17) + contentPaddingV * 2, textAlignVertical: 'top' } : null),
      }}
      contentPadding={{ paddingHorizontal: contentPaddingH, paddingVertical: contentPaddingV }}
      outline={({ focused, hasError }) => ({
        borderWidth: 1,
        borderColor: focused ? AppColors.primary : outlineGrey,
        ...cornersStyle(focused && !hasError ? focusedBorder : 8),
      })}
      trailing={suffixIcon}
      error={field.error}
      errorStyle={{ color: AppColors.primary, fontSize: 9.9, fontFamily: tajawal(400), marginTop: 4, marginHorizontal: 12 }}
      onTap={isOnlyRead ? undefined : onTap}
    />
  );

  if (isOnlyRead && onTap) {
    // A read-only field is a button in disguise (a date, a choice): the whole box takes the tap.
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label || hint} onPress={onTap}>
        <View style={styles.passThrough}>{body}</View>
      </Pressable>
    );
  }
  return body;
}

/** The general form field for a controller; see DefaultTextFormOptions for the rest. */
export function defaultTextForm(controller: TextEditingController, options: DefaultTextFormOptions = {}) {
  return <DefaultTextFormField controller={controller} {...options} />;
}

// ---- the dial-code field ----

interface Country {
  code: string;
  dialCode: string;
  names: { ar: string; en: string };
  flag: number;
}

/** The app serves one country. */
const countries: Country[] = [
  { code: 'SA', dialCode: '966', names: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia' }, flag: saudiArabiaFlag },
];

function countryName(country: Country) {
  return session.currentLanguage === 'ar' ? country.names.ar : country.names.en;
}

function DownArrow() {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5" fill="none" stroke={darkText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "+966" for "966"; a left-to-right mark keeps the plus before the digits in right-to-left text. */
export function dialCodeText(dialCode: string): string {
  return `\u200E+${dialCode}`;
}

function DialCode({ country, size }: { country: Country; size: number }) {
  return <Text style={defaultRegularTextStyle({ size, fontWeight: 600, textColor: darkText })}>{dialCodeText(country.dialCode)}</Text>;
}

function CountryPickerDialog() {
  const [query, setQuery] = useState('');
  const needle = query.trim().toLowerCase();
  const shown = countries.filter(
    (c) =>
      needle === '' ||
      c.names.ar.includes(needle) ||
      c.names.en.toLowerCase().includes(needle) ||
      c.code.toLowerCase().includes(needle) ||
      `+${c.dialCode}`.includes(needle),
  );
  return (
    <View style={styles.picker}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Search country"
        placeholderTextColor="#9E9E9E"
        style={[defaultRegularTextStyle({ size: 15, textColor: darkText }), styles.pickerSearch]}
        cursorColor={AppColors.primary}
        selectionColor={AppColors.primary}
      />
      <ScrollView style={styles.pickerList} keyboardShouldPersistTaps="handled">
        {shown.map((country) => (
          <Pressable
            key={country.code}
            accessibilityRole="button"
            accessibilityLabel={countryName(country)}
            style={styles.pickerRow}
            onPress={() => navigatePop(country)}
          >
            <Image source={country.flag} style={styles.pickerFlag} />
            <Text style={[defaultRegularTextStyle({ size: 15, textColor: darkText }), styles.pickerName]}>{countryName(country)}</Text>
            <DialCode country={country} size={15} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function PhoneDialCodeField() {
  const [country, setCountry] = useState(countries[0]);
  useValidatedField({ validator: () => undefined, value: () => '', autovalidateMode: AutovalidateMode.onUserInteraction });

  const pick = async () => {
    const chosen = await openDialog<Country>(<CountryPickerDialog />, { dismissible: true });
    if (!chosen) return;
    setCountry(chosen);
    // The only writer of the dial code put before the phone number at sign-in.
    session.dialCode = chosen.dialCode;
  };

  return (
    <View style={styles.phoneBox}>
      <OutlinedInput
        editable={false}
        showSoftInputOnFocus={false}
        value=""
        textStyle={{ ...defaultRegularTextStyle({ size: 13, fontWeight: 600, textColor: darkText }), textAlign: 'center' }}
        contentPadding={styles.phoneContent}
        outline={() => ({ borderColor: outlineGrey, borderWidth: 1, borderRadius: 8 })}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel={countryName(country)} style={styles.countryButton} onPress={pick}>
            <Image source={country.flag} style={styles.flag} testID="country-flag" />
            <View style={styles.gap8} />
            <DialCode country={country} size={13} />
            <View style={styles.gap4} />
            <DownArrow />
          </Pressable>
        }
      />
    </View>
  );
}

/** The narrow field beside the profile's phone field; its only effect is choosing the dial code. */
export function defaultTextFormFieldPhone() {
  return <PhoneDialCodeField />;
}

// The search field lives in its own module: the home tab needs it at start-up, the rest of these
// fields only the sign-in screens.
export { SearchTextFormField, type SearchTextFormFieldProps } from './search_text_form_field';

const styles = StyleSheet.create({
  phoneBox: { width: 120 },
  phoneContent: { paddingHorizontal: 0, paddingVertical: 20 },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingStart: 6 },
  flag: { width: 32, height: 21, borderRadius: 2 },
  gap8: { width: 8 },
  gap4: { width: 4 },
  picker: { width: 300, maxHeight: 420, backgroundColor: AppColors.white, borderRadius: 15, padding: 16 },
  pickerSearch: { borderBottomWidth: 1, borderBottomColor: outlineGrey, paddingVertical: 10, marginBottom: 8 },
  pickerList: { flexGrow: 0 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  pickerFlag: { width: 32, height: 21, borderRadius: 2 },
  pickerName: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
});
