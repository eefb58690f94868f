// The notifications screen, its two pop-ups and the dispatch of push messages load together, on
// the first use of any of them: one piece, so that what they share is not loaded with the app's first page.
export { AdvertisementPopup } from './advertisement_popup';
export { NotificationsScreen } from './notifications_screen';
export { RatePopup } from './rate_popup/rate_popup';
export { notificationDispatch, openChatLink, readMessage } from '../../notifications_helper/notification_dispatch';
