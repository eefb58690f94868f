/** The notifications screen, its pop-ups and the message dispatch, which come as one chunk. */
export const loadNotificationsFeature = () => import('../view/notifications/notifications_feature');
