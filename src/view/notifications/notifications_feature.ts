// The notifications screen, its two pop-ups and the dispatch of push messages load together, in one
// chunk, on the first use of any of them, so that what they share is not loaded with the app's first page.
export { AdvertisementPopup } from './advertisement_popup';
export { NotificationsScreen } from './notifications_screen';
export { RatePopup } from './rate_popup/rate_popup';
export { notificationDispatch, openChatLink, readMessage } from '../../notifications_helper/notification_dispatch';
