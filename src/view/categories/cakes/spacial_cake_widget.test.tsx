/*
 * Drives the made-to-order tab inside the rendered app, from filling the form to the toast, the
 * message or the closed screen that follows. The network is replaced at DioHelper.postData: the
 * shop's own loads are answered at once, while each CreateCakeRequest is recorded in the shared
 * "requests" list and stays pending until a test answers it. That pause lets a test look at the
 * form while a request runs and choose how it ends. A test opens the tab first, then fills, sends,
 * and answers the requests by their index.
 */
import React from 'react';
import { TextInput } from 'react-native';
import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../../../shared/ui/navigator_fun';
import { internalErrorText, unconfirmedText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { initTranslations } from '../../../const/lang/translate';
import { ToastStates } from '../../../enums/enums';
import { DioHelper } from '../../../shared/config/dio_helper';
import type { MultipartForm } from '../../../shared/config/form_body';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { CakesScreen } from './cakes_screen';
import { inputLimits, tooLongText } from '../../../utility/input_limits';
import { cakeTiers, missingDataText, sendCakeAgainText, tiersText } from './special_cake_cubit';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// Only showToast is replaced, so the tests can read its calls; the module's other exports stay
// real.
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));

type Json = Record<string, unknown>;
/**
 * In the order of sending, so index 0 is the first request of the test. An entry keeps the posted
 * body and the function that ends its wait.
 */
let requests: { data: unknown; answer: (status: number, json: Json) => Promise<void> }[] = [];

/** The shop's categories and fillings answer at once; each made-to-order request waits for the test. */
const immediate: Record<string, Json> = {
  GetStoreCategories: { success: true, categories: [{ id: 65, name: 'زفاف' }] },
  GetCakes: { success: true, cakes: [] },
  GetAllCakeFillings: { success: true, cakeFillings: [{ name: 'فانيلا', id: 1 }, { name: 'فستق', id: 2 }, { name: 'توت', id: 3 }] },
};

withFreshServices();
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  requests = [];
  // A post ends in one of three ways: a canned reply, a rejection for a url the tests don't know,
  // or a wait for the test. The rejection keeps unrelated loads from hanging.
  jest.spyOn(DioHelper, 'postData').mockImplementation(({ url, data }) => {
    if (url in immediate) return Promise.resolve({ status: 200, data: immediate[url] } as AxiosResponse);
    if (url !== 'CreateCakeRequest') return Promise.reject(new Error('offline'));
    // The executor runs synchronously, so the request is listed as soon as postData is called,
    // before anything answers it.
    return new Promise<AxiosResponse>((resolve) => {
      requests.push({
        data,
        answer: async (status, json) => {
          // Resolving inside act lets the state changes that follow the reply reach the screen
          // before the test's next expectation.
          await act(async () => resolve({ status, data: json } as AxiosResponse));
        },
      });
    });
  });
});
afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();
/**
 * The order as the server would read it: the JSON under "Data" of the i-th request. A missing
 * field gives null, which no expectation here accepts.
 */
const sentData = (i = 0) => JSON.parse((requests[i].data as MultipartForm).fields.find(([k]) => k === 'Data')?.[1] ?? 'null');

async function openRequestTab() {
  await renderApp();
  // The void keeps act from waiting on what navigateTo returns; the tab is looked for once the
  // push has rendered.
  await act(async () => void navigateTo(<CakesScreen storeId={12} />));
  await user.press(await screen.findByText('مخصصة'));
  await screen.findByTestId('special-cake');
}

/**
 * Needs the request tab open. It returns only after the dialog has gone, so that the next press
 * lands on the form.
 */
async function chooseFillings(...names: string[]) {
  await user.press(screen.getByLabelText('إضافة حشوة'));
  await screen.findByTestId('fillings-dialog');
  for (const name of names) await user.press(screen.getByLabelText(name));
  await user.press(screen.getByLabelText('إضافة'));
  await waitFor(() => expect(screen.queryByTestId('fillings-dialog')).toBeNull());
}

/** The form's two text fields, by their place: the tiers, then the notes. */
const input = (label: 'عدد الادوار' | 'ملاحظات') => screen.UNSAFE_getAllByType(TextInput)[label === 'عدد الادوار' ? 0 : 1];
/**
 * Sets the whole text in one event, as a paste would, without the field's maxLength cutting it.
 * That is how 11 tiers or an overlong note reach the validators.
 */
const fill = (label: 'عدد الادوار' | 'ملاحظات', text: string) => fireEvent.changeText(input(label), text);
const send = () => user.press(screen.getByLabelText('ارسل'));

