import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { LoadingDialog } from '../../shared/ui/loading_dialog';
import { navigateTo } from '../../shared/ui/navigator_fun';
import { internalErrorText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { session } from '../../const/globals';
import { ToastStates, TypesOfCategory } from '../../enums/enums';
import { AuthModel } from '../../models/auth/auth_model';
import { HttpResult } from '../../models/baseResult/http_result';
import { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import { openBookingCalendar } from '../../openers';
import { BlocContext } from '../../shared/bloc/provider';
import { withFreshServices } from '../../test_support/cubit_support';
import { sendAsGift } from './gift_btn';

jest.mock('../../shared/ui/loading_dialog', () => ({ LoadingDialog: { show: jest.fn(async () => undefined), hide: jest.fn() } }));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined) }));
jest.mock('../../openers', () => ({ ...jest.requireActual('../../openers'), openBookingCalendar: jest.fn() }));

withFreshServices();

const openBooking = openBookingCalendar as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state]);
const gift = { itemId: '901', price: 400, storeId: 13, type: TypesOfCategory.Henna };

function giftRoad() {
  const cart = new CartCubit();
  const context = new BlocContext(undefined, { type: CartCubit, get: () => cart });
  const calendarRead = jest.spyOn(cart.cartServices, 'getCalnder');
  return { cart, context, calendarRead };
}

const calendarOf = (json: Record<string, unknown>, status = 200) => HttpResult.fromJson(json, status, GetCalnderResponse.fromJson(json));

beforeEach(() => {
  session.currentUser = new AuthModel();
});

describe('the gift road', () => {
  it.each([
    ['the link fails', (c: CartCubit) => (c.dynamicLinks = { ...c.dynamicLinks, buildShortLink: () => Promise.reject(new Error('offline')) }), [internalErrorText]],
    ['the calendar gets no answer', (_c: CartCubit, read: jest.SpyInstance) => read.mockResolvedValue(HttpResult.failed()), [internalErrorText]],
    ['the calendar is refused', (_c: CartCubit, read: jest.SpyInstance) => read.mockResolvedValue(calendarOf({ success: false, message: 'لا يوجد تقويم' }, 400)), ['لا يوجد تقويم']],
    ['the calendar read throws', (_c: CartCubit, read: jest.SpyInstance) => read.mockRejectedValue(new Error('boom')), [internalErrorText]],
  ])('when %s: its error, no calendar, no gift screen, and the loading dialog closed', async (_name, spoil, shown) => {
    const { cart, context, calendarRead } = giftRoad();
    spoil(cart, calendarRead);
    await sendAsGift(context, gift);
    expect(LoadingDialog.show).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.hide).toHaveBeenCalledTimes(1);
    expect(openBooking).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown.map((text) => [text, ToastStates.error]));
  });

  it('a read calendar opens with its taken days; the chosen day opens the gift screen; a new tap then starts again', async () => {
    const { context, calendarRead } = giftRoad();
    calendarRead.mockResolvedValue(calendarOf({ success: true, calnder: [{ valid: false, finalDate: '2027-01-05' }, { valid: true, finalDate: '2027-01-09' }] }));
    openBooking.mockResolvedValue(new Date(2027, 0, 6));
    await sendAsGift(context, gift);
    expect(openBooking.mock.calls).toEqual([[{ unavailableDays: [new Date(2027, 0, 5)], lastDay: new Date(2027, 0, 9) }]]);
    expect((navigateTo as jest.Mock).mock.calls[0][0].props).toMatchObject({ itemId: '901', date: '2027-01-06', price: 400, storeId: 13 });
    expect(LoadingDialog.hide).toHaveBeenCalledTimes(1);
    openBooking.mockResolvedValue(undefined);
    await sendAsGift(context, gift);
    expect(calendarRead).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the first one runs starts nothing', async () => {
    const { context, calendarRead } = giftRoad();
    let answer!: (r: HttpResult<GetCalnderResponse>) => void;
    calendarRead.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openBooking.mockResolvedValue(undefined);
    const first = sendAsGift(context, gift);
    await sendAsGift(context, gift);
    for (let i = 0; i < 20 && calendarRead.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    answer(calendarOf({ success: true, calnder: [] }));
    await first;
    expect(calendarRead).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.show).toHaveBeenCalledTimes(1);
    expect(openBooking).toHaveBeenCalledTimes(1);
  });
});
