// The data part of a push message: every value a text, "type" the only one required.

export enum FcmNotificationType {
  public = 'public',
  logout = 'logout',
  newOrder = 'newOrder',
  rateReservation = 'rateReservation',
  publicOffer = 'publicOffer',
  none = 'none',
}

const typeCodes: Record<number, FcmNotificationType> = {
  1: FcmNotificationType.public,
  2: FcmNotificationType.logout,
  11: FcmNotificationType.newOrder,
  12: FcmNotificationType.rateReservation,
  13: FcmNotificationType.publicOffer,
};

/** A whole number written as text, or nothing. */
export function wholeNumberText(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  if (!/^[+-]?\d{1,15}$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

export class FcmNotificationMessage {
  meetingUserName?: string;
  /** The reservation (rating) or the offer (offer message); "0" when absent. */
  patternId = '0';
  sound?: string;
  meetingId?: string;
  body?: string;
  type!: FcmNotificationType;
  title?: string;
  offerPath?: string;
  unReadCount?: string;
  whatsabLink?: string;
  storeName?: string;
  storePhoto?: string;

  /** Fails when "type" is absent or not a whole number: such a message is not dispatched. */
  static fromJson(data: Record<string, unknown>): FcmNotificationMessage {
    const textAt = (key: string): string | undefined => {
      const v = data[key];
      return typeof v === 'string' ? v : undefined;
    };
    const code = wholeNumberText(textAt('type'));
    if (code === undefined) throw new Error(`push message type ${JSON.stringify(data.type)} is not a whole number`);
    const m = new FcmNotificationMessage();
    m.meetingUserName = textAt('meetingUserName');
    m.patternId = textAt('patternId') ?? '0';
    m.sound = textAt('sound');
    m.meetingId = textAt('meetingId');
    m.body = textAt('body');
    m.type = typeCodes[code] ?? FcmNotificationType.none;
    m.title = textAt('title');
    m.offerPath = textAt('offerPath');
    m.unReadCount = textAt('unReadCount');
    m.whatsabLink = textAt('whatsabLink');
    m.storeName = textAt('storeName');
    m.storePhoto = textAt('storePhoto');
    return m;
  }

  /** "patternId" as a whole number; nothing when it is not one. */
  get patternNumber(): number | undefined {
    return wholeNumberText(this.patternId);
  }
}
