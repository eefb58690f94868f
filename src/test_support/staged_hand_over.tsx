import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import * as bannerSlider from '../component/banner_slider';
import * as translate from '../const/lang/translate';
import { TypesOfCategory } from '../enums/enums';
import { MyApp } from '../main/my_app';
import { HttpResult } from '../models/baseResult/http_result';
import { GetItemsModel } from '../models/home/get_items_model';
import { LastNotification } from '../models/notification/notification_entity_model';
import { locator } from '../service_locator/service_locator';
import { ItemsServices } from '../services/items/items_services';
import { SharedServices } from '../services/shared_services/shared_services';
import * as real from '../utility/real';
import { ZuneloScreen } from '../view/bottom-nav/zunelo_screen';
import { firstScreenCards } from '../view/home/home_screen';
import { withFreshServices } from './cubit_support';
import { landAnimationsAtOnce } from './land_animations';

/**
 * The hand-over from the splash to the main tabs, for the web, Android and iOS presets alike: the
 * home page is drawn in parts, each in a task of its own. The calling file mocks the spinner with
 * its still stand-in (its endless pulse would run on the fake timers).
 */
export function stagedHandOverCases() {
  withFreshServices();
  beforeAll(() => translate.initTranslations('ar'));
  beforeEach(() => {
    landAnimationsAtOnce();
  });
  afterEach(() => jest.restoreAllMocks());

  const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `خدمة ${i + 1}`, price: 100, category: { type: TypesOfCategory.Product } }));
  const cards = () => screen.queryAllByTestId('home-product-card');
  function serve(pages: (skip: number) => Promise<HttpResult<GetItemsModel>>) {
    const json = { success: true };
    jest.spyOn(locator.get(SharedServices), 'getLastNotfications').mockResolvedValue(HttpResult.fromJson(json, 200, LastNotification.fromJson(json)));
    return jest.spyOn(locator.get(ItemsServices), 'getItems').mockImplementation((_type, args) => pages(args?.skipCount ?? 0));
  }
  const page = (list: Record<string, unknown>[]) => {
    const json = { success: true, items: list };
    return HttpResult.fromJson(json, 200, GetItemsModel.fromJson(json));
  };

    it('draws the main tabs in parts, each in a task of its own, with the four requests out at the first; no part is drawn twice', async () => {
    jest.useFakeTimers();
    let view: ReturnType<typeof render> | undefined;
    try {
      const { width, height } = Dimensions.get('window');
      const getItems = serve(async () => page(rows));
      const getSlider = jest.spyOn(locator.get(SharedServices), 'getSlider').mockReturnValue(new Promise(() => {}));
      // What each part does when it draws: the slides' room sizes itself, the middle writes its titles, a card its price.
      const sliderRooms = jest.spyOn(bannerSlider, 'bannerSliderHeight');
      const titles = jest.spyOn(translate, 'tr');
      const prices = jest.spyOn(real, 'formatReal');
      const written = (key: string) => titles.mock.calls.filter(([k]) => k === key).length;

      view = render(<MyApp firstScreen={<ZuneloScreen />} />);
      // The first task: the tab bar and the page's top, and every first request is out.
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      expect(sliderRooms).toHaveBeenCalledTimes(1);
      expect((locator.get(SharedServices).getLastNotfications as jest.Mock).mock.calls).toEqual([[20], [19]]);
      expect(getSlider).toHaveBeenCalledTimes(1);
      expect(getItems).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('home-categories-row')).toBeNull();
      expect(written('categories')).toBe(0);

      // The page's first answer is in, yet the next part waits for its own task.
      await act(async () => {});
      expect(screen.queryByTestId('home-categories-row')).toBeNull();
      expect(cards()).toHaveLength(0);

      await act(async () => jest.advanceTimersToNextTimer());
      expect(screen.getByTestId('home-categories-row')).toBeTruthy();
      expect(cards()).toHaveLength(0);

      await act(async () => jest.advanceTimersToNextTimer());
      expect(cards()).toHaveLength(firstScreenCards(width, height));

      // Nothing further: every part drawn once, every request sent once.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      expect(screen.getByTestId('home-categories-row')).toBeTruthy();
      expect(sliderRooms).toHaveBeenCalledTimes(1);
      expect(written('categories')).toBe(1);
      expect(written('moreRequired')).toBe(1);
      expect(prices.mock.calls.filter(([price]) => price === 100).length).toBe(cards().length);
      expect(getItems).toHaveBeenCalledTimes(1);
      expect(getSlider).toHaveBeenCalledTimes(1);
      expect(locator.get(SharedServices).getLastNotfications).toHaveBeenCalledTimes(2);
    } finally {
      // Gone before the real timers come back, so nothing of it is left waiting on a fake one.
      view?.unmount();
      jest.useRealTimers();
    }
  });
}
