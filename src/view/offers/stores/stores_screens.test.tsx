/*
 * Renders the stores list and the store page with their own cubits, and replaces what lies around
 * them: the HTTP post, the spinner, the map and the toast. A test fills routes with functions that
 * answer by url; the spy on postData serves those answers and records the calls, which sent reads
 * back. Requests are compared in their encoded form, so ids and flags appear as strings. The
 * routes have to be set before rendering, as the screens send their first requests at once.
 */
import React from 'react';
import type { AxiosResponse } from 'axios';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { session } from '../../../const/globals';
import { initTranslations } from '../../../const/lang/translate';
import { ToastStates } from '../../../enums/enums';
import { DioHelper } from '../../../shared/config/dio_helper';
import type { FormMap } from '../../../shared/config/form_body';
import { encodeForm } from '../../../shared/config/form_encoding';
import { withFreshServices } from '../../../test_support/cubit_support';
import { landAnimationsAtOnce } from '../../../test_support/land_animations';
import { renderApp } from '../../../test_support/render_app';
import { StoreScreen } from './store_screen';
import { StoresScreen } from './stores_screen';

// The spinner's endless pulse would tick outside act between steps; a still stand-in keeps its test id.
jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// The map's marker download is not what these tests are about: a stand-in shows what it was given.
jest.mock('../../../component/custom_google_map', () => {
  // Jest lifts mock factories above the imports, so React and Text are required in here and not
  // taken from the top of the file.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    // Puts both props into one string, so a single comparison checks the position and the logo
    // together.
    CustomGoogleMap: ({ position, logoPath }: { position: { latitude: number; longitude: number }; logoPath?: string }) =>
      createElement(Text, { testID: 'store-map' }, `${position.latitude},${position.longitude} ${logoPath}`),
  };
});
// Keeps the other exports of the module and replaces showToast alone with a recorder.
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));

type Json = Record<string, unknown>;
/** What the stand-in server answers: a JSON reply, or no reply at all (status 900). */
type Answer = Json | 'no reply';
/**
 * May return a promise, because the spy awaits the answer before it replies.
 */
type Route = (form: Record<string, string | string[]>) => Answer | Promise<Answer>;

/**
 * Looked up at the time of each request, so a test can exchange a route between a failure and its
 * retry.
 */
let routes: Record<string, Route> = {};
let post: jest.SpyInstance;

