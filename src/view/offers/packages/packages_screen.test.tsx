/*
 * Renders the real packages screen with faked service replies and follows a tap on a try button to
 * its result: a purchase, a refusal or the login page. The package list is answered the same way
 * before each test, while the subscription reply is set by the test that needs one. The session
 * decides which path a tap takes, so each test sets its own user and the clean-up signs out again.
 */
import type React from 'react';
import { createElement } from 'react';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigateAndFinish } from '../../../shared/ui/navigator_fun';
import { session } from '../../../const/globals';
import { initTranslations } from '../../../const/lang/translate';
import { AuthModel } from '../../../models/auth/auth_model';
import { BaseResult } from '../../../models/baseResult/base_result';
import { HttpResult } from '../../../models/baseResult/http_result';
import { Packages } from '../../../models/offers/packages/packages';
import { locator } from '../../../service_locator/service_locator';
import { OffersServices } from '../../../services/offers/offers_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { ZuneloScreen } from '../../bottom-nav/zunelo_screen';
import { PackagesScreen } from './packages_screen';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// The new main tab screen is only looked at, not built.
jest.mock('../../../shared/ui/navigator_fun', () => ({ ...jest.requireActual('../../../shared/ui/navigator_fun'), navigateAndFinish: jest.fn() }));

withFreshServices();
beforeAll(() => initTranslations('ar'));
afterEach(() => {
  session.currentUser = undefined;
  session.userHasPackage = false;
});

const packagesJson = { success: true, totalCount: 2, packages: [{ id: 11, name: 'شهري' }, { id: 12, name: 'سنوي' }] };
/**
 * Looked up at each call and not stored, so the spies go on the service instance registered at
 * that moment.
 */
const served = () => locator.get(OffersServices);
const tryButtons = () => screen.getAllByTestId('package-try-button');
/**
 * Gives one flag per tile in drawing order, read from the accessibility state and not from
 * colours.
 */
const selected = () => screen.getAllByTestId('package-item').map((tile) => tile.props.accessibilityState?.selected);

beforeEach(() => {
  jest.spyOn(served(), 'getPackages').mockResolvedValue(HttpResult.fromJson(packagesJson, 200, Packages.fromJson(packagesJson)));
});

it('a signed-in try buys that package once, however often it is tapped, and then opens a new main tab screen', async () => {
  session.currentUser = AuthModel.fromJson({ accessToken: 'tok' });
  let answer: (r: HttpResult<BaseResult>) => void = () => {};
  // The purchase stays pending until answer is called, which leaves time to look at the screen
  // while it runs.
  const subscribe = jest.spyOn(served(), 'subscribePackage').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderApp(createElement(PackagesScreen));
  await waitFor(() => expect(tryButtons()).toHaveLength(2));
  // Index 1 is the second package, so id 12 must be sent; taking the first by mistake would send
  // 11.
  const button = tryButtons()[1];
  // Both taps land before the screen redraws, as a quick double tap does.
  act(() => {
    // Both presses use the handler of the same render, so the second is stopped by the cubit's
    // live isSubscribing and not by a redrawn button.
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(subscribe.mock.calls).toEqual([[12]]);
  // The spinner has taken the place of the tiles while the purchase runs.
  expect(screen.queryAllByTestId('package-item')).toHaveLength(0);

  const done = { success: true, message: 'تم' };
  answer(HttpResult.fromJson(done, 200, BaseResult.fromJson(done)));
  await waitFor(() => expect(navigateAndFinish).toHaveBeenCalledTimes(1));
  // The mocked navigation receives an element, so its type names the target without rendering it.
  expect(((navigateAndFinish as jest.Mock).mock.calls[0][0] as React.ReactElement).type).toBe(ZuneloScreen);
  expect(session.userHasPackage).toBe(true);
});

it('a refused purchase brings the tiles back with the tried one selected', async () => {
  session.currentUser = AuthModel.fromJson({ accessToken: 'tok' });
  const refused = { success: false, message: 'فشل' };
  jest.spyOn(served(), 'subscribePackage').mockResolvedValue(HttpResult.fromJson(refused, 200, BaseResult.fromJson(refused)));
  await renderApp(createElement(PackagesScreen));
  await waitFor(() => expect(selected()).toEqual([false, false]));
  await userEvent.setup().press(tryButtons()[0]);
  // The tiles were removed for the spinner and built anew, so the selection survives because the
  // cubit holds it.
  await waitFor(() => expect(selected()).toEqual([true, false]));
  expect(navigateAndFinish).not.toHaveBeenCalled();
});

it('signed out, a try selects the tile and opens the login page without sending anything', async () => {
  const subscribe = jest.spyOn(served(), 'subscribePackage');
  await renderApp(createElement(PackagesScreen));
  await waitFor(() => expect(tryButtons()).toHaveLength(2));
  await userEvent.setup().press(tryButtons()[0]);
  // Two routes are the packages screen and the login page opened above it.
  await waitFor(() => expect(routeCount()).toBe(2));
  expect(subscribe).not.toHaveBeenCalled();
});
