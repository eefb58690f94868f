/*
 * Takes a new password and sends it with the phone number and user id through a ResetPasswordCubit
 * created for the sheet. The cubit holds the text controller, while the sheet holds the form key
 * and decides whether a press may send. The cubit's state drives the rest: loading disables the
 * button, and success closes the sheet.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButtonCustom } from '../../../component/buttons';
import { Form, FormKey } from '../../../shared/ui/form';
import { navigatePop } from '../../../shared/ui/navigator_fun';
import { defaultTextForm } from '../../../component/text_form_fields';
import { BlocProvider, useBlocBuilder, useBlocListener } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { AppColors } from '../../../utility/styles/colors';
import { validateNotBlankPassword } from '../phone_rule';
import { ResetPasswordCubit, minimumPasswordLength } from './reset_password_cubit';
import { ResetPasswordLoadingState, ResetPasswordState, ResetPasswordSuccessState } from './reset_password_states';

interface Props {
  phoneNumber: string;
  /**
   * Handed to the cubit as it is, so resetPassword gets undefined when the opener gives no id.
   */
  userId?: number;
}

function SheetBody({ phoneNumber, userId }: Props) {
  const [cubit, state] = useBlocBuilder<ResetPasswordState, ResetPasswordCubit>(ResetPasswordCubit);
  const insets = useSafeAreaInsets();
  // Kept in state so that the Form and the button's handler share one key across renders.
  const [formKey] = useState(() => new FormKey());
  // Closing depends on the success state, not on the press, so any other state leaves the sheet
  // open for another try.
  useBlocListener(cubit, (s) => {
    if (s instanceof ResetPasswordSuccessState) navigatePop();
  });

  const onChange = () => {
    // Validation comes first so that a blank password gets its message under the field and goes no
    // further.
    if (!formKey.validate()) return;
    // The length is a separate gate from the form's validator. Six spaces are long enough to pass
    // it, so it cannot replace the blank check above.
    if (cubit.passwordController.text.length >= minimumPasswordLength) void cubit.resetPassword(phoneNumber, userId);
  };

  // The inline paddingBottom wins over the sheet's general padding at that edge: with a bottom
  // inset of 34 it is 58, which keeps the button above the system's home area.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID="reset-password-sheet">
        <Form formKey={formKey}>
          {defaultTextForm(cubit.passwordController, {
            label: 'كلمة السر الجديدة',
            isPassword: true,
            maxLength: inputLimits.password,
            textInputAction: 'done',
            validate: validateNotBlankPassword,
          })}
        </Form>
        <TextButtonCustom enabled={!(state instanceof ResetPasswordLoadingState)} text="تغيير" paddingH={50} function={onChange} />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The new password, once the code of the forgotten-password road is confirmed. */
export function ResetNewPassBottomSheet(props: Props) {
  return (
    <BlocProvider type={ResetPasswordCubit} create={() => new ResetPasswordCubit()}>
      <SheetBody {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    gap: 20,
  },
});
