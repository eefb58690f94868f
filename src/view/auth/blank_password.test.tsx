/*
 * Renders each form that takes a password, types six spaces into its password fields and presses
 * its button. Each row gives the button's Arabic label and the number of password fields, which is
 * also the number of messages expected. The peer must have received no request.
 */
import React from 'react';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { initTranslations } from '../../const/lang/translate';
import { locator, setupLocator } from '../../service_locator/service_locator';
import { withPeer } from '../../test_support/http_peer';
import { renderApp } from '../../test_support/render_app';
import { ChangePasswordDialog } from '../more/more_dialogs';
import { ResetNewPassBottomSheet } from './forgot_password/reset_new_pass_bottom_sheet';
import { LoginScreen } from './login/login_screen';
import { blankPasswordText } from './phone_rule';
import { RegisterScreen } from './register/register_screen';

// Jest hoists this call above the imports, so the screens load the fake from the start; the
// factory therefore fetches it itself.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));

const peer = withPeer();

// Buttons are found by their Arabic labels, so the language is set first. The locator is emptied
// and filled again so that no registration carries over from the previous case.
beforeEach(() => {
  initTranslations('ar');
  locator.reset();
  setupLocator();
});

/**
 * Matches the host element by its type name, so a wrapper that passes secureTextEntry down is not
 * counted as a second field.
 */
const passwordInputs = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput' && node.props.secureTextEntry === true);

// Every field that takes a password refuses one of blanks alone, with its message under it, and sends nothing.
describe('a password of spaces only', () => {
  it.each([
    ['the login screen', () => <LoginScreen />, 'تسجيل الدخول', 1],
    ['the registration screen', () => <RegisterScreen />, 'انضم الان', 1],
    // Six blanks: long enough for the sheet's own length rule.
    ['the new-password sheet', () => <ResetNewPassBottomSheet phoneNumber="512345678" userId={1} />, 'تغيير', 1],
    ['the password-change dialog', () => <ChangePasswordDialog />, 'حفظ', 2],
  ])('is refused on %s', async (_name, first, button, fields) => {
    const user = userEvent.setup();
    await renderApp(first());
    const inputs = passwordInputs();
    expect(inputs).toHaveLength(fields);
    for (const input of inputs) await user.type(input, '      ');
    await user.press(screen.getByRole('button', { name: button }));
    // getAllByText throws while no message is shown, and waitFor tries again until the count fits.
    // The request check comes after it, when validation has surely run.
    await waitFor(() => expect(screen.getAllByText(blankPasswordText)).toHaveLength(fields));
    expect(peer.current.requests).toEqual([]);
  });
});
