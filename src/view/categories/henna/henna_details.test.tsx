/*
 * Opens the henna details screen inside the rendered app, with the server's replies faked, and
 * checks when the contact appears. `open` prepares the replies, navigates and waits for the loaded
 * page; each case then presses one button, found by its label, and looks at what the page shows.
 */
import React from 'react';
import type { AxiosResponse } from 'axios';
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigateTo } from '../../../shared/ui/navigator_fun';
import { initTranslations } from '../../../const/lang/translate';
import { DioHelper } from '../../../shared/config/dio_helper';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { HennaDetails, noContactText, revealContactText } from './henna_details';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

type Json = Record<string, unknown>;

withFreshServices();
beforeAll(() => initTranslations('ar'));
afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();

/**
 * The case's fields are spread last, so they add to the base reply or override it.
 */
async function open(details: Json) {
  const replies: Record<string, Json> = {
    GetNotHallDetails: { success: true, notHallDetailsOutDto: { id: 901, paymentDetails: '<p>تواصلي معنا</p>', ...details } },
    GetMediaDetails: { success: true, itemMediasOutDto: { itemMedia: [{ fullFilePath: 'images/h.png' }] } },
  };
  // A request to another url is rejected, so nothing the app asks for while it renders reaches a
  // network.
  jest.spyOn(DioHelper, 'postData').mockImplementation(({ url }) =>
    url in replies ? Promise.resolve({ status: 200, data: replies[url] } as AxiosResponse) : Promise.reject(new Error('offline')),
  );
  await renderApp();
  // The promise of navigateTo is dropped; the wait is for the heading below, which is drawn once
  // both replies are in.
  await act(async () => void navigateTo(<HennaDetails itemId={901} />));
  await screen.findByText('التواصل مع المحنية');
}

it.each<[string, Json, string]>([
  ['a free contact with a phone', { curvedshowfee: 0, phoneNumber: '0551234901' }, 'رقم الهاتف : 0551234901'],
  ['a free contact without a phone', { curvedshowfee: 0 }, noContactText],
])('%s: hidden until the button is tapped, then the button goes and the contact shows', async (_name, details, line) => {
  await open(details);
  // Without these checks before the press, a page that showed the contact from the start would
  // pass as well.
  expect(screen.queryByText(line)).toBeNull();
  expect(screen.queryByText('بيانات المحنيه')).toBeNull();
  await user.press(screen.getByLabelText(revealContactText));
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('بيانات المحنيه')).toBeTruthy();
  expect(screen.queryByLabelText(revealContactText)).toBeNull();
});

// A fee of 50 is written as 50.0. With no fee the amount is blank, but the button is still the
// paid one, since exactly 0 alone counts as free.
it.each<[string, Json, string]>([
  ['a fee of 50', { curvedshowfee: 50, phoneNumber: '0551234902' }, 'الحصول علي بيانات المحنية/50.0 ريال فقط'],
  ['no fee at all', { phoneNumber: '0551234902' }, 'الحصول علي بيانات المحنية/ ريال فقط'],
])('%s: the paid button tells the fee, and no phone is ever shown', async (_name, details, title) => {
  await open(details);
  await user.press(screen.getByLabelText(title));
  // The phone panel is absent altogether for a contact that is not free, and the pattern also
  // finds the number inside a longer text.
  expect(screen.queryByTestId('henna-phone')).toBeNull();
  expect(screen.queryByText(/0551234902/)).toBeNull();
});
