/*
 * Checks the native input settings of the password fields on Android across the login screen, the
 * registration screen and the new-password sheet. Each row renders a screen, presses the listed
 * eye labels in order and compares the props of the one password field found.
 */
import React from 'react';
import { Platform, TextInput } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';

import { initTranslations } from '../../const/lang/translate';
import { locator, setupLocator } from '../../service_locator/service_locator';
import { renderApp } from '../../test_support/render_app';
import { ResetNewPassBottomSheet } from './forgot_password/reset_new_pass_bottom_sheet';
import { LoginScreen } from './login/login_screen';
import { RegisterScreen } from './register/register_screen';

jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));

beforeEach(() => {
  // The eye is found by its Arabic label, so the language must be set before a screen renders.
  initTranslations('ar');
  locator.reset();
  setupLocator();
});

/** Every field of the screen that takes a password, whatever its props say. */
function passwordInputs() {
  // Three signs are tried because an opened eye turns secureTextEntry off; the field must still be
  // found then, by its keyboard or content type.
  return screen
    .UNSAFE_getAllByType(TextInput)
    .filter((input) => input.props.secureTextEntry === true || input.props.keyboardType === 'visible-password' || input.props.textContentType === 'password')
    .map((input) => input.props);
}

const shared = { autoCorrect: false, spellCheck: false, autoComplete: 'password', textContentType: 'password' };
const hidden = { ...shared, secureTextEntry: true, keyboardType: 'default' };

describe('password fields on Android', () => {
  it.each([
    ['the login screen', () => <LoginScreen />, [], hidden],
    ['the login screen with its eye open', () => <LoginScreen />, ['إظهار كلمة المرور'], { ...shared, secureTextEntry: false, keyboardType: 'visible-password' }],
    // Closing the eye again must give the default keyboard back, not keep the visible-password one.
    ['the login screen with its eye opened and closed', () => <LoginScreen />, ['إظهار كلمة المرور', 'إخفاء كلمة المرور'], hidden],
    ['the registration screen', () => <RegisterScreen />, [], hidden],
    ['the new-password sheet', () => <ResetNewPassBottomSheet phoneNumber="512345678" userId={1} />, [], hidden],
  ])('%s', async (_name, firstScreen, eyePresses, expected) => {
    // Stops the test at once if it runs under another platform's setup, where the expected props
    // would prove nothing about Android.
    expect(Platform.OS).toBe('android');
    await renderApp(firstScreen());
    // The presses run one after another because the label changes with each: "show" must be
    // pressed before "hide" can be found.
    for (const label of eyePresses) await userEvent.setup().press(screen.getByLabelText(label));
    const fields = passwordInputs();
    expect(fields).toHaveLength(1);
    expect(fields[0]).toMatchObject(expected);
  });
});
