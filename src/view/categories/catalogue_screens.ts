// The category picker, the category lists and the details screens share most of their parts
// (cards, tabs, the filter sheets, the gift button): they load as one part, on the first opening
// of any of them, so that no part of theirs has to come with the first page.
export { CategoriesView } from './categories/categories_view';
export { DefaultCategoryDetailsScreen } from './default_category/default_category_details_screen';
export { HallScreen } from './halls/hall/hall_screen';
