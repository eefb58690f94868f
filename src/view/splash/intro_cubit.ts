import React from 'react';

import { navigateReplace } from '../../shared/ui/navigator_fun';
import { sendHomeFirstRequests } from '../../base_cubits/home_first/home_first_requests';
import { AuthModel } from '../../models/auth/auth_model';
import { messaging } from '../../platform/messaging';
import { Cubit } from '../../shared/bloc/cubit';
import { beginSession, noSession } from '../../shared/session/user_session';
import { DioHelper } from '../../shared/config/dio_helper';
import { isHttpError } from '../../shared/config/http_error';
import { asJsonObject } from '../../utility/json_reader';
import { deviceType } from '../../utility/device_type';
import { withTimeout } from '../../utility/with_timeout';
import { IntroInitialStates, IntroStates } from './intro_states';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long the splash waits for the session refresh before the app opens signed out. */
export const refreshWaitMs = 8_000;

// The main tab screen is not in the first page's code: it loads while the splash waits.
const loadMainTabs = () => import('../bottom-nav/zunelo_screen');

/** A failed load (a dropped connection) is tried again until the code is in. */
async function mainTabsScreen(first: ReturnType<typeof loadMainTabs>) {
  try {
    return (await first).ZuneloScreen;
  } catch {
    for (;;) {
      await wait(1000);
      try {
        return (await loadMainTabs()).ZuneloScreen;
      } catch {
        // Tried again after a second.
      }
    }
  }
}

/** Restores the session from the device's push token, then opens the main tab screen. */
export class IntroCubit extends Cubit<IntroStates> {
  authModel: AuthModel | undefined;

  constructor() {
    super(new IntroInitialStates());
  }

  async mappingViews(): Promise<void> {
    const mainTabs = loadMainTabs();
    mainTabs.catch(() => {});
    await wait(1000);
    // The home's first requests carry the session the refresh settled, so they may go out now and
    // answer while the splash waits; the hand-over does not wait for them. Without an answer the
    // home sends them itself, as it would after any start.
    if ((await this.refreshToken()) && !this.isClosed) sendHomeFirstRequests();
    await wait(1000);
    const ZuneloScreen = await mainTabsScreen(mainTabs);
    // A splash that has gone (tests, a reload) leads nowhere.
    if (this.isClosed) return;
    // A transition: React draws the main tab screen in slices, so the page stays answering meanwhile.
    React.startTransition(() => navigateReplace(React.createElement(ZuneloScreen, { openCart: false })));
  }

  /**
   * Not a `runOperation`: a start-up step with no states and nothing told, whatever happens. The push
   * token and the request share one wait: offline, a phone may not give its token either. True when
   * the server answered, so that the session is settled.
   */
  async refreshToken(): Promise<boolean> {
    let answered = false;
    try {
      // A reply after the wait is ignored: the app has gone on signed out.
      const reply = await withTimeout(this.askServer(), refreshWaitMs, 'session refresh');
      if (!reply) {
        noSession();
        return false;
      }
      answered = true;
      this.authModel = AuthModel.fromJson(asJsonObject(reply.data));
      if (this.authModel.success === true) beginSession(this.authModel);
      else noSession();
    } catch (error) {
      // A refusal is an answer too: the app is signed out for certain.
      answered ||= isHttpError(error) && error.response !== undefined;
      noSession();
    }
    return answered;
  }

  /** Nothing is sent without a push token. */
  private async askServer() {
    const token = await messaging.getToken();
    if (!token) return undefined;
    return DioHelper.postData({ url: 'RefreshAccessToken', data: { RegistrationToken: token, DeviceType: String(deviceType()) } });
  }
}
