import { messaging } from './messaging';

// A build given no services files, or a client without the SDK's native module.
it('without the messaging SDK the app runs on: no token, no messages, the topic refused', async () => {
  await expect(messaging.getToken()).resolves.toBeNull();
  await expect(messaging.subscribeToTopic('alldevices')).rejects.toThrow('no messaging service');
  expect(typeof messaging.onMessage(() => {})).toBe('function');
  expect(typeof messaging.onMessageOpenedApp(() => {})).toBe('function');
  await expect(messaging.getInitialMessage()).resolves.toBeNull();
});
