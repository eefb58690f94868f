/*
 * Runs MoreCubit's page loads and contact message against replaced DioHelper.postData replies,
 * through the real services and models. For each reply it compares the emitted states with what
 * the cubit kept: the model, or the failure with the server's text. The TermsAndConditions cases
 * test the parsing directly, as a parse that throws is what turns a malformed reply into an error
 * state.
 */
import type { AxiosResponse } from 'axios';

import { unconfirmedText } from '../../shared/ui/request_failed';
import * as toasts from '../../shared/ui/show_toast';
import { ToastStates } from '../../enums/enums';
import { TermsAndConditions } from '../../models/more/terms_conditions';
import { DioHelper } from '../../shared/config/dio_helper';
import { answered, noReply, recordStates, refusedWith } from '../../test_support/cubit_support';
import { MoreCubit } from './more_cubit';

const names = (states: object[]) => states.map((s) => s.constructor.name);

// Puts the real postData and showToast back, so a canned reply cannot leak into the next case.
afterEach(() => jest.restoreAllMocks());

it('asks "TermsAndConditions" with an empty form', async () => {
  const post = jest.spyOn(DioHelper, 'postData').mockResolvedValue({ status: 200, data: { terms: [] } } as AxiosResponse);
  // No service is passed in, so the cubit imports its own on the first request and the call goes
  // all the way to DioHelper.
  await new MoreCubit().getTerms();
  expect(post.mock.calls).toEqual([[{ url: 'TermsAndConditions', data: {} }]]);
});

describe('getTerms', () => {
  // The last column is termsFailure. An object with message undefined is a failure without a
  // server text; plain undefined means that no failure was recorded.
  it.each<[string, () => Promise<AxiosResponse>, string, boolean, object | undefined]>([
    // No success test: whatever the server says of itself, a readable reply is shown.
    ['a readable reply, even one saying "success" false', answered({ terms: [{ title: 'أ', desc: '<p>ب</p>' }], success: false }), 'GetTermsSuccessStates', true, undefined],
    ['a reply whose terms are not a list', answered({ terms: 'none' }), 'GetTermsErrorStates', false, { message: undefined }],
    ['a reply that is not an object', answered('<html>'), 'GetTermsErrorStates', false, { message: undefined }],
    ['a refusal with a readable body', () => Promise.reject(refusedWith(500, { terms: [], success: false, message: 'الخدمة متوقفة' })), 'GetTermsErrorStates', false, { message: 'الخدمة متوقفة' }],
    ['no reply at all', noReply, 'GetTermsErrorStates', false, { message: undefined }],
  ])('%s', async (_, reply, last, kept, failure) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit.getTerms();
    expect(names(states)).toEqual(['GetTermsLoadingStates', last]);
    // A failed load leaves the model unset, so this also shows that a bad reply was not kept.
    expect(cubit.termsModel !== undefined).toBe(kept);
    expect(cubit.termsFailure).toEqual(failure);
  });
});

describe('TermsAndConditions', () => {
  it('keeps an absent list and contact absent, and writes the list and the contact back only when held, in order', () => {
    // A null list or contact is read like a missing one and becomes undefined. Writing back then
    // omits both, whereas the missing success is written as null.
    const bare = TermsAndConditions.fromJson({ terms: null, contact: null, message: 'تم' });
    expect(bare.terms).toBeUndefined();
    expect(bare.contact).toBeUndefined();
    expect(bare.toJson()).toEqual({ message: 'تم', success: null });

    const full = TermsAndConditions.fromJson({ success: true, message: 'م', contact: { facebook: 'https://f' }, terms: [{ desc: 'd', title: 't' }] });
    // The key order is compared as an array, because toEqual on objects ignores order.
    expect(Object.keys(full.toJson())).toEqual(['terms', 'contact', 'message', 'success']);
    expect(full.toJson().terms).toEqual([{ title: 't', desc: 'd' }]);
    expect(full.contact?.facebook).toBe('https://f');
  });

  // Values of the wrong type throw rather than being converted: a title of 3 does not become '3'.
  it.each([
    ['a term title that is a number', { terms: [{ title: 3 }] }],
    ['a contact link that is a list', { contact: { instagram: ['x'] } }],
    ['a contact that is a text', { contact: 'x' }],
  ])('fails on %s', (_, json) => {
    expect(() => TermsAndConditions.fromJson(json)).toThrow();
  });
});

