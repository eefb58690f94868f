/*
 * Runs the splash, and then a newly built home, against a fake network on a fake clock to see when
 * the home's first requests leave and who gets their replies. Calls to `DioHelper.postData` are
 * parked in `sent`, each with its own `answer` and `fail`, so a test decides when and how a
 * request ends. Typically a test goes up to the refresh, settles it, advances past the hand-over,
 * calls `buildHome` and compares the urls sent. The session, push token, early requests and
 * prefetched pictures are state shared between tests, so they are reset before each one.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { Image } from 'react-native';

import { forgetHomeFirstRequests } from '../../base_cubits/home_first/home_first_requests';
import { ItemsCubit } from '../../base_cubits/items/items_cubit';
import { SliderCubit } from '../../base_cubits/slider/slider_cubit';
import { session } from '../../const/globals';
import { ItemTypes, ToastStates } from '../../enums/enums';
import { openAdvertisementPopup, openRatePopup } from '../../openers/popups';
import { BlocContext } from '../../shared/bloc/provider';
import { DioHelper } from '../../shared/config/dio_helper';
import * as nav from '../../shared/ui/navigator_fun';
import { showToast } from '../../shared/ui/show_toast';
import { recordStates, refusedWith, withFreshServices } from '../../test_support/cubit_support';
import { fakeMessaging, testPushToken } from '../../test_support/fake_messaging';
import { resetPrefetchedPictures } from '../../utility/picture_prefetch';
import { advertisementEntityType, HomeCubit, ratingEntityType } from '../home/home_cubit';
import { IntroCubit } from './intro_cubit';

// The cubit and this test then share one fake module, so setting `fakeMessaging.token` here
// decides what `messaging.getToken` gives the splash.
jest.mock('../../platform/messaging', () => jest.requireActual('../../test_support/fake_messaging'));
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateReplace: jest.fn() }));
// The splash loads this screen with a dynamic import; the stub spares the tests the real screen
// and everything it imports.
jest.mock('../bottom-nav/zunelo_screen', () => ({ ZuneloScreen: () => null }));
jest.mock('../../openers/popups', () => ({ openRatePopup: jest.fn(), openAdvertisementPopup: jest.fn() }));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn(() => ({ hide: jest.fn() })) }));

withFreshServices();

// The home's first requests may leave once the splash's refresh has answered, and the home then takes
// their replies instead of asking again.

interface Sent {
  url: string;
  /**
   * The data as handed to `postData`, before any encoding; its `EntityType` tells the two
   * `GetNotification` requests apart.
   */
  form: Record<string, unknown>;
  /** The session's token as the request left: the one its Authorization header carries. */
  token: string | undefined;
  /**
   * Settles the promise that `postData` returned. Until `answer` or `fail` is called, the request
   * counts as still on its way.
   */
  answer: (reply: AxiosResponse) => void;
  fail: (error: unknown) => void;
}

/**
 * In the order the requests left. The refresh comes first, so `sent.slice(1)` holds the rest.
 */
