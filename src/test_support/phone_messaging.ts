/*
 * Checks start-up, the push token and the dispatch of messages while only the native messaging
 * modules and the local notification calls are replaced. One sample message reaches the helper
 * either as an SDK event or as the initial notification. The dispatch handler is stubbed on both
 * roads, so the tests judge the parsed message it receives.
 */
import { waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { highImportanceChannel, main } from '../main/main';
import { FcmNotificationType } from '../models/notification/fcm_notification_message';
import { NotificationsHelper } from '../notifications_helper/notifications_helper';
import { localNotifications } from '../platform/local_notifications';
import { devicePushToken } from '../platform/push_token';
import { locator } from '../service_locator/service_locator';
import { nativeMessaging } from './firebase_natives';

/** What the native side sends for a message, as the SDK's event. */
const sdkMessage = {
  messageId: 'm-1',
  data: { type: '12', patternId: '5012', title: 'قيّم حجزك' },
  notification: { title: 'قيّم حجزك', body: 'كيف كانت تجربتك؟', android: { channelId: 'high_importance_channel' } },
};

/**
 * Push messages through the messaging SDK's own JavaScript, for the Android and the iOS presets
 * alike; the calling file puts the fake native modules of firebase_natives.ts in place.
 */
export function phoneMessagingCases() {
  beforeEach(() => {
    // One test empties NotificationsHelper.prototype.init and later ones call the real init, so
    // spies are undone before each test. The stubs below must follow this restore, which would
    // remove them.
    jest.restoreAllMocks();
    jest.clearAllMocks();
    jest.spyOn(localNotifications, 'initialize').mockResolvedValue();
    jest.spyOn(localNotifications, 'createChannel').mockResolvedValue();
    jest.spyOn(localNotifications, 'requestIOSPermissions').mockResolvedValue();
  });

  it('subscribes to "alldevices" at start-up, and start-up goes on when that fails', async () => {
    // The helper's listeners are the other tests' subject; here they would outlive the test.
    jest.spyOn(NotificationsHelper.prototype, 'init').mockImplementation(() => {});
    locator.reset();
    await main();
    expect(nativeMessaging.subscribeToTopic).toHaveBeenCalledWith('alldevices');
    // Rejects one call only, the subscription made by the second main().
    nativeMessaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    locator.reset();
    await expect(main()).resolves.toBeUndefined();
  });

  it("gives the sign-in requests the SDK's registration token", async () => {
    await expect(devicePushToken()).resolves.toBe('fcm-token-1');
    // The native error's text differs from the one expected below, so devicePushToken must raise
    // its own.
    nativeMessaging.getToken.mockRejectedValueOnce(new Error('no play services'));
    await expect(devicePushToken()).rejects.toThrow('no push token');
  });

  it.each([
    ['foreground', 'messaging_message_received', true],
    ['opened', 'messaging_notification_opened', false],
  ])('a %s message reaches the dispatch with its data', async (_road, event, shown) => {
    const show = jest.spyOn(localNotifications, 'show').mockResolvedValue();
    const filter = jest.spyOn(NotificationsHelper.prototype, 'notificationFilterHandler').mockResolvedValue();
    // The listeners must be attached before the emit, because DeviceEventEmitter keeps no event
    // for a later listener.
    new NotificationsHelper({ ...highImportanceChannel }).init();
    DeviceEventEmitter.emit(`rnfb_${event}`, sdkMessage);
    // The type arrives as the text '12' and must come out as the enum's rateReservation, while
    // patternId stays text.
    await waitFor(() => expect(filter).toHaveBeenCalledWith(expect.objectContaining({ type: FcmNotificationType.rateReservation, patternId: '5012' })));
    // Read after the dispatch, so a foreground message must have been shown by then.
    expect(show.mock.calls.map((c) => c[0].title)).toEqual(shown ? ['قيّم حجزك'] : []);
  });

  it('the message that launched the app is kept from start-up and dispatched when the main tabs take it', async () => {
    nativeMessaging.getInitialNotification.mockResolvedValueOnce(sdkMessage);
    const filter = jest.spyOn(NotificationsHelper.prototype, 'notificationFilterHandler').mockResolvedValue();
    const helper = new NotificationsHelper();
    helper.init();
    // Taking the launch message is left to dispatchLaunchMessage; init alone must not dispatch it.
    expect(filter).not.toHaveBeenCalled();
    await helper.dispatchLaunchMessage();
    expect(filter).toHaveBeenCalledWith(expect.objectContaining({ type: FcmNotificationType.rateReservation, patternId: '5012' }));
  });
}
