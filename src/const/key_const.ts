import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParams } from '../main/app_routes';
import { twoDigits } from '../utility/day_text';

/** The app's navigator, for code outside the screen tree. */
const navigatorKey = createNavigationContainerRef<StackParams>();

/**
 * A time of day as the server sends it ("HH:mm" or "HH:mm:ss") in the 12-hour form
 * shown to users, with the Arabic day-period marker: "14:05:00" gives "02:05 م".
 * Text that is not a time of day is returned as it is.
 */
function formatTimeOnly(time: string): string {
  const date = new Date(`2022-05-31T${time}Z`);
  if (!/^\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(time) || Number.isNaN(date.getTime())) return time;
  const hours = date.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(date.getUTCMinutes())} ${hours < 12 ? 'ص' : 'م'}`;
}

export const KeyConst = { navigatorKey, formatTimeOnly };
