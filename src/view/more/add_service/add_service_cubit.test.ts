/*
 * Checks the add-service form's rules and the whole run of createRequest, from validation to the
 * posted body, the emitted states, the toast and the form reset. The form rules run against a real
 * FormGroup, while the request tests use a fake form and replace DioHelper.postData, so the code
 * between the cubit and that call runs for real. What a reply means matters most: an accepted
 * request clears the form, a refusal shows its reason, and a lost answer makes the next tap ask
 * first. That last rule lives in the cubit, so its tests send twice through one instance.
 */
import type { AxiosResponse } from 'axios';

import { internalErrorText, unconfirmedText } from '../../../shared/ui/request_failed';
import { FormGroup } from '../../../shared/ui/form_group';
import { showToast } from '../../../shared/ui/show_toast';
import { ToastStates } from '../../../enums/enums';
import { DioHelper } from '../../../shared/config/dio_helper';
import { inputLimits, tooLongText } from '../../../utility/input_limits';
import { answered, noReply, recordStates, refusedWith, withFreshServices } from '../../../test_support/cubit_support';
import { askConfirmation } from '../../../component/dialogs';
import { AddServiceCubit, addServiceValidators, emptyAddService, sendRequestAgainText, type AddServiceForm, type AddServiceValues } from './add_service_cubit';

// Toasts and the confirmation dialog are replaced by bare mocks, so a test reads what would have
// been shown and chooses the user's answer.
jest.mock('../../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../component/dialogs', () => ({ askConfirmation: jest.fn() }));

withFreshServices();
afterEach(() => jest.restoreAllMocks());

/**
 * States are compared by class name, which is enough here because the order of states is what the
 * tests check.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);
/**
 * Looking the state up in ToastStates gives a readable name, so a row can expect ['تم', 'success']
 * rather than an enum value.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, ToastStates[options?.state]]);

/** The form's errors as the sheet shows them: control → the first failing check. */
async function errorsOf(values: Partial<AddServiceValues>) {
  // Values left out of a case fall back to the empty form, so { phone: '512345678' } also tests an
  // empty name and no city.
  const form = new FormGroup<AddServiceValues>({ defaultValues: { ...emptyAddService, ...values }, validators: addServiceValidators });
  form.validate();
  const names = Object.keys(emptyAddService) as (keyof AddServiceValues)[];
  // Controls that pass yield no entry, so {} means the whole form is valid. The nine-digit and
  // length checks have their text as the error type; an empty control has "required".
  return Object.fromEntries(names.flatMap((name) => {
    const error = form.getFieldState(name).error;
    return error ? [[name, error.type]] : [];
  }));
}

describe('the form checks', () => {
  // Name and city are valid here, so any error in the table comes from the phone.
  const filled = { name: 'قاعة الورد', cityId: 3 };
  // The digits are counted after phoneAsSent has converted them: ' 512 345 678 ' becomes nine
  // digits and passes, while '0512345678' stays at ten and fails. Blanks report "required" because
  // that check stands before nineDigits in the phone's list.
  it.each<[string, string, Record<string, string>]>([
    ['nine digits', '512345678', {}],
    ['a leading zero (ten digits)', '0512345678', { phone: '- رقم الهاتف غير صحيح' }],
    ['eight digits', '51234567', { phone: '- رقم الهاتف غير صحيح' }],
    ['Arabic-Indic digits', '٥١٢٣٤٥٦٧٨', {}],
    ['spaces between the digits', ' 512 345 678 ', {}],
    ['letters', '51234567a', { phone: '- رقم الهاتف غير صحيح' }],
    ['blanks only', '   ', { phone: 'required' }],
  ])('a phone of %s', async (_, phone, expected) => {
    expect(await errorsOf({ ...filled, phone })).toEqual(expected);
  });

  it('refuses a name longer than the field takes, with the limit', async () => {
    // One character over the limit fails and the next line's exact limit passes, which pins the
    // boundary as inclusive.
    expect(await errorsOf({ phone: '512345678', cityId: 3, name: 'ق'.repeat(inputLimits.placeName + 1) })).toEqual({ name: tooLongText(inputLimits.placeName) });
    expect(await errorsOf({ phone: '512345678', cityId: 3, name: 'ق'.repeat(inputLimits.placeName) })).toEqual({});
  });

  it('asks for the name and the city, and never for the area', async () => {
    expect(await errorsOf({ phone: '512345678' })).toEqual({ name: 'required', cityId: 'required' });
  });
});

/**
 * The answer of validate is set by the flag alone and does not depend on the values, so a test can
 * refuse a form that is filled correctly.
 */
function fakeForm(values: Partial<AddServiceValues>, valid = true) {
  const form = { validate: jest.fn(async () => valid), values: jest.fn(() => ({ ...emptyAddService, ...values })), reset: jest.fn() };
  // With satisfies the shape is checked against AddServiceForm, yet the members keep their mock
  // types, so tests can count calls of reset.
  return form satisfies AddServiceForm;
}

/**
 * The area is filled in on purpose: a body without it then shows that the cubit left it out, not
 * that it was missing.
 */
