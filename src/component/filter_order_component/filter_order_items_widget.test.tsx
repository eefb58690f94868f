/*
 * Drives the bar and both of its sheets in a rendered app, with the category request answered by a
 * canned reply. Each choice is checked in two places: the selected state of the buttons and
 * FilterSortConst, where the lists read it. That holder outlives a single test, so it is cleared
 * before each one. The two callbacks are bare mocks that pop no route, so a sheet stays open after
 * show-results and the test can go on using it.
 */
import React from 'react';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { FilterSortConst } from '../../const/filter_sort_const';
import { SortType } from '../../enums/enums';
import { HttpResult } from '../../models/baseResult/http_result';
import { CategoriesModel } from '../../models/offers/entertainment_model';
import { CategoriesServices } from '../../services/categories/categories_services';
import { withFreshServices } from '../../test_support/cubit_support';
import { renderApp, routeCount } from '../../test_support/render_app';
import { FilterOrderItemsWidget } from './filter_order_items_widget';


/**
 * One json object serves as both the raw reply and the source of the parsed model, so the two
 * cannot disagree.
 */
const tagsReply = (categories: unknown[]) => {
  const json = { categories, success: true };
  return HttpResult.fromJson(json, 200, CategoriesModel.fromJson(json));
};
withFreshServices();

/**
 * Spied on the prototype, so the call is caught whichever instance of the service makes it.
 */
const getCategories = jest.spyOn(CategoriesServices.prototype, 'getCategories');

/**
 * Called without an argument the bar gets parent category 2; called with an empty object it gets
 * undefined, which is how the test without a parent category is set up.
 */
async function renderBar({ parentCategoryId }: { parentCategoryId?: number } = { parentCategoryId: 2 }) {
  const onFilter = jest.fn();
  const onSort = jest.fn();
  await renderApp(<FilterOrderItemsWidget parentCategoryId={parentCategoryId} onFilter={onFilter} onSort={onSort} />);
  return { onFilter, onSort, user: userEvent.setup() };
}

/**
 * Reads the state told to screen readers, so colours play no part in these checks.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

beforeEach(() => {
  getCategories.mockReset().mockResolvedValue(
    tagsReply([
      { id: 1, name: 'كلاسيك' },
      { id: 2, name: 'حديث' },
    ]),
  );
  FilterSortConst.clearTagsData();
  FilterSortConst.clearSortData();
});

describe('the filter sheet', () => {
  it('starts with no tags, keeps the ticked ids in FilterSortConst, and starts afresh at the next opening', async () => {
    const { onFilter, user } = await renderBar();
    // Kept in a variable of its own to show that opening the sheet puts a new array in
    // FilterSortConst instead of emptying the old one in place.
    const earlier = [99];
    FilterSortConst.tags = earlier;

    await user.press(screen.getByLabelText('فلاتر'));
    await screen.findByLabelText('كلاسيك');
    expect(getCategories).toHaveBeenCalledWith(2);
    expect(FilterSortConst.tags).toEqual([]);
    // A list screen that still holds the earlier choice keeps it.
    expect(earlier).toEqual([99]);
    expect(screen.getByText('يمكنك ان تختار اكثر من اختيار')).toBeTruthy();

    // The taps toggle: the chosen ids go from [1] to [1, 2] and, with the second tap on the first
    // tag, to [2].
    await user.press(screen.getByLabelText('كلاسيك'));
    await user.press(screen.getByLabelText('حديث'));
    await user.press(screen.getByLabelText('كلاسيك'));
    expect(FilterSortConst.tags).toEqual([2]);
    expect([selected('كلاسيك'), selected('حديث')]).toEqual([false, true]);

    await user.press(screen.getByLabelText('عرض النتائج'));
    expect(onFilter).toHaveBeenCalledTimes(1);
    // Two routes, the page and the sheet: show-results has called back but closed nothing.
    expect(routeCount()).toBe(2);

    // The cross closes without calling back and keeps what was ticked.
    await user.press(screen.getByLabelText('إغلاق'));
    await waitFor(() => expect(routeCount()).toBe(1));
    expect([onFilter.mock.calls.length, FilterSortConst.tags]).toEqual([1, [2]]);

    await user.press(screen.getByLabelText('فلاتر'));
    await screen.findByLabelText('حديث');
    // The second opening has a tags holder of its own, so the buttons come up unticked as well as
    // the shared choice being empty.
    expect([selected('كلاسيك'), selected('حديث'), FilterSortConst.tags]).toEqual([false, false, []]);
  });

  it('a category without tags shows the empty message', async () => {
    getCategories.mockResolvedValue(tagsReply([]));
    const { user } = await renderBar();
    await user.press(screen.getByLabelText('فلاتر'));
    expect(await screen.findByText('لا يوجد بيانات حالياَ')).toBeTruthy();
  });

  it('a list without a parent category asks for nothing and still calls back with no tags', async () => {
    const { onFilter, user } = await renderBar({});
    await user.press(screen.getByLabelText('فلاتر'));
    await user.press(await screen.findByLabelText('عرض النتائج'));
    // Show-results is not held back by an empty choice; whether to reload is left to the callback.
    expect([getCategories.mock.calls.length, onFilter.mock.calls.length, FilterSortConst.tags]).toEqual([0, 1, []]);
  });
});

describe('the sort sheet', () => {
  it('forgets the earlier sort at opening and shows the tapped tile, also when tapped twice', async () => {
    const { onSort, user } = await renderBar();
    // Set directly, standing for a sort left over from an earlier visit.
    FilterSortConst.sortType = SortType.lowestPrice;

    await user.press(screen.getByLabelText('ترتيب حسب'));
    await screen.findByLabelText('الاقل سعرا');
    expect(FilterSortConst.sortType).toBeUndefined();
    expect(['الافضل تقييما', 'الاقل سعرا', 'الاكثر سعرا'].map(selected)).toEqual([false, false, false]);

    await user.press(screen.getByLabelText('عرض النتائج'));
    // Without a tap the sort stays undefined, which is not the same as SortType.none.
    expect([onSort.mock.calls.length, FilterSortConst.sortType]).toEqual([1, undefined]);

    // Unlike a tag, a sort tile does not toggle: the second tap leaves it chosen, and a tap on
    // another tile replaces it.
    await user.press(screen.getByLabelText('الاكثر سعرا'));
    await user.press(screen.getByLabelText('الاكثر سعرا'));
    expect([FilterSortConst.sortType, selected('الاكثر سعرا')]).toEqual([SortType.highestPrice, true]);
    await user.press(screen.getByLabelText('الافضل تقييما'));
    expect(['الافضل تقييما', 'الاقل سعرا', 'الاكثر سعرا'].map(selected)).toEqual([true, false, false]);
    expect(FilterSortConst.sortType).toBe(SortType.bestRate);

    // Opening the filter sheet leaves the sort alone: the next list still reads it.
    await user.press(screen.getByLabelText('إغلاق'));
    await waitFor(() => expect(routeCount()).toBe(1));
    await user.press(screen.getByLabelText('فلاتر'));
    await screen.findByLabelText('كلاسيك');
    expect(FilterSortConst.sortType).toBe(SortType.bestRate);
  });
});
