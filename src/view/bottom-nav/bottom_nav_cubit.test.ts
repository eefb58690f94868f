/*
 * Tests the tab cubit without drawing the tab screen: the sign-in gate, the launch link and the
 * launch message. Navigation is replaced by a mock, so a test learns which screen was opened from
 * the element handed to it. The link platform is mocked as well, but keeps the real link builder,
 * so links are written and read back by the app's own code. The signed-in user lives in a shared
 * global, which is emptied before each test.
 */
import * as nav from '../../shared/ui/navigator_fun';
import { CartCubit } from '../../base_cubits/cart/cart_cubit';
import { session } from '../../const/globals';
import { TypesOfCategory } from '../../enums/enums';
import { keepLaunchMessage } from '../../notifications_helper/launch_message';
import { BlocContext } from '../../shared/bloc/provider';
import { BottomNavCubit } from './bottom_nav_cubit';
import { readLaunchLink } from './launch_link';

// Resolves at once, so code that awaits a navigation carries on although no screen is shown.
jest.mock('../../shared/ui/navigator_fun', () => ({ navigateTo: jest.fn(async () => undefined) }));

jest.mock('../../platform/dynamic_links', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // name would not be ready yet.
  const { shortLinkBuilder } = jest.requireActual('../../platform/dynamic_links_types');
  return {
    dynamicLinks: {
      getInitialLink: jest.fn(),
      // The web build also takes links to its own origin.
      linkOrigins: () => ['https://zunelo.sa', 'http://127.0.0.1:8081'],
      buildShortLink: shortLinkBuilder(),
    },
  };
});

/**
 * This is the same object that the cubit imports, so a link set on it in a test is the one the
 * cubit reads.
 */
const { dynamicLinks } = jest.requireMock('../../platform/dynamic_links');

function contextWithCart() {
  const cart = new CartCubit();
  // The spy counts the calls and still lets the real method run.
  const getUserCart = jest.spyOn(cart, 'getUserCart');
  return { context: new BlocContext(undefined, { type: CartCubit, get: () => cart }), getUserCart };
}

/**
 * Lists the opened screens in order, by the function name of the component in each element.
 */
const pushed = () => (nav.navigateTo as jest.Mock).mock.calls.map((c) => (c[0].type as { name: string }).name);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the navigation mock goes on
  // returning a promise.
  jest.clearAllMocks();
  session.currentUser = undefined;
});

describe('the tab gate', () => {
  // The sign-in screens load on their first opening.
  const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('signed out, the basket and appointments push the login screen and keep the tab', async () => {
    const { context, getUserCart } = contextWithCart();
    const cubit = new BottomNavCubit();
    // Tab 3 has no gate and becomes the current one. The taps on 1 and 2 are then turned away, so
    // the index stays 3 and two login screens are pushed.
    cubit.screenMapper(3, context);
    cubit.screenMapper(1, context);
    cubit.screenMapper(2, context);
    expect(cubit.currentIndex).toBe(3);
    // The login screen is loaded asynchronously, so its pushes can be seen only after waiting a
    // turn.
    await loaded();
    expect(pushed()).toEqual(['LoginScreen', 'LoginScreen']);
    expect(getUserCart).not.toHaveBeenCalled();
  });

  it('signed in, each tap on the basket reloads the cart', async () => {
    session.currentUser = { accessToken: 'tok' } as never;
    const { context, getUserCart } = contextWithCart();
    const cubit = new BottomNavCubit();
    cubit.screenMapper(1, context);
    cubit.screenMapper(1, context);
    cubit.screenMapper(2, context);
    expect(cubit.currentIndex).toBe(2);
    // Two taps on tab 1 give two reloads, even though the second finds the tab already open. Tab 2
    // passes the same gate without touching the cart.
    expect(getUserCart).toHaveBeenCalledTimes(2);
    await loaded();
    expect(pushed()).toEqual([]);
  });

  it('a user without an access token counts as signed out', async () => {
    session.currentUser = { name: 'x' } as never;
    const { context } = contextWithCart();
    // An index given to the constructor goes through the same gate as a tap, so without a token
    // the cubit stays on its starting tab, 0.
    const cubit = new BottomNavCubit(context, 1);
    expect(cubit.currentIndex).toBe(0);
    await loaded();
    expect(pushed()).toEqual(['LoginScreen']);
  });
});