const ready = { phone: '512345678', name: 'قاعة الورد', cityId: 3, areaId: 1 };

describe('createRequest', () => {
  it('sends the phone in ASCII digits without spaces, the name and the city, never the area', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true, message: 'تم' } } as AxiosResponse);
    // The phone mixes Arabic-Indic digits, the Persian form of six, and spaces inside and at both
    // ends; all must come out as plain '512345678'.
    await new AddServiceCubit().createRequest(fakeForm({ ...ready, phone: ' ٥١٢ ٣٤٥ ۶۷۸ ' }));
    expect(post.mock.calls).toEqual([[{ url: 'CreateRequest', data: { PhoneNumber: '512345678', Name: 'قاعة الورد', CityId: 3 } }]]);
  });

  it('an invalid form sends nothing and keeps the state', async () => {
    const post = jest.spyOn(DioHelper, 'postData');
    const cubit = new AddServiceCubit();
    const states = recordStates(cubit);
    // The cubit returns right after validate answers false, before the loading state, so not even
    // one state is recorded.
    await cubit.createRequest(fakeForm(ready, false));
    expect(post).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // Each row gives the reply, the final state, the toasts and whether the form is cleared. Only
  // the accepted row clears it; after the others the user's entries stay for another try.
  it.each<[string, () => Promise<AxiosResponse>, string, [string, string][], boolean]>([
    ['accepted', answered({ success: true, message: 'تم استلام طلبك' }), 'CreateRequestSuccessState', [['تم استلام طلبك', 'success']], true],
    ['status 200 with "success" false is a refusal with its reason', answered({ success: false, message: 'هذا المكان مسجل من قبل' }), 'CreateRequestErrorState', [['هذا المكان مسجل من قبل', 'error']], false],
    ['a refusal with a message', () => Promise.reject(refusedWith(404, { success: false, message: 'المدينة غير موجودة' })), 'CreateRequestErrorState', [['المدينة غير موجودة', 'error']], false],
    ['a refusal without a message gets the fixed text', () => Promise.reject(refusedWith(400, { success: false })), 'CreateRequestErrorState', [[internalErrorText, 'error']], false],
    // The request may have been made: told as not confirmed, not as failed.
    ['status 900', noReply, 'CreateRequestErrorState', [[unconfirmedText, 'error']], false],
    ['a reply that is not an object', answered('<html>'), 'CreateRequestErrorState', [[unconfirmedText, 'error']], false],
  ])('%s', async (_, reply, last, told, resets) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new AddServiceCubit();
    const states = recordStates(cubit);
    const form = fakeForm(ready);
    await cubit.createRequest(form);
    // The loading state comes first whatever the reply, and exactly one final state follows it.
    expect(names(states)).toEqual(['CreateRequestLoadingState', last]);
    expect(toasts()).toEqual(told);
    expect(form.reset).toHaveBeenCalledTimes(resets ? 1 : 0);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { success: true, message: 'تم' } } as AxiosResponse);
    const cubit = new AddServiceCubit();
    // Both calls start before either finishes, and each has its own form. The single post
    // therefore shows that the lock belongs to the cubit, not to the form.
    await Promise.all([cubit.createRequest(fakeForm(ready)), cubit.createRequest(fakeForm(ready))]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Only the question's message is kept from each dialog call, so the list also tells how often
  // the user was asked.
  const asked = () => (askConfirmation as jest.Mock).mock.calls.map(([question]) => question.message);

  // The last column counts posts over both taps: 1 when the second is declined, 2 when it is
  // confirmed.
  it.each([
    ['declined', false, 1],
    ['confirmed', true, 2],
  ])('after a lost answer the next tap asks before the request goes again: %s', async (_name, yes, sent) => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(noReply);
    const cubit = new AddServiceCubit();
    await cubit.createRequest(fakeForm(ready));
    // The first request goes without a question, since no earlier answer has been lost.
    expect(askConfirmation).not.toHaveBeenCalled();

    // From here the server would accept, so a missing second post can only come from the user's
    // "no".
    post.mockImplementation(answered({ success: true, message: 'تم' }));
    (askConfirmation as jest.Mock).mockResolvedValue(yes);
    const form = fakeForm(ready);
    await cubit.createRequest(form);
    expect(asked()).toEqual([sendRequestAgainText]);
    expect(post).toHaveBeenCalledTimes(sent);
    // The second form is reset only if its request really went and was accepted; declining leaves
    // it as filled.
    expect(form.reset).toHaveBeenCalledTimes(yes ? 1 : 0);
  });

  // A refusal is an answer too: it settles the request just as an acceptance does, so nothing is
  // left in doubt for the next tap.
  it.each([
    ['accepted', answered({ success: true, message: 'تم' })],
    ['refused', answered({ success: false, message: 'هذا المكان مسجل من قبل' })],
  ])('after a request %s the next one goes without a question', async (_name, reply) => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new AddServiceCubit();
    await cubit.createRequest(fakeForm(ready));
    await cubit.createRequest(fakeForm(ready));
    expect(post).toHaveBeenCalledTimes(2);
    expect(askConfirmation).not.toHaveBeenCalled();
  });
});
