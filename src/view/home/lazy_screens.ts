// Screens that the home tab opens only on a tap load then, so that they stay out of the
// start-up bundle.

export const loadOffersScreen = () => import('../offers/offers_screen');
export const loadCategoriesView = () => import('../categories/catalogue_screens');
