/*
 * Runs main() with messaging, notifications and the app version replaced, and compares the order
 * in which the replaced steps are reached. A case writes the stored language first, runs main()
 * and then reads the session it filled. The last group loads its modules afresh, because a loaded
 * language table stays in its module for as long as that module lives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../const/globals';
import { locator } from '../service_locator/service_locator';
import { SharedServices } from '../services/shared_services/shared_services';
import { Bloc } from '../shared/bloc/cubit';
import { DioHelper } from '../shared/config/dio_helper';
import { MyBlocObserver } from '../shared/config/my_bloc_observer';
import { main } from './main';

/**
 * Jest hoists the mocks below above this line; that works because they touch the list only inside
 * functions that main() calls later.
 */
const calls: string[] = [];

jest.mock('../platform/messaging', () => ({
  messaging: {
    initializeApp: jest.fn(async () => void calls.push('initializeApp')),
    setBackgroundMessageHandler: jest.fn(() => void calls.push('backgroundHandler')),
    subscribeToTopic: jest.fn(async (topic: string) => {
      // Recorded before the throw, so the list shows that the step was reached. main() does not
      // await the subscription, so the rejection cannot stop the steps after it.
      calls.push(`subscribe ${topic}`);
      throw new Error('no messaging service');
    }),
    onMessage: jest.fn(() => () => {}),
  },
}));

jest.mock('../notifications_helper/notifications_helper', () => ({
  NotificationsHelper: class {
    channel: { id: string };
    constructor(given: { id: string }) {
      this.channel = given;
    }
    init() {
      calls.push(`notifications init ${this.channel.id}`);
    }
  },
}));

jest.mock('../platform/app_version', () => ({ readAppVersion: async () => '1.0.0' }));

beforeEach(async () => {
  // Emptied in place, since the mocks hold on to this same array.
  calls.length = 0;
  locator.reset();
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('runs its steps in order and goes on past a failing topic subscription', async () => {
    await main();
    expect(calls).toEqual(['initializeApp', 'backgroundHandler', 'notifications init high_importance_channel', 'subscribe alldevices']);
    expect(Bloc.observer).toBeInstanceOf(MyBlocObserver);
    expect(DioHelper.dio.defaults.baseURL).toBe('http://127.0.0.1:8787/api/mobile/');
    expect(DioHelper.dioPayment.defaults.baseURL).toBe('http://127.0.0.1:8787/');
    expect(locator.isRegistered(SharedServices)).toBe(true);
    // Start-up registers the service without building it; a step that asked the locator for it
    // would turn this true.
    expect(locator.isCreated(SharedServices)).toBe(false);
    expect(session.appVersion).toBe('1.0.0');
  });

  // With nothing stored, main() falls back to "ar", so the first and last cases end in the same
  // state.
  it.each([
    [undefined, 'ar', true],
    ['en', 'en', false],
    ['ar', 'ar', true],
  ])('stored language %p starts in %p', async (stored, language, arabic) => {
    if (stored) await AsyncStorage.setItem('language', stored);
    await main();
    expect(session.currentLanguage).toBe(language);
    expect(session.isArabic).toBe(arabic);
  });

  it('starts signed out', async () => {
    await main();
    expect(session).toMatchObject({ currentUser: undefined, userHasPackage: false, dialCode: '', obscurePassword: true });
  });
});

// The English table is a chunk of its own: an Arabic start never builds it. Each case starts on fresh modules, with no table loaded yet.
describe('the language road', () => {
  it.each([
    [undefined, 0, 'إغلاق'],
    ['ar', 0, 'إغلاق'],
    ['en', 1, 'Close'],
  ])('stored language %p builds the English table %p times; the shell then shows "closeLabel" as %p', async (stored, loads, text) => {
    await jest.isolateModulesAsync(async () => {
      const storageModule = await import('@react-native-async-storage/async-storage');
      const storage: typeof AsyncStorage = storageModule.default ?? storageModule;
      await storage.clear();
      if (stored) await storage.setItem('language', stored);
      // The spy has to be in place before freshMain runs, and on the words_en of this isolated
      // registry, the one loadTranslations will import. The session is imported in here for the
      // same reason: the one at the top belongs to other modules.
      const english = jest.spyOn(await import('../const/lang/words_en'), 'english');
      const { main: freshMain } = await import('./main');
      const { session: freshSession } = await import('../const/globals');
      const { initTranslations, tr } = await import('../const/lang/translate');
      await freshMain();
      expect(english).toHaveBeenCalledTimes(loads);
      initTranslations(freshSession.currentLanguage);
      expect(tr('closeLabel')).toBe(text);
    });
  });
});