it('an untouched form sends nothing: both required fields say so, and the toast asks for all the data', async () => {
  await openRequestTab();
  await send();
  expect(requests).toHaveLength(0);
  // One message each for the tiers and the notes. The fillings add none, since an empty list is
  // valid.
  expect(await screen.findAllByText('مطلوب')).toHaveLength(2);
  expect(showToast).toHaveBeenCalledWith(missingDataText, { state: ToastStates.error });
});

// The third row picks the fillings with ids 3, 1, 2 and expects them as 1, 2, 3: the order comes
// from the list of fillings, not from the taps.
it.each<[string, string[], string]>([
  ['no filling', [], ''],
  ['one filling', ['فستق'], 'فستق'],
  ['three fillings, in the list order', ['توت', 'فانيلا', 'فستق'], 'فانيلا;فستق;توت'],
])('with %s the request names them joined by ";"', async (_name, picked, names) => {
  await openRequestTab();
  fill('عدد الادوار', '3');
  fill('ملاحظات', 'أبيض وذهبي');
  if (picked.length) await chooseFillings(...picked);
  await send();
  expect(requests).toHaveLength(1);
  // toEqual allows no further keys, and the store id 12 is expected as text. With no filling the
  // names are an empty string, not a missing key.
  expect(sentData()).toEqual({ StoreId: '12', TurnsCount: '3', Notes: 'أبيض وذهبي', CakeFillingsNames: names });
});

it.each([
  ['blanks only are missing data', '   ', missingDataText],
  ['longer than the field takes (pasted) are refused with the limit', 'ك'.repeat(inputLimits.note + 1), tooLongText(inputLimits.note)],
])('notes of %s', async (_name, notes, told) => {
  await openRequestTab();
  fill('عدد الادوار', '2');
  fill('ملاحظات', notes);
  await send();
  expect(requests).toHaveLength(0);
  expect(showToast).toHaveBeenCalledWith(told, { state: ToastStates.error });
});

describe('the tiers', () => {
  const { min, max } = cakeTiers;
  // The columns are the typed text, the tiers sent and the message shown; an undefined "sent"
  // means the form is refused. "03" becomes the number 3 and goes as "3". The 10,000 nines pass
  // the digits test but turn into Infinity, which is above the most, while "-1" and "2.5" already
  // fail the digits test.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['empty', '', undefined, 'مطلوب'],
    ['zero', '0', undefined, tiersText],
    ['the fewest', String(min), String(min), undefined],
    ['the most', String(max), String(max), undefined],
    ['one more than the most', String(max + 1), undefined, tiersText],
    ['below zero', '-1', undefined, tiersText],
    ['not whole', '2.5', undefined, tiersText],
    ['10,000 digits (pasted)', '9'.repeat(10_000), undefined, tiersText],
    ['a leading zero', '03', '3', undefined],
    ['Arabic-Indic digits', '٧', '7', undefined],
  ])('%s', async (_name, typed, sent, shown) => {
    await openRequestTab();
    fill('عدد الادوار', typed);
    fill('ملاحظات', 'أبيض وذهبي');
    await send();
    if (sent === undefined) {
      expect(requests).toHaveLength(0);
      expect(screen.getByText(shown as string)).toBeTruthy();
      // An empty field shows "required" under itself, but the toast then asks for all the data;
      // only a range error is repeated in the toast as it stands.
      expect(showToast).toHaveBeenCalledWith(shown === tiersText ? tiersText : missingDataText, { state: ToastStates.error });
    } else {
      expect(requests).toHaveLength(1);
      expect(sentData().TurnsCount).toBe(sent);
      expect(screen.queryByText(tiersText)).toBeNull();
    }
  });

  it('the message goes once the tiers are mended, and the field takes no more digits than the most has', async () => {
    await openRequestTab();
    // With a most of 10 this is 2. Two places still admit 11, so the length alone can't replace
    // the range check.
    expect(input('عدد الادوار').props.maxLength).toBe(String(max).length);
    fill('عدد الادوار', String(max + 1));
    fill('ملاحظات', 'x');
    await send();
    expect(screen.getByText(tiersText)).toBeTruthy();
    // Validation runs again on the change itself, so the message goes without another send.
    fill('عدد الادوار', '2');
    expect(screen.queryByText(tiersText)).toBeNull();
  });
});

