import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TextEditingController, useControllerText } from '../../../shared/ui/form';
import { LeftToRight } from '../../../platform/direction_root';
import { asciiDigits } from '../../../utility/digits';
import { tajawal } from '../../../utility/styles/fonts';

export const pinLength = 4;

export const pinTheme = {
  width: 50,
  height: 55,
  borderRadius: 15,
  borderColor: '#2A3B50',
  textColor: '#1E3C57',
  fontSize: 20,
};

interface PinCodeFieldProps {
  controller: TextEditingController;
  /** Runs when the field holds a whole code, typed or handed in; returns the message to show, if the code is refused. */
  onCompleted: (code: string) => string | undefined;
}

/**
 * Four digit cells over one hidden input, left to right in either reading direction.
 * The input takes the system's one-time-code autofill; a code set on the controller counts as typed.
 */
export function PinCodeField({ controller, onCompleted }: PinCodeFieldProps) {
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [error, setError] = useState<string | undefined>();
  const [editing, setEditing] = useState(false);

  // Each whole code is checked once, whether typed or handed in by the text-message reader.
  const checked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (code.length < pinLength) {
      checked.current = undefined;
      return;
    }
    if (checked.current === code) return;
    checked.current = code;
    setError(onCompleted(code));
  }, [code, onCompleted]);

  const onChange = (text: string) => {
    // An Arabic keyboard's digits count as the digits they are.
    controller.setText(asciiDigits(text).replace(/\D/g, '').slice(0, pinLength));
  };

  return (
    <View style={styles.wrap}>
      <LeftToRight>
        <Pressable accessibilityLabel="كود التفعيل" onPress={() => input.current?.focus()} style={styles.row}>
          {Array.from({ length: pinLength }, (_, i) => (
            <View key={i} style={styles.cell}>
              <Text style={styles.digit}>{code[i] ?? ''}</Text>
            </View>
          ))}
        </Pressable>
      </LeftToRight>
      <TextInput
        ref={input}
        testID="pin-input"
        value={code}
        onChangeText={onChange}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        keyboardType="number-pad"
        maxLength={pinLength}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.hidden}
      />
      {error && !editing ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    width: pinTheme.width,
    height: pinTheme.height,
    borderRadius: pinTheme.borderRadius,
    borderWidth: 1,
    borderColor: pinTheme.borderColor,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: pinTheme.fontSize, fontFamily: tajawal(600), color: pinTheme.textColor },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  error: { marginTop: 8, color: '#FFC233', fontFamily: tajawal(500), fontSize: 13 },
});
