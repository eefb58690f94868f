/*
 * Runs the provider list against a fake server placed at DioHelper.postData, so the cubit, the
 * service and the form encoding in between are the real ones. Each GetStores request is parked in
 * pending until the test answers it, which makes overlapping searches and late replies repeatable.
 * Tests call open first; it uses up pending[0], so the first search or retry afterwards is
 * pending[1]. The checks compare the forms sent with the rows, errors and toasts shown.
 */
import React from 'react';
import type { AxiosResponse } from 'axios';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../shared/ui/request_failed';
import { showToast } from '../../shared/ui/show_toast';
import { initTranslations } from '../../const/lang/translate';
import { CategoryType, ToastStates } from '../../enums/enums';
import { DioHelper } from '../../shared/config/dio_helper';
import type { FormMap } from '../../shared/config/form_body';
import { encodeForm } from '../../shared/config/form_encoding';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp } from '../../test_support/render_app';
import { providerSearchHint, ServiceProvider } from './service_provider';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../shared/ui/progress', () => jest.requireActual('../../test_support/spinner_stand_in'));
// Spreads the real module and replaces showToast alone, so toasts are recorded and not drawn.
jest.mock('../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../shared/ui/show_toast'), showToast: jest.fn() }));

type Json = Record<string, unknown>;
/** What the stand-in server answers: a JSON reply, or no reply at all (status 900). */
type Answer = Json | 'no reply';

/** Replies the test hands out itself, in any order. */
interface Pending {
  /**
   * The request's fields as text, after encoding.
   */
  form: Record<string, string>;
  /**
   * Settles this one request and resolves once the screen has taken the reply in.
   */
  answer: (a: Answer) => Promise<void>;
}
/**
 * In the order of sending, and answered entries are not removed, so an index keeps pointing at the
 * same request for the whole test.
 */
let pending: Pending[] = [];
let post: jest.SpyInstance;

/**
 * Goes through the app's encoder and back, so the expectations see what would be sent: the number
 * 21 becomes '21', and a field the encoder leaves out is missing here.
 */
const decoded = (data: FormMap) => Object.fromEntries(new URLSearchParams(encodeForm(data)));
/**
 * Counts the list requests only; posts to other endpoints, such as those of an opened shop, are
 * left out.
 */
const sent = () => post.mock.calls.filter(([r]) => r.url === 'GetStores').map(([r]) => decoded(r.data as FormMap));

withFreshServices();
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  // Emptied for each test, or the indexes would count requests of the test before.
  pending = [];
  post = jest.spyOn(DioHelper, 'postData').mockImplementation(({ url, data }) => {
    // Other endpoints fail at once, so screens opened from the list get no reply and leave nothing
    // pending.
    if (url !== 'GetStores') return Promise.reject(new Error('offline'));
    return new Promise<AxiosResponse>((resolve, reject) => {
      pending.push({
        form: decoded(data as FormMap),
        answer: async (a) => {
          // The reply sets off state changes in mounted components; without act they might not be
          // applied when the next check runs.
          await act(async () => {
            // A refusal is a normal reply with status 200 and success false; only 'no reply'
            // rejects.
            if (a === 'no reply') reject(new Error('offline'));
            else resolve({ status: 200, data: a } as AxiosResponse);
          });
        },
      });
    });
  });
});
afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();
const categoryId = 21;
/**
 * Ids come from the position, starting at 1, so the first row of every such reply has id 1
 * whatever its name. Tests therefore compare names.
 */
const providers = (...names: string[]) => ({ success: true, stores: names.map((storeName, i) => ({ store: { id: i + 1, storeName, avatarPath: `p/${i}.png` }, totalRate: 4 })) });
/**
 * The names in display order. Uses queryAll, so a screen without rows gives an empty array and
 * doesn't throw.
 */
const shown = () => screen.queryAllByTestId('provider-row').map((r) => r.props.accessibilityLabel);
const field = () => screen.getByLabelText(providerSearchHint);
/**
 * Looked up within the search field's own container, so another element with the same label
 * elsewhere on the screen cannot match.
 */
const searchButton = () => within(screen.getByTestId('provider-search-field')).getByLabelText('بحث');

/**
 * Brings the screen to its first settled state. The request has to exist before it can be
 * answered, hence the wait.
 */
async function open(first: Answer = providers('حلا', 'حلويات ريم')) {
  await renderApp(<ServiceProvider categoryType={CategoryType.childern} categoryId={categoryId} />);
  await waitFor(() => expect(pending).toHaveLength(1));
  await pending[0].answer(first);
}

it('asks for the providers of the category under its audience, without search text, and a row opens its cakes', async () => {
  await open({ success: true, stores: [{ store: { id: 7, storeName: 'حلويات ريم' } }, { store: { id: 8, storeName: 'كيكة' }, totalRate: 4.5 }] });
  expect(screen.getByTestId('service-provider-screen')).toBeTruthy();
  // The first load has no Name field at all, unlike a cleared search, which sends an empty one.
  expect(sent()).toEqual([{ ParentCategoryId: '21', CategoryType: '3' }]);
  expect(shown()).toEqual(['حلويات ريم', 'كيكة']);
  // A missing rate counts as zero.
  expect(within(screen.getAllByTestId('provider-row')[0]).getByText('(0.0/5)')).toBeTruthy();

  await user.press(screen.getByLabelText('حلويات ريم'));
  await screen.findByTestId('cakes-screen');
  // The shop's screen asks for its own categories, of the cake kind.
  await waitFor(() => expect(post.mock.calls.some(([r]) => r.url === 'GetStoreCategories' && decoded(r.data as FormMap).StoreId === '7')).toBe(true));
});

