import { lazyTab } from '../../component/lazy_tab';

// The cart's screens load on the tab's first visit: they stay out of the start-up bundle.
/** The basket tab of the main tab screen. */
export const UserCart = lazyTab(() => import('./cart_page').then((m) => m.CartPage), 'tab-basket');
