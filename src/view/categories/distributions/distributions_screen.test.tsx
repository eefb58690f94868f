/*
 * Renders the screen inside the app, with the network call and the spinner replaced, and checks
 * which search texts are sent when typing is followed by the keyboard's done key.
 */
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
// Puts the real postData back, so one case's recorded calls do not count in the next.
afterEach(() => jest.restoreAllMocks());

const boxes = { id: 801, name: 'علب شوكولاتة مطبوعة بالأسماء', price: 12, storeId: 15 };

// The last column lists every text sent, in order. The opening load sends the empty one; three
// characters then add one for the change and one for the done key, while two characters add none.
it.each<[string, string, string[]]>([
  ['three characters search again', 'علب', ['', 'علب', 'علب']],
  ['two characters search nothing', 'عل', ['']],
])('the keyboard\'s done key applies the search rule: %s', async (_name, typed, sent) => {
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true, distributions: [boxes] } } as AxiosResponse);
  // Other requests pass through postData too, so the calls are narrowed by their url first.
  const searches = () => post.mock.calls.filter(([r]) => r.url === 'GetDistributions').map(([r]) => (r.data as { Search: string }).Search);
  await renderApp();
  await act(async () => void navigateTo(<DistributionsScreen storeId={15} storeName="توزيعات لمسة فرح" />));
  // Waits for the opening load to show its row, so that typing starts on a settled screen.
  expect(await screen.findByText(boxes.name)).toBeTruthy();

  const field = screen.getByLabelText('ما الذي تبحث عنه؟');
  await act(async () => fireEvent.changeText(field, typed));
  await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } }));
  expect(searches()).toEqual(sent);
});