it('a second tap while the request runs sends nothing; "success" false is a refusal with its text, and the screen stays', async () => {
  await openRequestTab();
  // Counted with the shop already open, so an unchanged count later means that the refusal closed
  // nothing.
  const routes = routeCount();
  fill('عدد الادوار', '3');
  fill('ملاحظات', 'x');
  await send();
  // The first request is still pending here, so this tap must add no second entry.
  await send();
  expect(requests).toHaveLength(1);
  // Status 200 alone does not make a success: "success" false in the body takes the refusal path
  // and shows the server's text.
  await requests[0].answer(200, { success: false, message: 'الحشوة "توت" غير متوفرة' });
  expect(showToast).toHaveBeenCalledWith('الحشوة "توت" غير متوفرة', { state: ToastStates.error });
  expect(routeCount()).toBe(routes);
  expect(input('عدد الادوار').props.value).toBe('3');

  // Sent again once the first one ended; accepted, it says so and closes the shop.
  await send();
  // The refusal freed the form for another request, and no question came first, because a refusal
  // is a definite answer.
  expect(requests).toHaveLength(2);
  await requests[1].answer(200, { success: true, message: 'تم إرسال طلب الكيكة بنجاح' });
  expect(showToast).toHaveBeenCalledWith('تم إرسال طلب الكيكة بنجاح', { state: ToastStates.success });
  await waitFor(() => expect(screen.queryByTestId('cakes-screen')).toBeNull());
});

it('a refusal without a text gets the fixed error text; an accepted request without one shows no empty toast', async () => {
  await openRequestTab();
  fill('عدد الادوار', '2');
  fill('ملاحظات', 'x');
  await send();
  await requests[0].answer(400, { success: false });
  // Comparing the whole list of calls also proves that there was one toast and not two.
  expect((showToast as jest.Mock).mock.calls).toEqual([[internalErrorText, { state: ToastStates.error }]]);
  expect(screen.getByTestId('cakes-screen')).toBeTruthy();

  // Drops the refusal's toast, so that the last expectation speaks of the accepted request alone.
  (showToast as jest.Mock).mockClear();
  await send();
  await requests[1].answer(200, { success: true });
  // The closing comes after the success callback's toast step, so waiting for it keeps the check
  // below from running too early.
  await waitFor(() => expect(screen.queryByTestId('cakes-screen')).toBeNull());
  expect(showToast).not.toHaveBeenCalled();
});

it('a lost answer is told as not confirmed, not as a refusal, and the form stays', async () => {
  await openRequestTab();
  fill('عدد الادوار', '2');
  fill('ملاحظات', 'x');
  await send();
  // Cut short on its way back: the request may have been made.
  await requests[0].answer(200, '{"success":true,"message":"' as unknown as Json);
  // One toast with the unconfirmed text, although the status was 200: a body that can't be read
  // says neither yes nor no.
  expect((showToast as jest.Mock).mock.calls).toEqual([[unconfirmedText, { state: ToastStates.error }]]);
  expect(screen.getByTestId('cakes-screen')).toBeTruthy();
  expect(input('عدد الادوار').props.value).toBe('2');
});

it('the typed values and the chosen fillings stay while the user looks at the ready cakes', async () => {
  await openRequestTab();
  fill('عدد الادوار', '4');
  fill('ملاحظات', 'بالورد');
  await chooseFillings('توت');
  await user.press(screen.getByText('جاهزة'));
  // Waits until the ready cakes are really shown, so that coming back tests kept values and not a
  // tab that never changed.
  await screen.findByTestId('cake-chips');
  await user.press(screen.getByText('مخصصة'));
  expect(input('عدد الادوار').props.value).toBe('4');
  expect(input('ملاحظات').props.value).toBe('بالورد');
  expect(screen.getByText('توت')).toBeTruthy();
});

it('after a lost answer the next tap asks first: "لا" sends nothing, "نعم" sends the request again', async () => {
  await openRequestTab();
  fill('عدد الادوار', '2');
  fill('ملاحظات', 'x');
  await send();
  await requests[0].answer(200, '{"success":tr' as unknown as Json);

  // This tap opens the question instead of posting, because the first request ended without a
  // readable answer.
  await send();
  await screen.findByText(sendCakeAgainText);
  await user.press(screen.getByLabelText('لا'));
  await waitFor(() => expect(screen.queryByText(sendCakeAgainText)).toBeNull());
  expect(requests).toHaveLength(1);

  // Declining settles nothing: the earlier request is still in doubt, so the question comes up
  // again.
  await send();
  await user.press(await screen.findByLabelText('نعم'));
  await waitFor(() => expect(requests).toHaveLength(2));
  // The repeat is built from the unchanged form, so it carries the same order as the first
  // request.
  expect(sentData(1)).toEqual(sentData(0));
  await requests[1].answer(200, { success: true, message: 'تم إرسال طلب الكيكة بنجاح' });
  await waitFor(() => expect(screen.queryByTestId('cakes-screen')).toBeNull());
});
