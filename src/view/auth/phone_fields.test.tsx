/*
 * Drives the login, register and forgotten-password forms as a user would and looks at what
 * reaches a test HTTP peer. One group types the phone in Arabic digits with spaces and reads the
 * number back from the recorded request body. The other overfills the phone field and expects an
 * error on the screen and no request. Both pick their form from one table keyed by endpoint name.
 */
import React from 'react';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { initTranslations } from '../../const/lang/translate';
import { locator, setupLocator } from '../../service_locator/service_locator';
import { withPeer } from '../../test_support/http_peer';
import { renderApp } from '../../test_support/render_app';
import { inputLimits, tooLongText } from '../../utility/input_limits';
import { LoginScreen } from './login/login_screen';
import { RegisterScreen } from './register/register_screen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));

const peer = withPeer();
const hint = ' مثال (5xxxxxxxx)';
// An Arabic keyboard types these for 512345678, here with spaces as people group the digits.
const arabicPhone = ' ٥١٢ ٣٤٥ ٦٧٨ ';

// The queries below look for Arabic labels, so the language is set before any screen renders. The
// login holder takes its service from the locator when it is built, so registration comes first
// too. A refusal is reply enough, since the tests check what was sent and not what follows.
beforeEach(() => {
  initTranslations('ar');
  locator.reset();
  setupLocator();
  peer.current.reply({ status: 404, body: '{"success":false,"message":"رقم الجوال غير مسجل لدينا"}' });
});

type User = ReturnType<typeof userEvent.setup>;
/** Puts the number into the phone field. */
type PutPhone = (user: User, field: ReturnType<typeof screen.getByPlaceholderText>) => Promise<void>;
const typeArabicPhone: PutPhone = (user, field) => user.type(field, arabicPhone);

/**
 * Comparing with the string matches host elements only, so a field is not counted a second time
 * through its component. The register form relies on the order: 0 and 1 are the name fields.
 */
const inputs = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput');
const passwordInput = () => inputs().find((input) => input.props.secureTextEntry)!;

/**
 * The keys are also the last path segment of the request, so one name picks the form and finds its
 * request.
 */
const fill: Record<string, (user: User, putPhone?: PutPhone) => Promise<void>> = {
  async Login(user, putPhone = typeArabicPhone) {
    await renderApp(<LoginScreen />);
    await putPhone(user, screen.getByPlaceholderText(hint));
    await user.type(passwordInput(), 'Aa123456');
    await user.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
  },
  async Register(user, putPhone = typeArabicPhone) {
    await renderApp(<RegisterScreen />);
    await user.type(inputs()[0], 'نورة');
    await user.type(inputs()[1], 'الشهري');
    await putPhone(user, screen.getByPlaceholderText(hint));
    await user.type(passwordInput(), 'Nn123456');
    await user.press(screen.getByRole('button', { name: 'انضم الان' }));
  },
  async ForgotPassword(user) {
    await renderApp(<LoginScreen />);
    await user.press(screen.getByText('هل نسيت كلمت المرور ؟ '));
    // The login screen's phone field has the same hint, so the search is kept inside the dialog.
    const dialog = within(await screen.findByTestId('forgot-password-dialog'));
    await user.type(dialog.getByPlaceholderText(hint), arabicPhone);
    await user.press(dialog.getByRole('button', { name: 'إرسال' }));
  },
};

describe('phone fields typed on an Arabic keyboard', () => {
  it.each([
    ['Login', 'UserNameOrEmailAddress'],
    ['Register', 'PhoneNumber'],
    ['ForgotPassword', 'PhoneNumber'],
  ])('"%s" sends the phone in ASCII digits without spaces', async (endpoint, key) => {
    await fill[endpoint](userEvent.setup());
    // The press returns before the request is sent, as login first awaits the push token; hence
    // the wait before the body is read.
    await waitFor(() => expect(peer.current.requests.some((r) => r.path.endsWith(`/${endpoint}`))).toBe(true));
    const request = peer.current.requests.find((r) => r.path.endsWith(`/${endpoint}`))!;
    expect(new URLSearchParams(request.body).get(key)).toBe('512345678');
  });
});

describe('a phone longer than a number is', () => {
  // Typing (and a paste, in a browser or on a phone) stops at the field's limit: these digits fill it.
  const typeLongPhone: PutPhone = (user, field) => user.type(field, '5'.repeat(inputLimits.phone + 10));

  it.each(['Login', 'Register'])('"%s" sends nothing and says why under the field', async (endpoint) => {
    await fill[endpoint](userEvent.setup(), typeLongPhone);
    expect(screen.getByDisplayValue('5'.repeat(inputLimits.phone))).toBeTruthy();
    expect(screen.getByText(tooLongText(9))).toBeTruthy();
    // The rule's example, under a field that has text, reads as the field's own hint.
    expect(screen.queryByText(hint)).toBeNull();
    // There is no filter by path, so a request to any endpoint would fail the test.
    expect(peer.current.requests).toHaveLength(0);
  });
});
