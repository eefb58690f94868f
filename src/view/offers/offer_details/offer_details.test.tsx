/*
 * Renders the offer page against a stubbed item service and follows it from a failed load to a
 * shown offer. The first answer is unreadable, so the error block appears; pressing its retry asks
 * the service again, and the second answer fills the page.
 */
import React from 'react';
import { screen, userEvent, within } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../../shared/ui/request_failed';
import { initTranslations } from '../../../const/lang/translate';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetItemModel } from '../../../models/home/get_item_model';
import { locator } from '../../../service_locator/service_locator';
import { ItemsServices } from '../../../services/items/items_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { OfferDetails } from './offer_details';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));

withFreshServices();
beforeAll(() => initTranslations('ar'));

/**
 * The tags in shortDesc matter: "خصم <b>كبير</b>" is shown as "خصم  كبير ", with two blanks where
 * the typed one meets the opening tag and one at the end for the closing tag.
 */
const offer = { success: true, item: { id: 301, name: 'عرض', shortDesc: 'خصم <b>كبير</b>', store: { storeName: 'قاعة ليالي الفرح' } } };

it('an offer that got no readable answer shows the error under the back arrow, and the retry shows the offer', async () => {
  // The once-answer is used up by the first load; the lasting answer then serves the retry.
  const getItem = jest
    .spyOn(locator.get(ItemsServices), 'getItem')
    .mockResolvedValueOnce(HttpResult.failed())
    .mockResolvedValue(HttpResult.fromJson(offer, 200, GetItemModel.fromJson(offer)));
  await renderApp(<OfferDetails itemId={301} />);
  const block = await screen.findByTestId('offer-details-load-error');
  expect(within(block).getByText(internalErrorText)).toBeTruthy();
  expect(screen.getByLabelText('رجوع')).toBeTruthy();

  await userEvent.setup().press(within(block).getByText(retryText));
  expect(await screen.findByText('قاعة ليالي الفرح')).toBeTruthy();
  expect(screen.getByText('خصم  كبير ')).toBeTruthy();
  // The service receives just the id both times: the closing callback that the page hands to the
  // cubit stops there.
  expect(getItem.mock.calls).toEqual([[301], [301]]);
});
