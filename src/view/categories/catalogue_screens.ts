// The category picker, the category lists and the details screens share most of their code
// (cards, tabs, the filter sheets, the gift button): they load as one chunk, on the first opening
// of any of them, so that none of it has to come with the first page.
export { CategoriesView } from './categories/categories_view';
export { DefaultCategoryDetailsScreen } from './default_category/default_category_details_screen';
export { HallScreen } from './halls/hall/hall_screen';
