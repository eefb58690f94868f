/*
 * Renders the password dialog with its real cubit and checks what leaves through
 * DioHelper.postData. One test types two passwords and compares the whole request; the other
 * presses save on empty fields and expects messages instead of a request. Both find the controls
 * by their Arabic texts, so the language is set before each render.
 */
import React from 'react';
import { TextInput } from 'react-native';
import type { AxiosResponse } from 'axios';
import { screen, userEvent } from '@testing-library/react-native';

import { session } from '../../const/globals';
import { initTranslations } from '../../const/lang/translate';
import { locator, setupLocator } from '../../service_locator/service_locator';
import { DioHelper } from '../../shared/config/dio_helper';
import { renderApp } from '../../test_support/render_app';
import { ChangePasswordDialog } from './more_dialogs';

// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));

// The locator is emptied before it is filled, so every test starts with fresh registrations.
beforeEach(() => {
  initTranslations('ar');
  locator.reset();
  setupLocator();
});
// The session object is shared between tests, so the flag changed by the first one is put back
// here.
afterEach(() => {
  jest.restoreAllMocks();
  session.obscurePassword = true;
});

const hidden = { secureTextEntry: true, keyboardType: 'default', autoCorrect: false, spellCheck: false, autoComplete: 'password', textContentType: 'password' };

it('starts with both fields hidden even after an eye elsewhere was left open, and sends the current password as "OldPassword"', async () => {
  // Set before rendering, because the dialog creates its cubit while mounting.
  session.obscurePassword = false;
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true } } as AxiosResponse);
  await renderApp(<ChangePasswordDialog />);
  const fields = screen.UNSAFE_getAllByType(TextInput).map((input) => input.props);
  expect(fields).toHaveLength(2);
  for (const field of fields) expect(field).toMatchObject(hidden);

  const user = userEvent.setup();
  await user.type(screen.getByPlaceholderText('كلمة المرور الحالية'), 'Aa123456');
  await user.type(screen.getByPlaceholderText('كلمة المرور الجديدة'), 'Zz987654');
  await user.press(screen.getByLabelText('حفظ'));
  // Comparing the full list of calls proves that a single request went out, and the two different
  // passwords would reveal swapped fields.
  expect(post.mock.calls).toEqual([[{ url: 'ChangePassword', data: { OldPassword: 'Aa123456', NewPassword: 'Zz987654' } }]]);
});

it('an empty field stops the save with its message and sends nothing', async () => {
  const post = jest.spyOn(DioHelper, 'postData');
  await renderApp(<ChangePasswordDialog />);
  await userEvent.setup().press(screen.getByLabelText('حفظ'));
  // Two messages, one per field: validation does not stop at the first failure.
  expect(await screen.findAllByText('من فضلك ادخل كلمة المرور', { exact: false })).toHaveLength(2);
  expect(post).not.toHaveBeenCalled();
});
