import { Platform } from 'react-native';

/** The server's device type: 2 on Android, 3 on any other platform. */
export function deviceType(): number {
  return Platform.OS === 'android' ? 2 : 3;
}
