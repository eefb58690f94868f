import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version: the store build's on a phone, the app config's elsewhere. */
export async function readAppVersion(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