describe('getAbout', () => {
  // The last two columns are the kept description and the failure. A reply with success false
  // still ends in the success state, because getAbout accepts whatever was answered and readable.
  it.each<[string, () => Promise<AxiosResponse>, string, string | undefined, object | undefined]>([
    ['a reply with its HTML', answered({ description: '<p>زونيلو</p>', success: true }), 'GetAboutSuccessStates', '<p>زونيلو</p>', undefined],
    ['a reply without "description" shows an empty page', answered({ success: false }), 'GetAboutSuccessStates', undefined, undefined],
    ['a description that is not a text', answered({ description: 5 }), 'GetAboutErrorStates', undefined, { message: undefined }],
    ['a refusal with its text, for the retry', () => Promise.reject(refusedWith(503, { success: false, message: 'صيانة' })), 'GetAboutErrorStates', undefined, { message: 'صيانة' }],
  ])('%s', async (_, reply, last, description, failure) => {
    const post = jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    await cubit.getAbout();
    expect(post.mock.calls).toEqual([[{ url: 'GetAbout', data: {} }]]);
    expect(names(states)).toEqual(['GetAboutLoadingStates', last]);
    // An undefined description can mean an empty page or no model at all; the state names checked
    // above tell the two apart.
    expect(cubit.aboutModel?.description).toBe(description);
    expect(cubit.aboutFailure).toEqual(failure);
  });
});

it('sends the contact form as "Name", "Phone", "Message", empty texts too', async () => {
  const post = jest.spyOn(DioHelper, 'postData').mockImplementation(answered({ success: false, message: 'نص الرسالة مطلوب' }));
  const cubit = new MoreCubit();
  const states = recordStates(cubit);
  // The cubit itself does not refuse empty texts: the check for a name and a phone belongs to the
  // contact form, so a direct call like this one still posts.
  await cubit.createContactMessageFun('', '', '');
  expect(post.mock.calls).toEqual([[{ url: 'CreateContactMessage', data: { Name: '', Phone: '', Message: '' } }]]);
  expect(names(states)).toEqual(['ContactMessageLoadingStates', 'ContactMessageErrorStates']);
});

describe('a contact message the server did not confirm', () => {
  it.each<[string, () => Promise<AxiosResponse>, string]>([
    ['a refusal tells its text', answered({ success: false, message: 'نص الرسالة مطلوب' }), 'نص الرسالة مطلوب'],
    // The message may have gone: sent again, it would be there twice.
    ['no reply at all', noReply, unconfirmedText],
    ['a reply that is not an object', answered('<html>'), unconfirmedText],
  ])('%s', async (_name, reply, told) => {
    jest.spyOn(DioHelper, 'postData').mockImplementation(reply);
    // The stub returns an object with hide, matching the handle that showToast gives its callers.
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => ({ hide: () => undefined }));
    const cubit = new MoreCubit();
    const states = recordStates(cubit);
    // The arguments are message, name, phone, which differs from the Name, Phone, Message order of
    // the posted data.
    await cubit.createContactMessageFun('مرحبا', 'محمد', '512345678');
    // Exactly one toast is expected, so a refusal must not be told twice, and an unconfirmed
    // result must not also show the refusal text.
    expect(toast.mock.calls).toEqual([[told, { state: ToastStates.error }]]);
    // A refusal and a lost answer end in the same state; only the toast tells the user which one
    // happened.
    expect(names(states)).toEqual(['ContactMessageLoadingStates', 'ContactMessageErrorStates']);
  });
});
