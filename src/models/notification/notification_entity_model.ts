import { bool, checked, field, int, many, model, one, text } from '../../utility/json_model';
import { readAny, readString } from '../../utility/json_reader';

/**
 * A notification's id: a text, though some servers send it as a number. A whole number is read
 * as its text, as whole numbers are taken for reals elsewhere; any other kind fails the reply.
 */
export const idText = field((json, key): string | undefined => {
  const value = readAny(json, key);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return readString(json, key);
});

export class Properties extends model({
  messageAr: text,
  messageEn: text,
  /** The part of the chat link that follows the chat service's prefix. */
  whatsabLink: text,
}) {}

/** A stored notification's content. */
export class Data extends model({
  senderUserId: text,
  senderUserName: text,
  message: text,
  /** 7 chat, 19 rating, 20 advertisement. */
  entityType: int,
  /** The reservation (rating) or the offer (advertisement). */
  entityId: int,
  entityName: text,
  userType: text,
  contactType: int,
  chatId: int,
  subscriptionId: int,
  offerName: text,
  offerPath: text,
  storeName: text,
  storePhoto: text,
  type: text,
  properties: one(Properties),
}) {}

/** One stored notification. */
export class Notifications extends model({
  id: idText,
  /** 0 not yet read, 1 read. */
  state: int,
  creationTime: text,
  data: one(Data),
}) {}

/** The reply of "GetNotifications" and "UpdateNotificationState". */
export class NotificationEntityModel extends model({
  success: bool,
  message: text,
  totalCount: int,
  notifications: many(Notifications),
}) {}

/** The reply of "GetNotification": the latest stored notification of one kind. */
export class LastNotification extends model({
  id: checked(idText),
  state: checked(int),
  creationTime: checked(text),
  data: one(Data),
}) {}