it('a category without providers shows the logo and "لا يوجد متاجر"', async () => {
  await open({ success: true, stores: [] });
  expect(screen.getByTestId('empty-logo')).toBeTruthy();
  expect(screen.getByText('لا يوجد متاجر')).toBeTruthy();
});

it('searches from the third character on, and with the empty text once the field is cleared', async () => {
  await open();
  // Each step: the field's new text and the search text it sends, if any.
  const steps: [string, string | undefined][] = [
    ['ح', undefined],
    ['حل', undefined],
    ['حلو', 'حلو'],
    ['حلوي', 'حلوي'],
    ['حل', undefined],
    ['', ''],
  ];
  // The steps build on one another: 'حل' is tried while typing and again while deleting, and sends
  // nothing either way.
  for (const [text, sends] of steps) {
    const before = sent().length;
    fireEvent.changeText(field(), text);
    // Compares only the requests added by this step. There is no wait, so the request must leave
    // within the change event itself; a delay before sending would fail here.
    expect(sent().slice(before)).toEqual(sends === undefined ? [] : [{ ParentCategoryId: '21', CategoryType: '3', Name: sends }]);
  }
});

it('of overlapping searches only the newest reply is shown, whichever arrives first', async () => {
  await open();
  fireEvent.changeText(field(), 'حلا');
  fireEvent.changeText(field(), 'حلاو');
  fireEvent.changeText(field(), 'حلاوة');
  // The undefined is the first load, which puts the three searches at indexes 1 to 3.
  expect(pending.map((p) => p.form.Name)).toEqual([undefined, 'حلا', 'حلاو', 'حلاوة']);

  // An older reply before the newest: the spinner stays.
  await pending[2].answer(providers('حلاوة الشام', 'حلاوة نجد'));
  expect(screen.getByTestId('circular-progress')).toBeTruthy();
  // The older reply's two rows must not show up, even for a moment before the newest arrives.
  expect(shown()).toEqual([]);

  await pending[3].answer(providers('حلاوة الشام'));
  expect(shown()).toEqual(['حلاوة الشام']);

  // The oldest one, last of all, changes nothing; nor does its refusal toast.
  await pending[1].answer({ success: false, message: 'قديم' });
  expect(shown()).toEqual(['حلاوة الشام']);
  // A refusal normally toasts its message, as the failure test below shows; one that belongs to an
  // outdated search stays silent.
  expect(showToast).not.toHaveBeenCalled();
});

it('submitting from the keyboard and the search button send nothing: the list follows the typed text alone', async () => {
  await open();
  fireEvent.changeText(field(), 'حلا');
  await pending[1].answer(providers('حلا'));

  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'حلا' } });
  await user.press(searchButton());
  await user.press(searchButton());
  // Two requests in all: the first load and the one for the typed text.
  expect(sent()).toHaveLength(2);
  expect(shown()).toEqual(['حلا']);
});

// The last column is the toast expected, with undefined for none. Both failures must put an error
// in the list's place.
it.each<[string, Answer, string, string | undefined]>([
  ['a refusal shows and toasts its message', { success: false, message: 'تعذر البحث' }, 'تعذر البحث', 'تعذر البحث'],
  ['no reply (status 900) shows the fixed text', 'no reply', internalErrorText, undefined],
])('a failed search gives way to the error with a retry: %s; the retry and the next change ask again', async (_name, answer, text, toast) => {
  await open(providers('حلا', 'حلويات ريم'));
  fireEvent.changeText(field(), 'حلو');
  await pending[1].answer(answer);
  expect(within(screen.getByTestId('providers-load-error')).getByText(text)).toBeTruthy();
  // The rows of the first load are gone: they would not match the text in the field.
  expect(shown()).toEqual([]);
  if (toast) expect(showToast).toHaveBeenCalledWith(toast, { state: ToastStates.error });
  else expect(showToast).not.toHaveBeenCalled();
  // The field keeps its text through the failure, so the user can go on typing from it.
  expect(field().props.value).toBe('حلو');

  await user.press(screen.getByText(retryText));
  // The retry repeats the search that failed, not the first load.
  expect(pending[2].form.Name).toBe('حلو');
  await pending[2].answer(providers('حلويات ريم', 'حلوى'));
  expect(shown()).toEqual(['حلويات ريم', 'حلوى']);

  // Typing on after the recovery searches as usual, so the earlier failure leaves nothing behind.
  fireEvent.changeText(field(), 'حلوي');
  await pending[3].answer(providers('حلويات ريم'));
  expect(shown()).toEqual(['حلويات ريم']);
});

it('a failed first load shows the error under the bar, and the retry asks again without search text', async () => {
  await open('no reply');
  expect(screen.queryByTestId('circular-progress')).toBeNull();
  // The back button remains available, as the error takes only the list's place.
  expect(screen.getByLabelText('رجوع')).toBeTruthy();
  await user.press(within(screen.getByTestId('providers-load-error')).getByText(retryText));
  await pending[1].answer(providers('حلا'));
  expect(shown()).toEqual(['حلا']);
  // The retry's form equals the first one, again without a Name field.
  expect(sent()).toEqual([
    { ParentCategoryId: '21', CategoryType: '3' },
    { ParentCategoryId: '21', CategoryType: '3' },
  ]);
});
