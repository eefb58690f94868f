import { session } from '../../const/globals';
import type { AuthModel } from '../../models/auth/auth_model';
import { devicePushToken, renewPushToken } from '../../platform/push_token';
import { CacheHelper } from '../config/cache_helper';
import { log } from '../config/log';

// Signing in and ending a session happen here and nowhere else: every road that signs a user in
// (login, code confirmation, the splash refresh) or out (logout, deletion, a token the server no
// longer takes) comes through, so nothing of one user is left for the next.

/** Why a session ended: the user left, or the server refused the session's token. */
export type SessionEnd = 'left' | 'expired';

type EndListener = (why: SessionEnd) => void;

const endListeners = new Set<EndListener>();

/** For holders of per-user state outside the session values (the app-wide cart); returns the unsubscribe. */
export function whenSessionEnds(listener: EndListener): () => void {
  endListeners.add(listener);
  return () => void endListeners.delete(listener);
}

/** A sign-in sends the device's push token, kept for the request's body; a failure when there is none. */
export async function takePushTokenForSignIn(): Promise<void> {
  session.fcmToken = await devicePushToken();
}

/** The user the server answered with is the session from now on. */
export function beginSession(user: AuthModel): void {
  session.currentUser = user;
  session.userHasPackage = user.hasPackage ?? false;
}

/**
 * What a login keeps beside its user: the profile texts and the access token, which also goes to the
 * protected store. An absent value stays empty and no empty token is stored.
 */
export async function rememberSignIn(token: string | undefined, phone: string | undefined, name: string | undefined): Promise<void> {
  session.profileName = name ?? '';
  session.profilePhone = phone ?? '';
  session.savedAccessToken = token ?? '';
  if (token) await CacheHelper.saveData('accessToken', token);
}

/** Every value that belongs to a signed-in user, back to what a fresh start has. */
function forgetUserValues(): void {
  session.currentUser = undefined;
  session.userHasPackage = false;
  session.profileName = '';
  session.profilePhone = '';
  session.savedAccessToken = '';
  session.fcmToken = '';
  session.obscurePassword = true;
}

/**
 * A sign-in or a refresh that got no user: nobody is signed in. Nothing leaves the device, as no
 * session was there to end.
 */
export function noSession(): void {
  forgetUserValues();
}

/**
 * Ends the session on this device, whatever the server made of it: the user's values, the saved
 * token, what the listeners hold, and the push token the server would sign the device in again with.
 * The push token is swapped in the background. False when the session had ended already.
 */
export async function endSession(why: SessionEnd = 'left'): Promise<boolean> {
  // Ended already (a logout refused for the token that had just ended the session): once is enough.
  const ended = session.currentUser === undefined && session.savedAccessToken === '';
  forgetUserValues();
  if (!ended) notifyEnd(why);
  try {
    await CacheHelper.removeData('accessToken');
  } catch (error) {
    log.error('the saved token could not be removed', error);
  }
  return !ended;
}

function notifyEnd(why: SessionEnd): void {
  void renewPushToken();
  for (const listener of [...endListeners]) {
    try {
      listener(why);
    } catch (error) {
      log.error('a session listener failed', error);
    }
  }
}
