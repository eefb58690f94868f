import { JsonObject, readBool, readInt, readList, readObject, readString } from '../../utility/json_reader';

export class Properties {
  messageAr?: string;
  messageEn?: string;
  /** The part of the chat link that follows the chat service's prefix. */
  whatsabLink?: string;

  static fromJson(json: JsonObject): Properties {
    const p = new Properties();
    p.messageAr = readString(json, 'messageAr');
    p.messageEn = readString(json, 'messageEn');
    p.whatsabLink = readString(json, 'whatsabLink');
    return p;
  }
}

/** A stored notification's content. */
export class Data {
  senderUserId?: string;
  senderUserName?: string;
  message?: string;
  /** 7 chat, 19 rating, 20 advertisement. */
  entityType?: number;
  /** The reservation (rating) or the offer (advertisement). */
  entityId?: number;
  entityName?: string;
  userType?: string;
  contactType?: number;
  chatId?: number;
  subscriptionId?: number;
  offerName?: string;
  offerPath?: string;
  storeName?: string;
  storePhoto?: string;
  type?: string;
  properties?: Properties;

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.senderUserId = readString(json, 'senderUserId');
    d.senderUserName = readString(json, 'senderUserName');
    d.message = readString(json, 'message');
    d.entityType = readInt(json, 'entityType');
    d.entityId = readInt(json, 'entityId');
    d.entityName = readString(json, 'entityName');
    d.userType = readString(json, 'userType');
    d.contactType = readInt(json, 'contactType');
    d.chatId = readInt(json, 'chatId');
    d.subscriptionId = readInt(json, 'subscriptionId');
    d.offerName = readString(json, 'offerName');
    d.offerPath = readString(json, 'offerPath');
    d.storeName = readString(json, 'storeName');
    d.storePhoto = readString(json, 'storePhoto');
    d.type = readString(json, 'type');
    d.properties = readObject(json, 'properties', Properties.fromJson);
    return d;
  }
}

/** One stored notification. */
export class Notifications {
  id?: string;
  /** 0 not yet read, 1 read. */
  state?: number;
  creationTime?: string;
  data?: Data;

  static fromJson(json: JsonObject): Notifications {
    const n = new Notifications();
    n.id = readString(json, 'id');
    n.state = readInt(json, 'state');
    n.creationTime = readString(json, 'creationTime');
    n.data = readObject(json, 'data', Data.fromJson);
    return n;
  }
}

/** The reply of "GetNotifications" and "UpdateNotificationState". */
export class NotificationEntityModel {
  success?: boolean;
  message?: string;
  totalCount?: number;
  notifications?: Notifications[];

  static fromJson(json: JsonObject): NotificationEntityModel {
    const m = new NotificationEntityModel();
    m.success = readBool(json, 'success');
    m.message = readString(json, 'message');
    m.totalCount = readInt(json, 'totalCount');
    m.notifications = readList(json, 'notifications', Notifications.fromJson);
    return m;
  }
}

/** The reply of "GetNotification": the latest stored notification of one kind. */
export class LastNotification {
  data?: Data;

  static fromJson(json: JsonObject): LastNotification {
    const n = new LastNotification();
    readString(json, 'id');
    readInt(json, 'state');
    readString(json, 'creationTime');
    n.data = readObject(json, 'data', Data.fromJson);
    return n;
  }
}
