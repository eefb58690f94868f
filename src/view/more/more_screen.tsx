import { lazyTab } from '../../component/lazy_tab';

// The menu, its holder and its pictures load with the tab's first showing, out of the start-up bundle.
/** The fourth tab: the account menu. */
export const MoreScreen = lazyTab(() => import('./more_menu').then((m) => m.MoreMenu), 'tab-more');
