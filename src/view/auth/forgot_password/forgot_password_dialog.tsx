/*
 * Shows a phone field, the country code widget and a send button, and hands the number to a
 * LoginCubit created for this dialog. The outer component provides the cubit, and the inner form
 * reads it together with its state. A press validates first and sends only when that succeeds; the
 * button stays disabled while the state is ForgetPasswordLoadingStates.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButtonCustom } from '../../../component/buttons';
import { showWidget } from '../../../component/dialogs';
import { Form, TextEditingController } from '../../../shared/ui/form';
import { defaultTextForm, fieldLabelColor } from '../../../component/text_form_fields';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { phoneAsSent } from '../../../utility/digits';
import { AppColors } from '../../../utility/styles/colors';
import { defaultRegularTextStyle } from '../../../utility/styles/theme';
import { LoginCubit } from '../login/login_cubit';
import { ForgetPasswordLoadingStates, LoginStates } from '../login/login_states';
import { validateForgotPhone } from '../phone_rule';
import { CountryCodeWidget } from '../widgets/country_code_widget';

/**
 * The text controller is made in a useState initializer, so one instance lasts as long as the
 * form. Built directly in the body, it would be replaced on every render and the typed number
 * lost.
 */
function ForgotPasswordForm() {
  const [cubit, state] = useBlocBuilder<LoginStates, LoginCubit>(LoginCubit);
  const [phoneController] = useState(() => new TextEditingController());

  const onSend = () => {
    cubit.isPress();
    // The dial code is read from the session at the press, so one changed after typing still goes
    // in front of the number. The promise is not awaited: the form follows the request through the
    // cubit's state.
    if (cubit.formKey.validate()) void cubit.forgetPassword(`${session.dialCode}${phoneAsSent(phoneController.text)}`);
  };

  return showWidget(
    <Form formKey={cubit.formKey} autovalidateMode={cubit.autovalidateMode}>
      <View style={styles.column} testID="forgot-password-dialog">
        <View style={styles.phoneRow}>
          <View style={styles.phoneField}>
            {defaultTextForm(phoneController, {
              type: 'phone-pad',
              maxLength: inputLimits.phone,
              label: tr('phoneNumber'),
              lableColor: fieldLabelColor(cubit.selectedLabel, 0),
              hint: ' مثال (5xxxxxxxx)',
              // The 0 is this field's index in the cubit's selected label; the label colour above
              // asks with the same 0, so change both together.
              onTap: () => cubit.changeSelectedLabel(0),
              validate: validateForgotPhone,
              textInputAction: 'done',
            })}
          </View>
          <CountryCodeWidget />
        </View>
        <Text style={[defaultRegularTextStyle({ size: 14, textColor: AppColors.secondaryText }), styles.hint]}>{tr('resetPasswordText')}</Text>
        <TextButtonCustom enabled={!(state instanceof ForgetPasswordLoadingStates)} text={tr('sendCaps')} height={47} function={onSend} />
      </View>
    </Form>,
  );
}

/** Sends the phone number whose password was forgotten. */
export function ForgotPasswordDialog() {
  // The provider has to sit above the form, because the form looks its cubit up while rendering.
  // The cubit is a new one, so its loading state does not touch another screen's button.
  return (
    <BlocProvider type={LoginCubit} create={() => new LoginCubit()}>
      <ForgotPasswordForm />
    </BlocProvider>
  );
}

/**
 * The phone field's flex of 1 gives it the row width that the country code widget leaves.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phoneField: { flex: 1 },
  hint: { textAlign: 'center' },
});
