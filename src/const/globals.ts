import type { AuthModel } from '../models/auth/auth_model';
import { siteRoot } from '../shared/config/settings';

// The session: process-wide values, rewritten only by the sign-in roads, the splash
// refresh and the account menu.
export const session = {
  /** Present means signed in; its access token is the bearer token of every request. */
  currentUser: undefined as AuthModel | undefined,
  currentLanguage: 'ar',
  isArabic: false,
  appVersion: undefined as string | undefined,
  /** The access token saved at sign-in (also in the protected store). */
  savedAccessToken: '',
  /** The device's push token, taken at sign-in and code confirmation. */
  fcmToken: '',
  userHasPackage: false,
  profileName: '',
  profilePhone: '',
  /** Put before the phone number at sign-in; set only by the profile phone field's country. */
  dialCode: '',
  /** A remote picture's address is its server path appended to this. */
  imageBaseUrl: siteRoot,
  obscurePassword: true,
};

export type Session = typeof session;
