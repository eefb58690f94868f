import { lazyTab } from '../../component/lazy_tab';

// The orders screens load on the tab's first visit: they stay out of the start-up bundle.
/** The appointments tab of the main tab screen. */
export const AppointmentsScreen = lazyTab(() => import('./orders_screen').then((m) => m.AppointmentsScreen), 'tab-myAppointments');