/** The form as it goes on the wire, decoded: a repeated key becomes a list. */
function decoded(data: FormMap): Record<string, string | string[]> {
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(encodeForm(data))) {
    // A key sent once stays a plain string and turns into a list at its second value:
    // Tags=5&Tags=6 gives first "5", then ["5", "6"]. Code that reads a form must accept both
    // shapes.
    const seen = form[key];
    form[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return form;
}
/**
 * Keeps the order of the calls to one url, so sent('GetItems')[1] is the second offers request,
 * whatever other requests ran in between.
 */
const sent = (url: string) => post.mock.calls.filter(([r]) => r.url === url).map(([r]) => decoded(r.data as FormMap));

withFreshServices();
beforeAll(() => initTranslations('ar'));
beforeEach(() => {
  // The session object is shared by all tests here, so a package set by one test would otherwise
  // carry over into the next.
  session.userHasPackage = false;
  routes = {};
  post = jest.spyOn(DioHelper, 'postData').mockImplementation(async ({ url, data }) => {
    // A url without a route counts as no reply, so a request that a test did not foresee ends in
    // the error path and not on the network.
    const route = routes[url];
    const answer = route ? await route(decoded(data as FormMap)) : 'no reply';
    // Throwing plays the lost connection. A refusal is something else: it is a normal reply with
    // status 200 whose body says success false.
    if (answer === 'no reply') throw new Error('offline');
    return { status: 200, data: answer } as AxiosResponse;
  });
  landAnimationsAtOnce();
});
afterEach(() => jest.restoreAllMocks());

const user = userEvent.setup();
const categoryId = 12;
const storeId = 9;

/**
 * Has each field the header reads; tests spread it and override single fields. The city and its
 * area carry different names, so a page that showed the wrong one would be noticed.
 */
const store = {
  id: storeId,
  storeName: 'حلويات الورد',
  avatarPath: 'covers/9.png',
  logoPath: 'logos/9.png',
  timeFrom: '09:00:00',
  timeTo: '22:30:00',
  latitude: 24.7,
  longitude: 46.6,
  city: { name: 'الرياض', area: { name: 'الوسطى' } },
};
const tags = [
  { id: 5, name: 'كيك' },
  { id: 6, name: 'ورد' },
];
/** Offers by tag; the server narrows by the "Tags" it is sent. */
const offers = [
  { id: 101, name: 'عرض الكيك', tag: 5 },
  { id: 102, name: 'عرض الورد', tag: 6 },
  { id: 103, name: 'عرض الكيك الكبير', tag: 5 },
];
/**
 * Answers the three requests of the store page, with a good reply for each part that is not given.
 * Calling it again within a test replaces the routes, which is how a failed store becomes a
 * working one.
 */
function serveStore({ storeReply = { success: true, store } as Answer, tagsReply = { success: true, categories: tags } as Answer } = {}) {
  routes.GetStore = () => storeReply;
  routes.GetCategories = () => tagsReply;
  routes.GetItems = (form) => {
    // Wraps and flattens because Tags may be a string or a list, then turns the strings into
    // numbers. Tags "5" gives [5], which keeps offers 101 and 103; without Tags all three are
    // sent.
    const wanted = form.Tags === undefined ? undefined : [form.Tags].flat().map(Number);
    return { success: true, items: offers.filter((o) => !wanted || wanted.includes(o.tag)).map(({ id, name }) => ({ id, name, price: 200 })) };
  };
}

/**
 * The offer names begin with the same word, which picks the name out of the other texts on a card.
 * It throws while there is no card yet, so waitFor goes on trying.
 */
const offerNames = () => within(screen.getByTestId('store-offers')).getAllByTestId('offer-item').map((card) => within(card).getByText(/^عرض/).props.children);
/**
 * Searches the chips alone, so the same label elsewhere on the page cannot be taken for a chip.
 */
const chip = (name: string) => within(screen.getAllByTestId('store-tag').find((t) => within(t).queryByLabelText(name))!).getByLabelText(name);
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected;

describe('the stores of an offer category', () => {
  it('asks once for the category offers stores, lists them in order, and a row opens that store with the category', async () => {
    routes.GetStores = () => ({
      success: true,
      stores: [{ store: { id: 4, storeName: 'متجر الأول' } }, { store, totalRate: 4.5 }],
    });
    // Needed in a test of the list as well: pressing a row renders the real store page, which
    // sends its own requests.
    serveStore();
    await renderApp(<StoresScreen categoryId={categoryId} />);

    await waitFor(() => expect(screen.getAllByTestId('store-row')).toHaveLength(2));
    expect(screen.getAllByTestId('store-row').map((r) => r.props.accessibilityLabel)).toEqual(['متجر الأول', 'حلويات الورد']);
    // The offers audience, without search text, sort, sub-category or tags.
    expect(sent('GetStores')).toEqual([{ ParentCategoryId: '12', CategoryType: '4' }]);

    await user.press(within(screen.getByLabelText('حلويات الورد')).getByTestId('store-item'));
    await screen.findByTestId('store-screen');
    // The pressed row is the second one, so Id 9 and not 4 shows that the tap opened its own
    // store.
    expect(sent('GetStore')).toEqual([{ Id: '9' }]);
    expect(sent('GetCategories')).toEqual([{ IsParent: 'false', ParentId: '12' }]);
  });

  it('no stores shows the logo and "لا يوجد متاجر"', async () => {
    routes.GetStores = () => ({ success: true, stores: [] });
    await renderApp(<StoresScreen categoryId={categoryId} />);
    await screen.findByText('لا يوجد متاجر');
    expect(screen.queryAllByTestId('store-row')).toHaveLength(0);
    // An empty list is a valid answer and must not be reported as an error.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column is the toast text, or undefined for none: a refusal is shown in the block and
  // as a toast, a missing reply in the block only.
  it.each<[string, Answer, string, string | undefined]>([
    ['a refusal', { success: false, message: 'غير متاح' }, 'غير متاح', 'غير متاح'],
    ['no reply (status 900)', 'no reply', internalErrorText, undefined],
  ])('%s shows the error with a retry under the bar, and the retry lists the stores', async (_name, answer, text, toast) => {
    routes.GetStores = () => answer;
    await renderApp(<StoresScreen categoryId={categoryId} />);
    const block = await screen.findByTestId('stores-load-error');
    expect(within(block).getByText(text)).toBeTruthy();
    // The back button is still there, so the error replaces the body and leaves the bar in place.
    expect(screen.getByLabelText('رجوع')).toBeTruthy();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { state: ToastStates.error });
    else expect(showToast).not.toHaveBeenCalled();

    // The route is changed before the tap, since the retry sends its request straight away.
    routes.GetStores = () => ({ success: true, stores: [{ store }] });
    await user.press(within(block).getByText(retryText));
    await waitFor(() => expect(screen.getAllByTestId('store-row')).toHaveLength(1));
    // Two equal entries show that the retry repeats the category and its type although the screen
    // does not hand them over again.
    expect(sent('GetStores')).toEqual([
      { ParentCategoryId: '12', CategoryType: '4' },
      { ParentCategoryId: '12', CategoryType: '4' },
    ]);
  });
});

describe('the store page', () => {
  const open = () => renderApp(<StoreScreen storeId={storeId} categoryId={categoryId} />);

  it('loads the offers once the store is there, without tags and with "all" chosen; a tag narrows them and "all" widens them again', async () => {
    serveStore();
    await open();
    await waitFor(() => expect(offerNames()).toEqual(['عرض الكيك', 'عرض الورد', 'عرض الكيك الكبير']));
    expect(screen.getByText('حلويات الورد')).toBeTruthy();
    // Once beside the location label and once under the store name.
    expect(screen.getAllByText('الوسطى')).toHaveLength(2);
    // An exact match, so a Tags key of any kind would fail it: the first load names only the store
    // and the page, 10 offers from 0.
    expect(sent('GetItems')).toEqual([{ ItemType: '1', storeId: '9', MaxCount: 'false', SkipCount: '0', MaxResultCount: '10' }]);
    // The server sent two tags; the "all" chip comes on top of them and stands first.
    expect(screen.getAllByTestId('store-tag').map((t) => within(t).getByRole('button').props.accessibilityLabel)).toEqual(['الكل', 'كيك', 'ورد']);
    expect(isSelected('الكل')).toBe(true);

    await user.press(chip('كيك'));
    await waitFor(() => expect(offerNames()).toEqual(['عرض الكيك', 'عرض الكيك الكبير']));
    // SkipCount is 0 again: a new tag starts the list over and does not add to the pages already
    // shown.
    expect(sent('GetItems')[1]).toMatchObject({ storeId: '9', Tags: '5', SkipCount: '0' });
    expect([isSelected('الكل'), isSelected('كيك'), isSelected('ورد')]).toEqual([false, true, false]);

    await user.press(chip('الكل'));
    await waitFor(() => expect(offerNames()).toHaveLength(3));
    // Going back to "all" must leave Tags out altogether, not send it empty, so the request equals
    // the first one.
    expect(sent('GetItems')[2]).toEqual(sent('GetItems')[0]);
    expect([isSelected('الكل'), isSelected('كيك')]).toEqual([true, false]);
  });

  it.each<[string, Answer, string, string | undefined]>([
    ['a refused store', { success: false, message: 'المتجر مغلق' }, 'المتجر مغلق', 'المتجر مغلق'],
    ['a store without reply (status 900)', 'no reply', internalErrorText, undefined],
  ])('%s shows the error with a retry in the header\'s place and loads no offers until a chip is tapped', async (_name, storeReply, text, toast) => {
    serveStore({ storeReply });
    await open();
    // Waits for the chips, which load on their own: "all" and two tags make three although the
    // store failed.
    await waitFor(() => expect(screen.getAllByTestId('store-tag')).toHaveLength(3));
    expect(within(screen.getByTestId('store-load-error')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('store-header')).toBeNull();
    expect(sent('GetItems')).toHaveLength(0);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { state: ToastStates.error });
    else expect(showToast).not.toHaveBeenCalled();

    // A chip starts the offers without the store's success, so the page stays usable next to the
    // header's error.
    await user.press(chip('ورد'));
    await waitFor(() => expect(offerNames()).toEqual(['عرض الورد']));
    expect(sent('GetItems')).toEqual([expect.objectContaining({ storeId: '9', Tags: '6' })]);
  });

  it('the retry of a failed store brings the header, and then its offers', async () => {
    serveStore({ storeReply: 'no reply' });
    await open();
    const block = await screen.findByTestId('store-load-error');
    serveStore();
    await user.press(within(block).getByText(retryText));
    await screen.findByTestId('store-header');
    await waitFor(() => expect(offerNames()).toHaveLength(3));
    expect(sent('GetStore')).toEqual([{ Id: '9' }, { Id: '9' }]);
    // One single entry: the failed attempt asked for no offers, and the successful retry asked
    // once.
    expect(sent('GetItems')).toEqual([expect.objectContaining({ storeId: '9', SkipCount: '0' })]);
  });

  it('a first page of offers that fails shows the error, and the retry asks for it again', async () => {
    serveStore();
    let fails = true;
    // Keeps the normal route, so the wrapper can hand over to it once fails is switched off.
    const serve = routes.GetItems;
    routes.GetItems = (form) => (fails ? 'no reply' : serve(form));
    await open();
    const block = await screen.findByTestId('store-offers-load-error');
    expect(within(block).getByText(internalErrorText)).toBeTruthy();
    fails = false;
    await user.press(within(block).getByText(retryText));
    await waitFor(() => expect(offerNames()).toHaveLength(3));
    expect(sent('GetItems')[1]).toEqual(sent('GetItems')[0]);
  });

  it.each<[string, Answer]>([
    ['failed tags', 'no reply'],
    ['a category without tags', { success: true, categories: [] }],
  ])('%s show no chip row at all, "all" included', async (_name, tagsReply) => {
    serveStore({ tagsReply });
    await open();
    // Waits for the offers first, since the chip row is also absent before any reply and the next
    // check would then prove nothing.
    await waitFor(() => expect(offerNames()).toHaveLength(3));
    expect(screen.queryAllByTestId('store-tag')).toHaveLength(0);
  });

  // Columns: the case, whether the user has a package, the changed store fields, and whether the
  // map should open.
  it.each<[string, boolean, Partial<typeof store>, boolean]>([
    ['a package holder gets the map of a store with a position', true, {}, true],
    ['without a package nothing opens', false, {}, false],
    ['a store without a longitude opens nothing', true, { longitude: undefined }, false],
  ])('the location: %s', async (_name, hasPackage, change, opens) => {
    session.userHasPackage = hasPackage;
    serveStore({ storeReply: { success: true, store: { ...store, ...change } } });
    await open();
    await user.press(await screen.findByTestId('store-location'));
    if (opens) expect((await screen.findByTestId('store-map')).props.children).toBe('24.7,46.6 logos/9.png');
    else {
      // Something that must not appear cannot be waited for, so a wrongly opened map gets 50 ms to
      // show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('store-map')).toBeNull();
    }
  });

  it('shows the hours only when the store has both times', async () => {
    serveStore({ storeReply: { success: true, store: { ...store, timeTo: undefined } } });
    await open();
    // The header has to be there first; without it the hours would be missing for the wrong
    // reason.
    await screen.findByTestId('store-header');
    expect(screen.queryByTestId('store-hours')).toBeNull();
  });

  it('a failed later page keeps the cards and asks again from a tap on the error at the list end', async () => {
    serveStore();
    let fails = true;
    // A full page of 10, the size each request asks for, so the next page starts at SkipCount 10.
    const many = Array.from({ length: 10 }, (_, i) => ({ id: 200 + i, name: `عرض ${i}`, price: 100 }));
    // Answers by position: the page from 0 always succeeds, any later one fails until the switch
    // is turned and then brings one more offer, 11 in total.
    routes.GetItems = (form) => (form.SkipCount === '0' ? { success: true, items: many } : fails ? 'no reply' : { success: true, items: [{ id: 300, name: 'عرض أخير' }] });
    await open();
    await waitFor(() => expect(offerNames()).toHaveLength(10));

    // The very end of the page: an offset of 1200 plus 800 visible reaches the content height of
    // 2000.
    const nearEnd = { nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1200 }, contentSize: { height: 2000 } } };
    fireEvent.scroll(screen.getByTestId('store-scroll'), nearEnd);
    await screen.findByTestId('list-end-error');
    expect(offerNames()).toHaveLength(10);
    expect(sent('GetItems')[1]).toMatchObject({ SkipCount: '10' });

    // Scrolling on does not hammer the failed page; the tap asks again.
    fireEvent.scroll(screen.getByTestId('store-scroll'), nearEnd);
    // Still two requests, the first page and the failed one, after a second scroll to the same
    // place.
    expect(sent('GetItems')).toHaveLength(2);
    fails = false;
    await user.press(screen.getByTestId('list-end-error'));
    await waitFor(() => expect(offerNames()).toHaveLength(11));
    expect(screen.queryByTestId('list-end-error')).toBeNull();
  });
});
