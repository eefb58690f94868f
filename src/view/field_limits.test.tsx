import React from 'react';
import { TextInput } from 'react-native';
import { screen } from '@testing-library/react-native';

import { session } from '../const/globals';
import { initTranslations, tr } from '../const/lang/translate';
import { AuthModel } from '../models/auth/auth_model';
import { DioHelper } from '../shared/config/dio_helper';
import { withFreshServices } from '../test_support/cubit_support';
import { renderApp } from '../test_support/render_app';
import { inputLimits } from '../utility/input_limits';
import { ForgotPasswordDialog } from './auth/forgot_password/forgot_password_dialog';
import { ResetNewPassBottomSheet } from './auth/forgot_password/reset_new_pass_bottom_sheet';
import { CheckoutScreen } from './checkout/checkout_screen';
import { LoginScreen } from './auth/login/login_screen';
import { RegisterScreen } from './auth/register/register_screen';
import { GiftScreen } from './gift/gift_screen';
import { AddServiceBottomSheet } from './more/add_service/add_service_bottom_sheet';
import { ConnectWithUs } from './more/contact/connect_with_us';
import { ChangePasswordDialog } from './more/more_dialogs';
import { MyProfile } from './more/profile/my_profile';
import { RatePopup } from './notifications/rate_popup/rate_popup';

jest.mock('../platform/messaging', () => jest.requireActual('../test_support/fake_messaging'));

withFreshServices();
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', phoneNumber: '505551234', accessToken: 't' });
  // No load answers: only the fields matter here.
  jest.spyOn(DioHelper, 'postData').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

const { personName, placeName, email, phone, password, note, message, contactMessage, coupon } = inputLimits;

/** Every field the user can type into, by its label, with the most characters it takes. */
const typedFields = () =>
  Object.fromEntries(
    screen
      .UNSAFE_getAllByType(TextInput)
      .filter((input) => input.props.editable !== false)
      .map((input) => [input.props.accessibilityLabel ?? input.props.placeholder, input.props.maxLength]),
  );

describe('every typed field has a limit that fits what it holds', () => {
  it.each<[string, () => React.ReactElement, () => Record<string, number>]>([
    ['the login', () => <LoginScreen />, () => ({ [tr('phoneNumber')]: phone, [tr('pass')]: password })],
    [
      'the registration',
      () => <RegisterScreen />,
      () => ({ [tr('firstName')]: personName, [tr('secondName')]: personName, [tr('phoneNumber')]: phone, [tr('pass')]: password, [tr('emailLabel')]: email }),
    ],
    ['the forgotten password', () => <ForgotPasswordDialog />, () => ({ [tr('phoneNumber')]: phone })],
    ['the new password', () => <ResetNewPassBottomSheet phoneNumber="966512345678" />, () => ({ 'كلمة السر الجديدة': password })],
    ['the password change', () => <ChangePasswordDialog />, () => ({ 'كلمة المرور الحالية': password, [tr('password')]: password })],
    ['the profile', () => <MyProfile />, () => ({ [tr('Name')]: personName, [tr('phoneNumber')]: phone, [tr('email')]: email })],
    ['the contact form', () => <ConnectWithUs />, () => ({ [tr('Name')]: personName, [tr('phoneNumber')]: phone, [tr('writeMessage')]: contactMessage })],
    ['the rating', () => <RatePopup reservationId={5012} storeName="نقش الحناء" />, () => ({ 'الملاحظات (اختياري)': note })],
    [
      'the gift',
      () => <GiftScreen itemId="901" link="https://zunelo.page.link/g1" date="2027-01-06" price={400} storeId={13} />,
      () => ({ 'رقم جوال المستلم': phone, الرسالة: message }),
    ],
    ['the request to add a provider', () => <AddServiceBottomSheet />, () => ({ 'رقم جوال المسؤول': phone, 'اسم المكان': placeName })],
    ['the checkout', () => <CheckoutScreen />, () => ({ 'أضف كود الخصم': coupon })],
  ])('%s', async (_, shown, limits) => {
    await renderApp(shown());
    await screen.findAllByRole(/button|link/);
    expect(typedFields()).toEqual(limits());
  });
});
