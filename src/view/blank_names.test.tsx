/*
 * Drives the registration screen and the profile as a user would, to check how they treat a name
 * made of spaces. Every row supplies a screen, the label of its submit button and a function that
 * fills the fields; one shared body then renders, fills, presses and checks. The peer records
 * requests, which is how the test knows that the form stopped the submit.
 */
import React from 'react';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { session } from '../const/globals';
import { initTranslations, tr } from '../const/lang/translate';
import { AuthModel } from '../models/auth/auth_model';
import { locator, setupLocator } from '../service_locator/service_locator';
import { withPeer } from '../test_support/http_peer';
import { renderApp } from '../test_support/render_app';
import { RegisterScreen } from './auth/register/register_screen';
import { MyProfile } from './more/profile/my_profile';

jest.mock('../platform/messaging', () => jest.requireActual('../test_support/fake_messaging'));

const peer = withPeer();

beforeEach(() => {
  initTranslations('ar');
  locator.reset();
  setupLocator();
  // The profile case needs a signed-in user with a name already set, which it then clears.
  session.currentUser = Object.assign(new AuthModel(), { accessToken: 't', name: 'نورة الشهري', phoneNumber: '505551234' });
});

type User = ReturnType<typeof userEvent.setup>;

// A name of spaces only is refused in the form with the required-field message, and nothing is sent.
it.each<[string, () => React.ReactElement, string, (user: User) => Promise<void>]>([
  [
    'a first name on the registration screen',
    () => <RegisterScreen />,
    'انضم الان',
    async (user) => {
      // The other fields get valid values, so the blank name is the only thing that can hold the
      // form back.
      await user.type(screen.getByLabelText(tr('firstName')), '    ');
      await user.type(screen.getByLabelText(tr('secondName')), 'الشهري');
      await user.type(screen.getByLabelText(tr('phoneNumber')), '505551234');
      await user.type(screen.getByLabelText(tr('pass')), 'Aa123456');
    },
  ],
  [
    'a family name on the registration screen',
    () => <RegisterScreen />,
    'انضم الان',
    async (user) => {
      await user.type(screen.getByLabelText(tr('firstName')), 'نورة');
      await user.type(screen.getByLabelText(tr('secondName')), '   ');
      await user.type(screen.getByLabelText(tr('phoneNumber')), '505551234');
      await user.type(screen.getByLabelText(tr('pass')), 'Aa123456');
    },
  ],
  [
    'the name on the profile',
    () => <MyProfile />,
    'حفظ',
    async (user) => {
      const name = screen.getByLabelText(tr('Name'));
      // Typing adds to the text already there, so without clearing first the field would still
      // hold a real name.
      await user.clear(name);
      await user.type(name, '     ');
    },
  ],
])('%s', async (_name, form, button, fill) => {
  const user = userEvent.setup();
  await renderApp(form());
  await fill(user);
  await user.press(screen.getByRole('button', { name: button }));
  // Exactly one match: the filled name field beside the blank one must not show the message as
  // well.
  await waitFor(() => expect(screen.getAllByText(tr('enterFirstName'))).toHaveLength(1));
  // Checked only after the message has appeared, when the press has already been handled.
  expect(peer.current.requests).toEqual([]);
});
