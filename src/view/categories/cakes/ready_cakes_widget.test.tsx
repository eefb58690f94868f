/*
 * Opens the cakes screen of shop 12 inside the rendered app and checks what its ready-cakes tab
 * shows for different category and cake replies. DioHelper.postData is replaced, so category
 * replies come from a queue, one per request, while every cakes request gets the same reply. The
 * replacement is kept in a shared variable that open() fills, so a test has to call open() before
 * it counts requests.
 */
import React from 'react';
import type { AxiosResponse } from 'axios';
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigateTo } from '../../../shared/ui/navigator_fun';
import { initTranslations } from '../../../const/lang/translate';
import { DioHelper } from '../../../shared/config/dio_helper';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp } from '../../../test_support/render_app';
import { CakesScreen } from './cakes_screen';
import { noCakesText } from './ready_cakes_widget';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));

type Json = Record<string, unknown>;
/** A reply, or a body that is no JSON object at all. */
type Answer = Json | 'unreadable';

withFreshServices();
beforeAll(() => initTranslations('ar'));
afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();
let post: jest.SpyInstance;
/**
 * Counts the requests sent to one endpoint since open() installed the spy.
 */
const asked = (endpoint: string) => post.mock.calls.filter(([r]) => r.url === endpoint).length;

async function open(categories: Answer[], cakes: Json = { success: true, cakes: [{ id: 201, name: 'كيكة الزفاف', price: 2500, storeId: 12 }] }) {
  // Replies are taken off a copy, so the caller's array stays whole. With two replies queued, the
  // third categories request finds nothing and is rejected as offline.
  const queue = [...categories];
  post = jest.spyOn(DioHelper, 'postData').mockImplementation(({ url }) => {
    const answer = url === 'GetStoreCategories' ? queue.shift() : url === 'GetCakes' ? cakes : undefined;
    if (answer === undefined) return Promise.reject(new Error('offline'));
    // The unreadable case still has status 200: the transport succeeds and only the body, a string
    // instead of an object, is wrong.
    return Promise.resolve({ status: 200, data: answer === 'unreadable' ? '<html>' : answer } as AxiosResponse);
  });
  await renderApp();
  await act(async () => void navigateTo(<CakesScreen storeId={12} />));
}

it.each<[string, Json]>([
  ['an empty list', { success: true, categories: [] }],
  ['no list', { success: true }],
])('a shop with %s of categories shows "الكل" and its empty placeholder, and asks for no cakes', async (_name, reply) => {
  await open([reply]);
  expect(await screen.findByText(noCakesText)).toBeTruthy();
  expect(screen.getByLabelText('الكل')).toBeTruthy();
  // Without a category nothing is selected for the user, so no cakes request may go out until a
  // chip is pressed.
  expect(asked('GetCakes')).toBe(0);
  // "الكل" still asks, and shows what comes back.
  await user.press(screen.getByLabelText('الكل'));
  expect(await screen.findByText('كيكة الزفاف')).toBeTruthy();
});

it('unreadable categories take the error road with a retry, not a spinner for ever', async () => {
  // The first load takes the unreadable body and the retry takes the good one. The category and
  // the cake have names that differ by one letter, so the two checks below look for different
  // elements.
  await open(['unreadable', { success: true, categories: [{ id: 65, name: 'كيك الزفاف' }] }]);
  await user.press(await screen.findByTestId('cakes-load-error-retry'));
  expect(await screen.findByText('كيكة الزفاف')).toBeTruthy();
  expect(screen.getByLabelText('كيك الزفاف')).toBeTruthy();
  // Two requests: the failed first load and the single retry.
  expect(asked('GetStoreCategories')).toBe(2);
});

it('after a failed categories load nothing spins: the error and its retry stay, across a visit to the other tab', async () => {
  await open(['unreadable']);
  expect(await screen.findByTestId('cakes-load-error')).toBeTruthy();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('circular-progress')).toBeNull();
  await user.press(screen.getByText('مخصصة'));
  await screen.findByTestId('special-cake');
  await user.press(screen.getByText('جاهزة'));
  expect(await screen.findByTestId('cakes-load-error')).toBeTruthy();
  expect(screen.queryByTestId('circular-progress')).toBeNull();
});

it('an empty list of cakes shows the placeholder', async () => {
  await open([{ success: true, categories: [{ id: 65, name: 'كيك الزفاف' }] }], { success: true, cakes: [] });
  expect(await screen.findByText(noCakesText)).toBeTruthy();
});
