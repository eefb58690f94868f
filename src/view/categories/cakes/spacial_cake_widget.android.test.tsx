/*
 * Renders the cake shop in an Android run and follows the tiers field from its props through
 * typing to the request that is sent. Posts are answered from a fixed table by url, so the shop
 * opens and the order goes out without a network.
 */
import React from 'react';
import { Platform, TextInput } from 'react-native';
import type { AxiosResponse } from 'axios';
import { act, screen, userEvent } from '@testing-library/react-native';

import { initTranslations } from '../../../const/lang/translate';
import { DioHelper } from '../../../shared/config/dio_helper';
import type { MultipartForm } from '../../../shared/config/form_body';
import { navigateTo } from '../../../shared/ui/navigator_fun';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { CakesScreen } from './cakes_screen';

jest.mock('../../../platform/messaging', () => jest.requireActual('../../../test_support/fake_messaging'));
jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

const replies: Record<string, object> = {
  GetStoreCategories: { success: true, categories: [] },
  GetCakes: { success: true, cakes: [] },
  GetAllCakeFillings: { success: true, cakeFillings: [] },
  CreateCakeRequest: { success: true, message: 'تم' },
};

withFreshServices();
beforeAll(() => initTranslations('ar'));
afterEach(() => jest.restoreAllMocks());

it('the tiers open the number pad, take Arabic-Indic digits as digits and stop at two', async () => {
  // Fails at once when the test runs under another platform's setup, where the checks below would
  // prove nothing about Android.
  expect(Platform.OS).toBe('android');
  const post = jest.spyOn(DioHelper, 'postData').mockImplementation(async ({ url }) => ({ status: 200, data: replies[url] }) as AxiosResponse);
  await renderApp();
  await act(async () => void navigateTo(<CakesScreen storeId={12} />));
  const user = userEvent.setup();
  await user.press(await screen.findByText('مخصصة'));
  await screen.findByTestId('special-cake');

  const tiers = screen.UNSAFE_getAllByType(TextInput)[0];
  // The number pad, not "numeric": that one offers a sign and a decimal point on Android.
  expect(tiers.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 2, multiline: false });
  // Keys arrive one at a time: ١ and ٠ fill the two places, ٥ would be a third character and is
  // dropped, and the field holds the ASCII digits "10".
  await user.type(screen.getByLabelText('عدد الادوار'), '١٠٥');
  expect(screen.getByLabelText('عدد الادوار').props.value).toBe('10');
  await user.type(screen.getByLabelText('ملاحظات'), 'أبيض');
  await user.press(screen.getByLabelText('ارسل'));
  const sent = post.mock.calls.find(([{ url }]) => url === 'CreateCakeRequest');
  // The form's fields are name and value pairs, and the order travels as JSON text under "Data".
  // Without that field the fallback parses to null and the match fails.
  const data = (sent?.[0].data as MultipartForm).fields.find(([k]) => k === 'Data')?.[1];
  expect(JSON.parse(data ?? 'null')).toMatchObject({ TurnsCount: '10' });
});
