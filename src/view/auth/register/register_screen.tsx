/*
 * Draws the registration form and passes a valid one on to RegisterCubit. RegisterScreen creates
 * the cubit and provides it to RegisterBody, which binds each field to one of the cubit's
 * controllers and redraws on its states. Pressing the join button runs the form's validators
 * first, and the request starts only if they pass. While the loading state is current, the button
 * is disabled.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButtonCustom } from '../../../component/buttons';
import { Form, notBlank } from '../../../shared/ui/form';
import { navigatePop } from '../../../shared/ui/navigator_fun';
import { defaultTextForm, fieldLabelColor } from '../../../component/text_form_fields';
import { tr } from '../../../const/lang/translate';
import { BlocProvider, useBlocBuilder } from '../../../shared/bloc/provider';
import { inputLimits } from '../../../utility/input_limits';
import { AppColors } from '../../../utility/styles/colors';
import { defaultBoldTextStyle } from '../../../utility/styles/theme';
import { validatePassword, validatePhone } from '../phone_rule';
import { AuthFooterRings, AuthTitle, AuthTopBar, authStyles } from '../widgets/auth_chrome';
import { CountryCodeWidget } from '../widgets/country_code_widget';
import { RegisterCubit } from './register_cubit';
import { RegisterLoadingStates, RegisterStates } from './register_states';

// A name of blanks alone would go out as nothing at all.
const validateName = notBlank(() => tr('enterFirstName'));

function RegisterBody() {
  // The state serves only the button; the label colours read cubit.selectedLabel directly. They
  // stay up to date because changeSelectedLabel emits a state after setting the index, which
  // redraws this body.
  const [cubit, state] = useBlocBuilder<RegisterStates, RegisterCubit>(RegisterCubit);

  const onJoin = () => {
    // This is where the field rules are enforced: userRegister does not validate, so calling it
    // without this check would send whatever was typed. Its promise is not awaited because the
    // outcome arrives as states.
    if (cubit.formKey.validate()) void cubit.userRegister();
  };

  // With 'handled', a tap on the join button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="register-screen">
      <AuthTopBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.body}>
        <Form formKey={cubit.formKey}>
          <AuthTitle text={tr('createAccount')} />
          <View style={styles.nameRow}>
            <View style={styles.nameField}>
              {defaultTextForm(cubit.firstNameController, {
                type: 'default',
                label: tr('firstName'),
                maxLength: inputLimits.personName,
                lableColor: fieldLabelColor(cubit.selectedLabel, 0),
                // The index has to match the one given to fieldLabelColor for the same field, or a
                // tap would highlight another field's label. The fields below pair 1 to 4 in the
                // same way.
                onTap: () => cubit.changeSelectedLabel(0),
                validate: validateName,
              })}
            </View>
            <View style={styles.nameField}>
              {defaultTextForm(cubit.secondNameController, {
                type: 'default',
                label: tr('secondName'),
                maxLength: inputLimits.personName,
                lableColor: fieldLabelColor(cubit.selectedLabel, 1),
                // The family name shares the first name's validator, so leaving it blank shows the
                // 'enterFirstName' message under this field too.
                onTap: () => cubit.changeSelectedLabel(1),
                validate: validateName,
              })}
            </View>
          </View>
          <View style={authStyles.phoneRow}>
            <View style={authStyles.phoneField}>
              {defaultTextForm(cubit.phoneController, {
                type: 'phone-pad',
                maxLength: inputLimits.phone,
                label: tr('phoneNumber'),
                lableColor: fieldLabelColor(cubit.selectedLabel, 2),
                hint: ' مثال (5xxxxxxxx)',
                // validatePhone judges the number as it will be sent, not as typed: ' 512 345 678
                // ' counts as nine digits and passes, while '51234567' has eight and gets the
                // example text.
                onTap: () => cubit.changeSelectedLabel(2),
                validate: validatePhone,
              })}
            </View>
            <CountryCodeWidget />
          </View>
          {/* No eye here: the password is always hidden on this screen. */}
          {defaultTextForm(cubit.passwordController, {
            isPassword: true,
            label: tr('pass'),
            maxLength: inputLimits.password,
            lableColor: fieldLabelColor(cubit.selectedLabel, 3),
            // An empty password gets the please-enter message and one of blanks alone its own
            // text. Nothing here asks for a minimum length, so a single letter passes.
            onTap: () => cubit.changeSelectedLabel(3),
            validate: validatePassword,
          })}
          {defaultTextForm(cubit.emailController, {
            type: 'email-address',
            label: tr('emailLabel'),
            maxLength: inputLimits.email,
            lableColor: fieldLabelColor(cubit.selectedLabel, 4),
            // The email has no validator and is optional: left empty, it goes out as an empty
            // EmailAddress.
            onTap: () => cubit.changeSelectedLabel(4),
            textInputAction: 'done',
          })}
          <TextButtonCustom
            enabled={!(state instanceof RegisterLoadingStates)}
            text={tr('joinNew')}
            radius={8}
            height={50}
            function={onJoin}
          />
          <Pressable accessibilityRole="link" style={authStyles.textLink} onPress={() => navigatePop()}>
            <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.black })}>{tr('haveAccount')}</Text>
            <Text style={defaultBoldTextStyle({ size: 15, textColor: AppColors.primary })}>{tr('goLogin')}</Text>
          </Pressable>
          <AuthFooterRings />
        </Form>
      </ScrollView>
    </View>
  );
}

/** Creates an account; the code screen that follows opens the session. */
export function RegisterScreen() {
  // The provider must sit above RegisterBody, since useBlocBuilder looks the cubit up from there;
  // that is why the form is a component of its own.
  return (
    <BlocProvider type={RegisterCubit} create={() => new RegisterCubit()}>
      <RegisterBody />
    </BlocProvider>
  );
}

/**
 * Both name fields have flex 1, so they share the row equally after the gap: a row 312 wide leaves
 * 150 for each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  nameRow: { flexDirection: 'row', gap: 12 },
  nameField: { flex: 1 },
});
