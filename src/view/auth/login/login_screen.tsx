/*
 * Shows the sign-in form and moves on to the main tabs once a login succeeds. LoginScreen puts a
 * new LoginCubit in a provider; LoginBody reads it from there, draws from its fields and redraws
 * on its states. A press on the button validates the form and starts userLogin, whose result comes
 * back as a state, not as a return value.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { CartCubit } from '../../../base_cubits/cart/cart_cubit';
import { TextButtonCustom } from '../../../component/buttons';
import { Form } from '../../../shared/ui/form';
import { navigateTo, openDialog } from '../../../shared/ui/navigator_fun';
import { defaultTextForm, fieldLabelColor } from '../../../component/text_form_fields';
import { session } from '../../../const/globals';
import { tr } from '../../../const/lang/translate';
import { openMainTabs } from '../../../openers';
import { BlocProvider, useBlocBuilder, useBlocContext, useBlocListener } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle, defaultRegularTextStyle } from '../../../utility/styles/theme';
import { ForgotPasswordDialog } from '../forgot_password/forgot_password_dialog';
import { validatePassword, validatePhone } from '../phone_rule';
import { RegisterScreen } from '../register/register_screen';
import { AuthFooterRings, AuthTitle, AuthTopBar, authStyles } from '../widgets/auth_chrome';
import { CountryCodeWidget } from '../widgets/country_code_widget';
import { PasswordEyeButton } from '../../../component/password_eye';
import { LoginCubit } from './login_cubit';
import { LoginLoadingStates, LoginStates, LoginSuccessStates } from './login_states';

function LoginBody() {
  const [cubit, state] = useBlocBuilder<LoginStates, LoginCubit>(LoginCubit);
  const context = useBlocContext();
  useBlocListener(cubit, (s) => {
    // The cubit emits this state after beginSession and the storing of the sign-in, so
    // session.currentUser is set when the next line reads it. Other states, such as a flip of the
    // password eye, must not open the tabs.
    if (!(s instanceof LoginSuccessStates)) return;
    CartCubit.get(context).startSession(session.currentUser);
    void openMainTabs();
  });

  const onLogin = () => {
    // Comes before the validation so that, after a refused press, the fields check themselves
    // again as the user edits them. Until the first press autovalidation is disabled.
    cubit.isPress();
    // userLogin does not check the form itself, so this test is what keeps invalid input from
    // being sent.
    if (cubit.formKey.validate()) void cubit.userLogin();
  };

  // A tap outside the fields closes the keyboard, while "handled" lets a button take its tap with
  // the keyboard still open. The login button is disabled just while the latest state is loading,
  // so flipping the eye during a login enables it again; userLogin then still ignores a second
  // tap.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="login-screen">
        <AuthTopBar />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.body}>
          <Form formKey={cubit.formKey} autovalidateMode={cubit.autovalidateMode}>
            <AuthTitle text={tr('loginCaps')} />
            <View style={authStyles.phoneRow}>
              <View style={authStyles.phoneField}>
                {defaultTextForm(cubit.phoneController, {
                  type: 'phone-pad',
                  maxLength: inputLimits.phone,
                  label: tr('phoneNumber'),
                  lableColor: fieldLabelColor(cubit.selectedLabel, 0),
                  hint: ' مثال (5xxxxxxxx)',
                  // 0 stands for the phone field and must match the index passed to
                  // fieldLabelColor above. The cubit starts at -1, which matches neither field.
                  onTap: () => cubit.changeSelectedLabel(0),
                  validate: validatePhone,
                })}
              </View>
              <CountryCodeWidget />
            </View>
            {defaultTextForm(cubit.passwordController, {
              passwordEye: true,
              isPassword: cubit.hidePassword,
              label: tr('pass'),
              maxLength: inputLimits.password,
              lableColor: fieldLabelColor(cubit.selectedLabel, 1),
              // The password field uses 1 in the same way; as the cubit holds a single index, a
              // tap here deselects the phone label.
              onTap: () => cubit.changeSelectedLabel(1),
              validate: validatePassword,
              textInputAction: 'done',
              suffixIcon: (
                <PasswordEyeButton hidden={cubit.hidePassword} onPress={() => cubit.changeAgreeRememberMy()} />
              ),
            })}
            <Pressable
              accessibilityRole="button"
              style={styles.forgot}
              onPress={() => void openDialog(<ForgotPasswordDialog />, { barrierColor: 'transparent' })}
            >
              <Text style={defaultRegularTextStyle({ textColor: AppColors.primary })}>{tr('forgotPassword')}</Text>
            </Pressable>
            <TextButtonCustom
              enabled={!(state instanceof LoginLoadingStates)}
              text={tr('loginCaps')}
              radius={8}
              height={50}
              function={onLogin}
            />
            <Pressable accessibilityRole="link" style={authStyles.textLink} onPress={() => void navigateTo(<RegisterScreen />)}>
              <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.black })}>{tr('noHaveAccount')}</Text>
              <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.primary })}>{tr('goCreateAccount')}</Text>
            </Pressable>
            <AuthFooterRings />
          </Form>
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Every sign-in gate pushes this screen when nobody is signed in. */
export function LoginScreen() {
  // The provider has to sit above the component that reads the cubit, which is why the screen is
  // split in two.
  return (
    <BlocProvider type={LoginCubit} create={() => new LoginCubit()}>
      <LoginBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  forgot: { alignSelf: 'flex-start', paddingVertical: 4 },
});
