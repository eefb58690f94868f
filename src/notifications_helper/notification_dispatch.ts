import { Linking } from 'react-native';

import { session } from '../const/globals';
import { KeyConst } from '../const/key_const';
import { FcmNotificationMessage, FcmNotificationType } from '../models/notification/fcm_notification_message';
import { BlocContext } from '../shared/bloc/provider';
import { log } from '../shared/config/log';
import { openAdvertisementPopup, openRatePopup } from '../openers/popups';
import { chatLink } from './chat_link';

// What a message does, by its type. It loads with the notifications screen, on the first message.

/**
 * The pop-ups of a message open only over a shown app; the rating's only for a signed-in user, while
 * offers go to every device and need nobody.
 */
function popupContext({ signedIn }: { signedIn: boolean }): BlocContext | undefined {
  if (signedIn && !session.currentUser?.accessToken) return undefined;
  if (!KeyConst.navigatorKey.isReady()) return undefined;
  return new BlocContext(undefined);
}

/** Opens a chat link outside the app; a link that no app takes opens nothing. */
export async function openChatLink(part: string | undefined): Promise<void> {
  const link = chatLink(part);
  if (!link) {
    log.warning('chat link refused', part);
    return;
  }
  try {
    await Linking.openURL(link);
  } catch (error) {
    log.error(error);
  }
}

type Dispatch = (message: FcmNotificationMessage) => void | Promise<void>;

/** What each kind of message does; the kinds not listed do nothing more. */
export const notificationDispatch: Partial<Record<FcmNotificationType, Dispatch>> = {
  [FcmNotificationType.newOrder]: (message) => openChatLink(message.whatsabLink),
  [FcmNotificationType.rateReservation]: (message) => {
    log.info(message.patternId);
    const reservation = message.patternNumber;
    const context = popupContext({ signedIn: true });
    if (reservation === undefined || !context) return;
    openRatePopup(context, message.storePhoto, message.storeName, reservation);
  },
  [FcmNotificationType.publicOffer]: (message) => {
    log.info(message.patternId);
    const offer = message.patternNumber;
    const context = popupContext({ signedIn: false });
    if (offer === undefined || !context) return;
    openAdvertisementPopup(message.body ?? '', context, message.offerPath ?? '', offer, message.title ?? '');
  },
};

/** Reads a message's data map; fails when its "type" is missing or no whole number. */
export function readMessage(data: Record<string, string>): FcmNotificationMessage {
  return FcmNotificationMessage.fromJson(data);
}