describe('the launch link', () => {
  it.each([
    ['https://zunelo.sa/details?categoryType=4&id=120', { kind: TypesOfCategory.Product, itemId: 120 }],
    ['http://127.0.0.1:8081/details?categoryType=2&id=5', { kind: TypesOfCategory.Sing, itemId: 5 }],
    ['https://ZUNELO.sa/details?categoryType=6&id=33#top', { kind: TypesOfCategory.EntertainmentEquipment, itemId: 33 }],
    ['https://zunelo.sa/details?categoryType=12&id=4', { kind: TypesOfCategory.none, itemId: 4 }],
    // Only what the app writes is an item link.
    ['https://evil.example/details?categoryType=4&id=120', undefined],
    ['https://zunelo.sa.evil.example/details?categoryType=4&id=120', undefined],
    ['https://zunelo.sa/other?categoryType=4&id=120', undefined],
    ['https://zunelo.sa/details?a=6&b=1&c=33', undefined],
    ['https://zunelo.sa/details?id=120&categoryType=4', undefined],
    ['https://zunelo.sa/details?categoryType=4', undefined],
    ['https://zunelo.sa/details?categoryType=4&id=120&next=https://evil.example', undefined],
    ['https://zunelo.sa/details?categoryType=two&id=4', undefined],
    ['https://zunelo.sa/details?categoryType=2&id=', undefined],
    ['https://zunelo.sa/details?categoryType=2&id=5%26x%3D1', undefined],
    ['javascript:alert(1)//https://zunelo.sa/details?categoryType=2&id=5', undefined],
  ])('%s', (link, target) => {
    // An accepted link gives its number as the kind and its id as a number, so categoryType=4 and
    // id=120 become Product and 120. The type 12 still reads as an item link, with the kind none.
    // A refused link gives undefined rather than throwing.
    expect(readLaunchLink(link)).toEqual(target);
  });

  it.each([
    [TypesOfCategory.Product, 57, 'https://zunelo.sa/details?categoryType=4&id=57', { itemId: 57, type: TypesOfCategory.Product }],
    [TypesOfCategory.Sing, '8', 'https://zunelo.sa/details?categoryType=2&id=8', { itemId: 8, type: TypesOfCategory.Sing }],
    // A value that is not an id is escaped on the way out and refused on the way in.
    [TypesOfCategory.Sing, '8&categoryType=1', 'https://zunelo.sa/details?categoryType=2&id=8%26categoryType%3D1', undefined],
  ])('a shared link of kind %s and id %p comes back to the details screen', async (kind, id, link, opened) => {
    // Makes the full round trip. The id '8' is written as id=8 and comes back as the number 8,
    // while '8&categoryType=1' is written with %26 and %3D and then opens nothing.
    const written = await new CartCubit().createDynamicLink(kind, id, { isGift: true });
    expect(written).toBe(link);
    dynamicLinks.getInitialLink.mockResolvedValue(written);
    await new BottomNavCubit().initDynamicLinks();
    const calls = (nav.navigateTo as jest.Mock).mock.calls;
    expect(calls.map((c) => c[0].props)).toEqual(opened ? [{ ...opened, fromCart: false }] : []);
  });

  it.each([
    ['https://zunelo.sa/details?categoryType=4&id=120', ['DefaultCategoryDetailsScreen']],
    ['https://zunelo.sa/details?categoryType=1&id=120', []],
    ['https://zunelo.sa/details?categoryType=5&id=120', []],
    [null, []],
  ])('%s opens %p', async (link, screens) => {
    // Types 1 and 5 end without a screen, and so does a launch without a link, where the cubit
    // returns before reading anything.
    dynamicLinks.getInitialLink.mockResolvedValue(link);
    await new BottomNavCubit().initDynamicLinks();
    expect(pushed()).toEqual(screens);
    // The props are checked only when a screen is expected, as there is no first call to look at
    // otherwise.
    if (screens.length) expect((nav.navigateTo as jest.Mock).mock.calls[0][0].props).toEqual({ itemId: 120, type: TypesOfCategory.Product, fromCart: false });
  });
});

describe('the launch message', () => {
  it('the main tabs hand the kept launch message to the dispatch', async () => {
    const dispatchLaunchMessage = jest.fn(async () => undefined);
    // The dispatch has to be kept before the cubit is asked, because the cubit receives no message
    // itself and just triggers the hand-over.
    keepLaunchMessage(dispatchLaunchMessage);
    await new BottomNavCubit().initLaunchMessage();
    expect(dispatchLaunchMessage).toHaveBeenCalledTimes(1);
  });
});
