/*
 * Renders the home screen, opens the category picker from the women's tile and checks what the
 * sheet draws and where a tap on a tile leads. The services taken from the locator get spied
 * methods with canned replies, so the real cubit, sheet and navigation run on known data. Each
 * test goes through openWomen, which installs the replies before it renders and hands back the spy
 * of the category load. The failure cases change that spy's reply before they press retry, so one
 * mounted sheet is followed from error to tiles.
 */
import React from 'react';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { internalErrorText, retryText } from '../../../shared/ui/request_failed';
import { showToast } from '../../../shared/ui/show_toast';
import { initTranslations } from '../../../const/lang/translate';
import { CategoryType, ToastStates, TypesOfCategory } from '../../../enums/enums';
import { HttpResult } from '../../../models/baseResult/http_result';
import { GetItemsModel } from '../../../models/home/get_items_model';
import { GetSliderModel } from '../../../models/home/get_slider_model';
import { LastNotification } from '../../../models/notification/notification_entity_model';
import { GetParentCategoriesModel } from '../../../models/offers/get_parent_categories_model';
import { locator } from '../../../service_locator/service_locator';
import { CategoriesServices } from '../../../services/categories/categories_services';
import { ItemsServices } from '../../../services/items/items_services';
import { SharedServices } from '../../../services/shared_services/shared_services';
import { GetHannaModel } from '../../../models/categories/henna/get_hanna_model';
import { HennasServices } from '../../../services/henna/henna_services';
import { withFreshServices } from '../../../test_support/cubit_support';
import { renderApp, routeCount } from '../../../test_support/render_app';
import { HomeScreen } from '../../home/home_screen';

jest.mock('../../../shared/ui/progress', () => jest.requireActual('../../../test_support/spinner_stand_in'));
// Only showToast is replaced; the module's other exports stay real. The failure cases that expect
// no toast need the recorded calls cleared between tests, because an earlier case does toast.
jest.mock('../../../shared/ui/show_toast', () => ({ ...jest.requireActual('../../../shared/ui/show_toast'), showToast: jest.fn() }));
// A stand-in for the default category list: only its title matters here.
jest.mock(
  '../default_category/default_category_main_screen',
  () => {
    // Jest lifts mock factories above the imports, so React and Text are fetched in here instead
    // of using the imported names.
    const { createElement } = jest.requireActual('react');
    const { Text: T } = jest.requireActual('react-native');
    return { DefaultCategoryMainScreen: ({ title }: { title: string }) => createElement(T, { testID: 'default-category-main' }, title) };
  },
);

withFreshServices();
// The assertions compare Arabic texts, such as the sheet's title, so the language has to be set
// before the first render.
beforeAll(() => initTranslations('ar'));

type Json = Record<string, unknown>;
/**
 * The raw body and the typed model come from the same object, so a test cannot give a reply whose
 * two halves disagree.
 */
const answered = <T,>(json: Json, read: (j: Json) => T, status = 200) => HttpResult.fromJson(json, status, read(json));

/**
 * Each row takes another path through openCategory: henna has its own screen, 77 matches no case
 * and falls to the default list, 33 has a count of zero and 34 has no count at all.
 */
const categories = [
  { id: 31, name: 'حناء', type: TypesOfCategory.Henna, storesCount: 4, fullFilePath: 'cat/henna.png' },
  { id: 32, name: 'تصوير', type: 77, storesCount: 2 },
  { id: 33, name: 'زفات', type: TypesOfCategory.Sing, storesCount: 0 },
  { id: 34, name: 'مطاعم', type: TypesOfCategory.Restaurants },
];

/**
 * Answers the requests of the home screen and of the picker. The returned spy lets a test count
 * the category loads or change the reply for the next one.
 */
function serve(reply: HttpResult<GetParentCategoriesModel>) {
  const shared = locator.get(SharedServices);
  jest.spyOn(shared, 'getLastNotfications').mockResolvedValue(answered({}, LastNotification.fromJson));
  jest.spyOn(shared, 'getSlider').mockResolvedValue(answered({ success: true }, GetSliderModel.fromJson));
  jest.spyOn(locator.get(ItemsServices), 'getItems').mockResolvedValue(answered({ success: true, items: [] }, GetItemsModel.fromJson));
  return jest.spyOn(locator.get(CategoriesServices), 'getParentCategories').mockResolvedValue(reply);
}

const user = userEvent.setup();

/** The home tab with the picker of the women's tile open. */
async function openWomen(reply = answered({ success: true, categories }, GetParentCategoriesModel.fromJson)) {
  // Has to come before the press, because the sheet's cubit sends its request from its
  // constructor.
  const load = serve(reply);
  await renderApp(<HomeScreen />);
  await user.press(screen.getByLabelText('نسائي'));
  // The sheet carries this id while loading and afterwards, so this proves only that it is open.
  // Callers still wait for their own tile or text.
  await screen.findByTestId('categories-view');
  expect(load).toHaveBeenCalledWith(CategoryType.women);
  return load;
}

const sheetOpen = () => screen.queryByTestId('categories-view') !== null;

