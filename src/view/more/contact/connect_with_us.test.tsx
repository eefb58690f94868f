/*
 * Renders the contact screen, fills its fields, presses send and checks which messages appear and
 * what reaches the service. The service method is replaced on the shared moreServices object, the
 * one MoreCubit loads for itself, so the form, the validators and the cubit all run for real.
 */
import { createElement } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { session } from '../../../const/globals';
import { initTranslations } from '../../../const/lang/translate';
import { HttpResult } from '../../../models/baseResult/http_result';
import { CreateContactMessageModel } from '../../../models/more/contact_model';
import { moreServices } from '../../../services/more/more_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { ConnectWithUs, enterContactPhoneText } from './connect_with_us';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

/**
 * Must equal the Arabic translation of 'enterFirstName', which is why the translations are loaded
 * as 'ar' before the cases.
 */
const nameText = 'من فضلك ادخل الاسم';

withFreshServices();
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  jest.restoreAllMocks();
  // MoreCubit starts its name and phone fields from these two values, so they are emptied to keep
  // a profile out of the form.
  session.profileName = '';
  session.profilePhone = '';
});

const user = userEvent.setup();
/** The form's three fields, by their place: the name, the phone, the message. */
const fill = (name: string, phone: string, message: string) => {
  // Taken in render order: a new input placed before or between these would shift the values into
  // the wrong fields.
  const [n, p, m] = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(n, name);
  fireEvent.changeText(p, phone);
  fireEvent.changeText(m, message);
};

it.each<[string, [string, string, string], string[], boolean]>([
  ['an empty name and phone', ['', '', 'مرحبا'], [nameText, enterContactPhoneText], false],
  ['a name of spaces only', ['   ', '512345678', 'مرحبا'], [nameText], false],
  ['a phone of spaces only', ['محمد', '  ', 'مرحبا'], [enterContactPhoneText], false],
  ['both given', ['محمد', '512345678', 'مرحبا'], [], true],
])('%s', async (_name, [name, phone, message], told, sent) => {
  // The reply is a refusal, so the success path with its navigatePop is not entered.
  const create = jest
    .spyOn(moreServices, 'createContactMessage')
    .mockResolvedValue(HttpResult.fromJson({ success: false }, 200, CreateContactMessageModel.fromJson({ success: false })));
  await renderApp(createElement(ConnectWithUs));
  fill(name, phone, message);
  await user.press(screen.getByText('إرسال'));
  // Both texts are looked for in every case, so an unexpected message fails as surely as a missing
  // one.
  for (const text of [nameText, enterContactPhoneText]) expect(screen.queryByText(text) !== null).toBe(told.includes(text));
  expect(create.mock.calls).toEqual(sent ? [[{ name, phone, message }]] : []);
});