let sent: Sent[];
let prefetch: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  fakeMessaging.token = testPushToken;
  session.currentUser = undefined;
  // An early request left over from one test could otherwise be taken by the next test's home,
  // which would then send too few.
  forgetHomeFirstRequests();
  resetPrefetchedPictures();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(DioHelper, 'postData').mockImplementation(
    ({ url, data }) =>
      new Promise((answer, fail) => {
        // The token is read at the moment of the call, so a later change of `session.currentUser`
        // does not alter what was recorded.
        sent.push({ url, form: data as Record<string, unknown>, token: session.currentUser?.accessToken, answer, fail });
      }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ok = (data: unknown) => ({ status: 200, data }) as AxiosResponse;
/**
 * An error without a response, which `refreshToken` does not count as an answer. `refusedWith`
 * makes one that has a response, and that does count.
 */
const lost = () => new AxiosError('offline', 'ERR_NETWORK');
const named = (url: string) => sent.filter((s) => s.url === url);
/**
 * Two requests share the url `GetNotification`, so the entity type is added to its name; the
 * refresh is left out.
 */
const homeRequests = () => sent.filter((s) => s.url !== 'RefreshAccessToken').map((s) => (s.url === 'GetNotification' ? `GetNotification ${String(s.form.EntityType)}` : s.url));
/**
 * The order in which the splash sends them. `buildHome` starts its loads in another order, so
 * tests where the home may send them itself sort both sides.
 */
const firstFour = ['GetItems', 'GetSlider', `GetNotification ${advertisementEntityType}`, `GetNotification ${ratingEntityType}`];

const rows = (ids: number[]) => ids.map((id) => ({ id, name: `item ${id}`, fullFilePath: `items/${id}.png` }));
const itemsReply = ok({ success: true, items: rows([1, 2, 3]) });
const sliderReply = ok({ success: true, sliderImages: [{ value: 'slides/a.png' }, { value: 'slides/b.png' }] });
const rating = { data: { entityId: 71, storeName: 'قاعة الورد', storePhoto: 'stores/rose.png' } };
const user = { success: true, userId: 1, accessToken: 'tok', hasPackage: false };

/** The splash from its start until the refresh has been sent. */
async function splashUntilRefresh() {
  // `done` is handed back without being awaited: the clock moves only when a test advances it, so
  // awaiting here would hang. The 1000 ms are the first wait of `mappingViews`.
  const cubit = new IntroCubit();
  const done = cubit.mappingViews();
  await jest.advanceTimersByTimeAsync(1000);
  expect(sent.map((s) => s.url)).toEqual(['RefreshAccessToken']);
  return { cubit, done };
}

function answerHome() {
  named('GetItems')[0].answer(itemsReply);
  named('GetSlider')[0].answer(sliderReply);
  // Only the rating request gets content. The advertisement gets an empty object, so its popup
  // must stay closed.
  for (const request of named('GetNotification')) request.answer(ok(request.form.EntityType === ratingEntityType ? rating : {}));
}

/** What the home tab does as it is built: its three holders, each starting its first load. */
function buildHome() {
  const context = new BlocContext(undefined);
  const home = new HomeCubit();
  const slider = new SliderCubit();
  const items = new ItemsCubit();
  // Recording starts before the first load, or the loading state would be missed.
  const itemStates = recordStates(items);
  void home.getLastNotifications(context, advertisementEntityType);
  void home.getLastNotifications(context, ratingEntityType);
  void slider.getSlider();
  // The same type and filter as the early `GetItems`, so its reply fits this list.
  items.initGetItemsPaged(ItemTypes.Product, { isMostWanted: true }, { firstPictures: 2 });
  return { context, home, slider, items, itemStates };
}

const ids = (items: ItemsCubit) => items.pagingController.items?.map((r) => r.id);
const stateNames = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('the home\'s first requests during the splash', () => {
  it('leave once the refresh has answered, each once, with its token; the home draws their replies and asks nothing again', async () => {
    const { done } = await splashUntilRefresh();
    // However long the refresh takes, nothing of the home leaves before its answer.
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds lie within the eight of `refreshWaitMs`; had the wait run out, the answer
    // below would be ignored.
    expect(homeRequests()).toEqual([]);
    named('RefreshAccessToken')[0].answer(ok(user));
    // Advancing by 0 runs the pending promise callbacks without letting either of the splash's
    // waits pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(homeRequests()).toEqual(firstFour);
    // The token is already there, so the session began before the requests were sent; in the
    // reverse order these would be undefined.
    expect(sent.slice(1).map((s) => s.token)).toEqual(['tok', 'tok', 'tok', 'tok']);
    expect(named('GetItems')[0].form).toMatchObject({ ItemType: ItemTypes.Product, isMostWanted: true, SkipCount: 0, MaxResultCount: 10 });
    answerHome();
    await jest.advanceTimersByTimeAsync(0);
    // The first card's and the first slide's pictures are on their way before the home is drawn.
    expect(prefetch.mock.calls.map(([uri]) => String(uri).replace(session.imageBaseUrl, '')).sort()).toEqual(['items/1.png', 'slides/a.png']);

    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.navigateReplace).toHaveBeenCalledTimes(1);

    const { context, slider, items } = buildHome();
    await jest.advanceTimersByTimeAsync(0);
    // Still four in all: the home took the early replies and sent nothing of its own.
    expect(homeRequests()).toEqual(firstFour);
    expect(ids(items)).toEqual([1, 2, 3]);
    expect(slider.sliderModel?.sliderImages?.map((s) => s.value)).toEqual(['slides/a.png', 'slides/b.png']);
    expect(openRatePopup).toHaveBeenCalledWith(context, 'stores/rose.png', 'قاعة الورد', 71);
    expect(openAdvertisementPopup).not.toHaveBeenCalled();
    // The rest of the first screen's pictures, once each.
    expect(prefetch).toHaveBeenCalledTimes(3);

    // A later home (a new main tab screen after signing in) asks for its own.
    const again = buildHome();
    await jest.advanceTimersByTimeAsync(0);
    // The first four are the early ones. Their replies have been used up, so the second home sends
    // four more.
    expect(homeRequests().slice(4).sort()).toEqual([...firstFour].sort());
    again.items.close();
  });

  it('the hand-over does not wait for them: replies still on their way are the home\'s as they come', async () => {
    const { done } = await splashUntilRefresh();
    const refreshed = Date.now();
    named('RefreshAccessToken')[0].answer(ok(user));
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.navigateReplace).toHaveBeenCalledTimes(1);
    // Only the splash's second wait lies between the refresh and the hand-over, though all four
    // home requests are still unanswered.
    expect(Date.now() - refreshed).toBe(1000);

    const { items, itemStates, slider } = buildHome();
    await jest.advanceTimersByTimeAsync(0);
    // The list shows loading while it waits for the early request, then goes straight to success,
    // as with a request of its own.
    expect(stateNames(itemStates)).toEqual(['GetItemsLoadingStates']);
    answerHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(homeRequests()).toEqual(firstFour);
    expect(ids(items)).toEqual([1, 2, 3]);
    expect(stateNames(itemStates)).toEqual(['GetItemsLoadingStates', 'GetItemsSuccessStates']);
    expect(slider.sliderModel?.sliderImages).toHaveLength(2);
  });

  // The flag says whether the refresh counts as answered. Both refusals do, so the requests leave
  // early; a lost answer does not, and the home sends them when it is built.
  it.each([
    ['a refused refresh ("success" false)', true, () => named('RefreshAccessToken')[0].answer(ok({ success: false }))],
    ['a refresh refused with an error status', true, () => named('RefreshAccessToken')[0].fail(refusedWith(401, { success: false }))],
    ['a refresh whose answer was lost', false, () => named('RefreshAccessToken')[0].fail(lost())],
  ])('after %s, the home requests leave during the splash: %p; the home has each once, signed out', async (_name, early, settle) => {
    // A token from before must be cleared before anything is sent, or the home requests would
    // carry `stale`.
    session.currentUser = { accessToken: 'stale' } as never;
    const { done } = await splashUntilRefresh();
    settle();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(homeRequests()).toEqual(early ? firstFour : []);
    buildHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(homeRequests().sort()).toEqual([...firstFour].sort());
    // "Bearer null": nobody is signed in.
    expect(sent.slice(1).every((s) => s.token === undefined)).toBe(true);
  });

  it('a refresh that never answers sends none of the home requests until the home is built', async () => {
    const { done } = await splashUntilRefresh();
    // One second has passed already. These 9000 ms cover the eight-second limit of the refresh and
    // the last second of the splash, ten seconds in all.
    await jest.advanceTimersByTimeAsync(9000);
    await done;
    expect(nav.navigateReplace).toHaveBeenCalledTimes(1);
    expect(homeRequests()).toEqual([]);
    buildHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(homeRequests().sort()).toEqual([...firstFour].sort());
  });

  it('without a push token nothing is sent early', async () => {
    fakeMessaging.token = null;
    const done = new IntroCubit().mappingViews();
    // Without a token there is no request to wait for, so the two one-second waits are the whole
    // splash.
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(sent).toEqual([]);
  });

  it('failures show as they would have, when the home takes them, and a retry asks once more', async () => {
    const { done } = await splashUntilRefresh();
    named('RefreshAccessToken')[0].answer(ok(user));
    await jest.advanceTimersByTimeAsync(0);
    // Two kinds of failure: the lost ones have no text from the server, while the slider's refusal
    // brings a message to show.
    named('GetItems')[0].fail(lost());
    named('GetSlider')[0].fail(refusedWith(500, { success: false, message: 'تعذر تحميل الصور' }));
    for (const request of named('GetNotification')) request.fail(lost());
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    // Nothing is told over the splash.
    expect(showToast).not.toHaveBeenCalled();

    const { items, itemStates, slider } = buildHome();
    await jest.advanceTimersByTimeAsync(0);
    expect(stateNames(itemStates)).toEqual(['GetItemsLoadingStates', 'GetItemsErrorStates']);
    expect(items.itemsFailure).toEqual({ message: undefined });
    expect(slider.state.constructor.name).toBe('GetSliderErrorStates');
    // One toast for four failures: the slider's message. The list keeps its failure in its own
    // state, and the lost notifications stay silent.
    expect((showToast as jest.Mock).mock.calls).toEqual([['تعذر تحميل الصور', { state: ToastStates.error }]]);
    expect(openRatePopup).not.toHaveBeenCalled();
    // A failed early request is handed over like a reply, so the home does not quietly send it
    // again.
    expect(homeRequests()).toEqual(firstFour);

    // The early request is spent, so the retry sends a new `GetItems`, the fifth home request and
    // `named('GetItems')[1]`.
    items.pagingController.retry();
    await jest.advanceTimersByTimeAsync(0);
    expect(homeRequests()).toEqual([...firstFour, 'GetItems']);
    named('GetItems')[1].answer(itemsReply);
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(items)).toEqual([1, 2, 3]);
  });

  it('a reply sent for another session, or another list, is not taken', async () => {
    const { done } = await splashUntilRefresh();
    named('RefreshAccessToken')[0].answer(ok(user));
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    const offers = new ItemsCubit();
    offers.initGetItemsPaged(ItemTypes.Offer, { isMostWanted: true });
    // Set after the offers' list has asked, so that request fails to match by its type alone, and
    // the home's by their token alone.
    session.currentUser = { accessToken: 'other' } as never;
    buildHome();
    await jest.advanceTimersByTimeAsync(0);
    // The offers' list asked for its own page; the home, under another token, for all of its own.
    expect(homeRequests().slice(0, 5)).toEqual([...firstFour, 'GetItems']);
    expect(named('GetItems')[1].form).toMatchObject({ ItemType: ItemTypes.Offer });
    expect(homeRequests().slice(5).sort()).toEqual([...firstFour].sort());
    // Six requests come before these: the refresh, the four early ones and the offers' page.
    expect(sent.slice(6).map((s) => s.token)).toEqual(['other', 'other', 'other', 'other']);
  });
});