it('shows one tile per category, named, under the title', async () => {
  await openWomen();
  await screen.findByLabelText('حناء');
  expect(screen.getByText('اختر الفئة')).toBeTruthy();
  // Comparing the labels as a list also checks that the tiles keep the order of the reply.
  expect(screen.getAllByTestId('category-tile').map((t) => t.props.accessibilityLabel)).toEqual(['حناء', 'تصوير', 'زفات', 'مطاعم']);
});

// Both rows end in the same branch: a missing count is read as 0, and 0 is below 1.
it.each([
  ['0', 'زفات'],
  ['absent', 'مطاعم'],
])('a category whose store count is %s closes the sheet, says it is coming and opens nothing', async (_name, label) => {
  await openWomen();
  await user.press(await screen.findByLabelText(label));
  await waitFor(() => expect(sheetOpen()).toBe(false));
  expect(showToast).toHaveBeenCalledWith('الشغل النظيف يحتاج وقت😉');
  // One route means that only home is left, so no category screen was pushed after the sheet
  // closed.
  expect(routeCount()).toBe(1);
});

it('henna from the women tile opens the henna list with the code 2', async () => {
  await openWomen();
  // Hooked before the tile is pressed, so that the henna screen finds its reply ready when it
  // opens.
  const hennas = jest.spyOn(locator.get(HennasServices), 'getHennas').mockResolvedValue(answered({ success: true, hennas: [] }, GetHannaModel.fromJson));
  await user.press(await screen.findByLabelText('حناء'));
  const henna = await screen.findByTestId('henna-screen');
  expect(within(henna).getByText('حني')).toBeTruthy();
  // The 2 is the code of the women's audience, not the tile's id, which is 31.
  expect(hennas).toHaveBeenCalledWith(2, undefined);
  expect(sheetOpen()).toBe(false);
});

// Kind 77 has no case in categoriesWidget, so its default branch passes the category's name on as
// the title.
it('a kind the app does not know opens the default category list titled with the name', async () => {
  await openWomen();
  await user.press(await screen.findByLabelText('تصوير'));
  expect(await screen.findByTestId('default-category-main')).toHaveTextContent('تصوير');
});

// The columns are the case name, the reply, the text expected on the sheet and the toast, where
// undefined means that none may appear. The second reply has its message put on the parsed model,
// since that is where the load's error hook reads it.
it.each<[string, HttpResult<GetParentCategoriesModel>, string, string | undefined]>([
  ['a refusal toasts its "error" and shows it', answered({ success: false, error: 'تعذر تحميل الفئات' }, GetParentCategoriesModel.fromJson, 400), 'تعذر تحميل الفئات', 'تعذر تحميل الفئات'],
  [
    'a refusal with a "message" shows that',
    answered({ success: false, message: 'الخدمة متوقفة' }, (j) => Object.assign(GetParentCategoriesModel.fromJson(j), { message: j.message as string }), 500),
    'الخدمة متوقفة',
    undefined,
  ],
  ['no readable reply shows the fixed text', HttpResult.failed(), internalErrorText, undefined],
])('a failed load keeps the handle and title with the error and a retry below: %s', async (_name, failure, text, toast) => {
  const load = await openWomen(failure);
  // Held across the retry: both branches of the sheet's body return a View at the root, so React
  // keeps the same host view and the new tiles are found inside it.
  const sheet = screen.getByTestId('categories-view');
  expect(await within(sheet).findByText(text)).toBeTruthy();
  expect(within(sheet).getByText('اختر الفئة')).toBeTruthy();
  // With a failure kept and no model, the body must choose the error and not its fallback spinner.
  expect(within(sheet).queryByTestId('circular-progress')).toBeNull();
  expect(within(sheet).queryAllByTestId('category-tile')).toHaveLength(0);
  if (toast) expect(showToast).toHaveBeenCalledWith(toast, { state: ToastStates.error });
  else expect(showToast).not.toHaveBeenCalled();

  // Changed before the press, so the retry gets the good reply while the first load has already
  // failed.
  load.mockResolvedValue(answered({ success: true, categories }, GetParentCategoriesModel.fromJson));
  await user.press(within(sheet).getByText(retryText));
  await waitFor(() => expect(within(sheet).getAllByTestId('category-tile')).toHaveLength(4));
  // One call comes from the cubit's constructor and one from the retry; a third would mean that a
  // redraw loads again.
  expect(load).toHaveBeenCalledTimes(2);
});

// An empty list is still a successful reply: the model exists, so the grid is drawn with no rows,
// and neither the spinner nor the error takes its place.
it('an empty category list shows the title over an empty grid', async () => {
  await openWomen(answered({ success: true, categories: [] }, GetParentCategoriesModel.fromJson));
  await screen.findByTestId('categories-grid');
  expect(screen.getByText('اختر الفئة')).toBeTruthy();
  const sheet = screen.getByTestId('categories-view');
  expect(within(sheet).queryAllByTestId('category-tile')).toHaveLength(0);
  expect(within(sheet).queryByTestId('circular-progress')).toBeNull();
});
