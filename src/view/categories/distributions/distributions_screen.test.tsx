import React from 'react';
import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../shared/ui/navigator_fun';
import { initTranslations } from '../../../const/lang/translate';
import { DioHelper } from '../../../shared/config/dio_helper';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { DistributionsScreen } from './distributions_screen';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));

withFreshServices();
beforeAll(() => initTranslations('ar'));
afterEach(() => jest.restoreAllMocks());

const boxes = { id: 801, name: 'علب شوكولاتة مطبوعة بالأسماء', price: 12, storeId: 15 };

it('the search key does not send again the search the typed text has just sent', async () => {
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true, distributions: [boxes] } } as AxiosResponse);
  const searches = () => post.mock.calls.filter(([r]) => r.url === 'GetDistributions').map(([r]) => (r.data as { Search: string }).Search);
  await renderApp();
  await act(async () => void navigateTo(<DistributionsScreen storeId={15} storeName="توزيعات لمسة فرح" />));
  expect(await screen.findByText(boxes.name)).toBeTruthy();

  const field = screen.getByLabelText('ما الذي تبحث عنه؟');
  await act(async () => fireEvent.changeText(field, 'علب'));
  await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: 'علب' } }));
  expect(searches()).toEqual(['', 'علب']);
});
