/*
 * Renders the halls screen inside the app with a stubbed halls service and checks what a user
 * sees. Each test queues its replies, pushes the screen and waits for the text or card that a
 * reply leads to. The cases cover a full and a nearly bare row, the empty list, and a failed first
 * load followed by a retry.
 */
import React from 'react';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { navigateTo } from '../../../../shared/ui/navigator_fun';
import { session } from '../../../../const/globals';
import { initTranslations } from '../../../../const/lang/translate';
import { SortType } from '../../../../enums/enums';
import { HttpResult } from '../../../../models/baseResult/http_result';
import { GetAllHallsModels } from '../../../../models/halls/get_all_halls_model';
import { HallsInfo } from '../../../../models/halls/halls_info';
import { locator } from '../../../../service_locator/service_locator';
import { HallsServices } from '../../../../services/halls/halls_services';
import { withFreshServices } from '../../../../test_support/cubit_support';
import { renderApp } from '../../../../test_support/render_app';
import { HallsMainScreen } from './halls_main_screen';

jest.mock('../../../../shared/ui/progress', () => jest.requireActual('../../../../test_support/spinner_stand_in'));

withFreshServices();
beforeAll(() => initTranslations('ar'));
// No current user means a visitor, which is why the reserve button leads to the login screen.
beforeEach(() => (session.currentUser = undefined));

type Json = Record<string, unknown>;
const reply = (status: number, json: Json) => HttpResult.fromJson(json, status, GetAllHallsModels.fromJson(json));
const row = { id: 101, name: 'قاعة ليالي الفرح الكبرى', storeId: 11, rate: 4, price: 35000, priceAfterDiscount: 31500, numberOfMen: 350, numberOfWomen: 340, city: { name: 'الرياض' } };

/**
 * The replies must be queued before the screen is pushed, because its cubit sends the first
 * request as soon as it is created.
 */
async function open(...answers: HttpResult<GetAllHallsModels>[]) {
  const get = jest.spyOn(locator.get(HallsServices), 'getHalls');
  for (const a of answers) get.mockResolvedValueOnce(a);
  await renderApp();
  act(() => {
    void navigateTo(<HallsMainScreen hallsInfo={new HallsInfo(1, undefined, undefined, undefined, undefined, '07/03/2025', SortType.none)} />);
  });
  return get;
}

const user = userEvent.setup();

describe('the halls list', () => {
  it('a card shows the hall\'s lines, and its reserve button asks a visitor to sign in', async () => {
    // The second row has only an id, to show that a card copes without a store, price or city.
    await open(reply(200, { success: true, halls: [row, { id: 102 }] }));
    const card = (await screen.findAllByTestId('hall-card'))[0];
    for (const text of ['قاعة ليالي الفرح الكبرى', '(4.0/5)', 'المنطقة : الرياض', 'العدد :  350 - 340']) expect(within(card).getByText(text)).toBeTruthy();
    // A row without its store or price offers no gift.
    expect(within(screen.getAllByTestId('hall-card')[1]).queryByTestId('gift-button')).toBeNull();
    await user.press(within(card).getByTestId('book-button'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  // A missing list counts as an empty one, so both replies end in the same placeholder.
  it.each([
    ['an empty list', { success: true, halls: [] }],
    ['a reply without a list', { success: true }],
  ])('%s shows the empty text with the logo', async (_name, json) => {
    await open(reply(200, json));
    expect(await screen.findByText('لا يوجد قاعات ')).toBeTruthy();
    expect(screen.getByTestId('empty-logo')).toBeTruthy();
  });

  it('a first load that fails offers a retry, which lists the halls', async () => {
    // The refusal answers the first load and the list answers the retry, hence two calls in all.
    const get = await open(reply(500, { success: false, message: 'تعذر البحث' }), reply(200, { success: true, halls: [row] }));
    const error = await screen.findByTestId('halls-load-error');
    expect(within(error).getByText('تعذر البحث')).toBeTruthy();
    await user.press(screen.getByTestId('halls-load-error-retry'));
    expect(await screen.findByTestId('hall-card')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
