/*
 * Renders the whole gift screen with the toast, the preview opener and the link fetch replaced by
 * mocks, then drives it through presses and typing as a user would. The first test follows a link
 * from the field to its card, on to the preview and out again. The second follows a send from the
 * empty form to the payment call. Both start from the same signed-in user and the same order.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { AuthModel } from '../../models/auth/auth_model';
import { BaseResult } from '../../models/baseResult/base_result';
import { HttpResult } from '../../models/baseResult/http_result';
import type { GiftBody } from '../../models/gift/gift_body';
import { openGiftCardPreview } from '../../openers';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { landAnimationsAtOnce } from '../../test_support/land_animations';
import { renderApp } from '../../test_support/render_app';
import { CheckoutCubit } from '../checkout/checkout_cubit';
import { GiftScreen } from './gift_screen';

// Spreading the real module keeps its other exports working; only the toast becomes a recorder.
// The opener below is treated the same way.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openGiftCardPreview: jest.fn(async () => undefined) }));
jest.mock('../../platform/link_preview', () => ({ fetchLinkPreview: jest.fn(async () => ({ title: 'أغنية الزفة', description: 'لحن جميل' })) }));

withFreshServices();

/**
 * The price here differs on purpose from the amount in the reply below, so the payment check can
 * tell which of the two was used.
 */
const order = { itemId: '501', link: 'https://zunelo.page.link/g1', date: '2027-01-06', price: 6000, storeId: 17 };
/**
 * Keeps the first argument of each toast call, its text, in call order.
 */
const toastTexts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * The same JSON goes in twice, raw and parsed, so code reading either one sees the same reply.
 */
const reply = (json: Record<string, unknown>, status = 200) => HttpResult.fromJson(json, status, BaseResult.fromJson(json));

beforeEach(() => {
  landAnimationsAtOnce();
  session.currentUser = Object.assign(new AuthModel(), { name: 'نورة', accessToken: 't' });
});

async function giftScreen() {
  await renderApp(<GiftScreen {...order} />);
  await screen.findByTestId('gift-screen');
}

it('the preview asks for content first; a taken link shows its card and goes to the preview; the close mark empties it', async () => {
  await giftScreen();
  fireEvent.press(screen.getByRole('button', { name: 'معاينة البطاقة' }));
  expect(toastTexts()).toEqual(['يجب اختيار نوع الهدية']);
  expect(openGiftCardPreview).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('gift-type-url'));
  // Taking an empty field leaves the field on the card.
  fireEvent.press(screen.getByTestId('gift-take-link'));
  expect(screen.getByLabelText('ادخل الرابط هنا')).toBeTruthy();
  // The spaces around the link must be gone by the time it reaches the preview, which the call
  // checked below proves.
  fireEvent.changeText(screen.getByLabelText('ادخل الرابط هنا'), ' https://youtu.be/abc ');
  fireEvent.press(screen.getByTestId('gift-take-link'));
  // The title arrives only after the mocked fetch resolves. Pressing preview before that would
  // hand over no preview data.
  await screen.findByText('أغنية الزفة');
  expect(screen.getByText('https://youtu.be/abc')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('الرسالة'), 'مبروك');
  fireEvent.press(screen.getByRole('button', { name: 'معاينة البطاقة' }));
  // With what the link's card has read already, which the preview does not fetch again.
  expect(openGiftCardPreview).toHaveBeenCalledWith({
    link: 'https://youtu.be/abc',
    preview: { title: 'أغنية الزفة', description: 'لحن جميل' },
    message: 'مبروك',
    videoFile: undefined,
  });

  fireEvent.press(screen.getByTestId('gift-remove-content'));
  expect(screen.getByTestId('gift-type-video')).toBeTruthy();
  expect(screen.queryByTestId('link-preview')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'معاينة البطاقة' }));
  // The first toast is still in the list, so only the newest one is compared.
  expect(toastTexts().at(-1)).toBe('يجب اختيار نوع الهدية');
  // The field comes back empty: nothing of the removed link is left to send.
  fireEvent.press(screen.getByTestId('gift-type-url'));
  expect(screen.getByLabelText('ادخل الرابط هنا').props.value).toBe('');
});

it('an empty send shows "مطلوب" under both fields; a sent gift asks for its payment with the reply\'s order and amount', async () => {
  const create = jest.spyOn(locator.get(SharedServices), 'createGift');
  // The screen creates its own checkout cubit, out of the test's reach, so the method is stubbed
  // on the prototype.
  const pay = jest.spyOn(CheckoutCubit.prototype, 'updatePaymentOrder').mockResolvedValue(undefined);
  await giftScreen();
  // The async act lets the promises started by the press settle before the checks run.
  await act(async () => fireEvent.press(screen.getByTestId('gift-send')));
  expect(screen.getAllByText('مطلوب')).toHaveLength(2);
  expect(create).not.toHaveBeenCalled();

  create.mockResolvedValue(reply({ success: true, message: 'تم', orderId: 7003, amount: 5400 }));
  // Typed in Arabic digits, and expected in the body as 0551234567.
  fireEvent.changeText(screen.getByLabelText('رقم جوال المستلم'), '٠٥٥١٢٣٤٥٦٧');
  fireEvent.changeText(screen.getByLabelText('الرسالة'), 'مبروك');
  // The card itself is pressed here and not a type tile, so no type is chosen and the body's
  // GiftType stays undefined. The link is typed without pressing the tick, yet the send must still
  // carry it.
  fireEvent.press(screen.getByTestId('gift-content-card'));
  fireEvent.changeText(screen.getByLabelText('ادخل الرابط هنا'), 'https://youtu.be/abc');
  await act(async () => fireEvent.press(screen.getByTestId('gift-send')));
  await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
  const body = (create.mock.calls[0][0] as GiftBody).toJson();
  expect(body).toMatchObject({ PhoneNumber: '0551234567', GiftLink: 'https://youtu.be/abc', ItemId: '501', StoreId: 17 });
  expect(body.GiftType).toBeUndefined();
  // The arguments are the order id, the bloc context, which is not checked, and the options. The
  // gift price has to be the reply's 5400, not the order's 6000.
  expect(pay.mock.calls[0][0]).toBe(7003);
  expect(pay.mock.calls[0][2]).toEqual({ giftPrice: 5400, isFromGift: true });
  expect(screen.queryAllByText('مطلوب')).toHaveLength(0);
});
