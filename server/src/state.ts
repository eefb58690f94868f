// The marketplace's data while it runs: users and their sessions, the
// catalogue data the shared endpoints read, and what callers have sent.
import { randomBytes, randomInt } from 'node:crypto';

export interface User {
  id: number;
  name: string;
  /** Kept normalised: nine digits starting with 5, no dial prefix. */
  phone: string;
  email: string;
  // Plain text is enough for a stand-in that forgets everything on exit.
  password: string;
  phoneConfirmed: boolean;
  /** The code last sent by text message; cleared once it has been used. */
  confirmationCode: string | null;
  avatarPath: string | null;
  userType: number;
  hasPackage: boolean;
  cartCount: number;
  /** A forgotten password may be replaced only after its code was confirmed. */
  passwordReset: 'none' | 'requested' | 'confirmed';
}

export interface NotificationData {
  senderUserId: string | null;
  senderUserName: string | null;
  message: string | null;
  entityType: number;
  entityId: number | null;
  entityName: string | null;
  userType: string | null;
  contactType: number | null;
  chatId: number | null;
  subscriptionId: number | null;
  offerName: string | null;
  offerPath: string | null;
  storeName: string | null;
  storePhoto: string | null;
  type: string | null;
  properties: { messageAr: string | null; messageEn: string | null; whatsabLink: string | null } | null;
}

export interface StoredNotification {
  id: string;
  userId: number;
  /** 0 not read yet, 1 read. */
  state: 0 | 1;
  creationTime: string;
  data: NotificationData;
}

export const EntityType = { chat: 7, rating: 19, advertisement: 20 } as const;

export interface Area {
  id: number;
  nameAr: string;
  nameEn: string;
}

export interface City extends Area {
  areaId: number;
}

export interface Slide {
  sliderType: number;
  value: string;
  sort: number;
  storeId: number;
  itemId: number;
}

export interface Reservation {
  id: number;
  userId: number;
  storeName: string;
  rated: boolean;
}

export interface Rating {
  reservationId: number;
  userId: number;
  rate: number;
  accuracyRate: number;
  bookingStepsRate: number;
  comment: string | null;
  privacy: number;
}

export interface Gift {
  orderId: number;
  userId: number;
  itemId: string;
  orderDate: string;
  message: string;
  phoneNumber: string;
  link: string;
  giftLink: string | null;
  giftType: number | null;
  price: number;
  storeId: number;
  file: { filename: string; mediaType: string; size: number } | null;
}

export interface ProviderRequest {
  id: number;
  phoneNumber: string;
  name: string;
  cityId: number;
  userId: number | null;
}

export interface SeedData {
  users: User[];
  notifications: StoredNotification[];
  areas: Area[];
  cities: City[];
  slides: Slide[];
  reservations: Reservation[];
}

/** "+966 512345678", "966512345678", "0512345678" and "512345678" are one phone. */
export function normalisePhone(typed: string): string {
  let phone = typed.replace(/\s+/g, '').replace(/^\+/, '').replace(/^00/, '');
  if (phone.startsWith('966')) phone = phone.slice(3);
  return phone.replace(/^0/, '');
}

export const isSaudiMobile = (phone: string): boolean => /^5\d{8}$/.test(phone);

export class MarketState {
  readonly users: User[];
  readonly notifications: StoredNotification[];
  readonly areas: Area[];
  readonly cities: City[];
  readonly slides: Slide[];
  readonly reservations: Reservation[];
  readonly ratings: Rating[] = [];
  readonly gifts: Gift[] = [];
  readonly requests: ProviderRequest[] = [];
  /** access token → user id; every token issued stays valid until a reset. */
  readonly tokens = new Map<string, number>();
  /** push token → the user signed in on that device. */
  readonly pushTokens = new Map<string, { userId: number; deviceType: number }>();
  private readonly latestToken = new Map<number, string>();
  private nextOrderId = 7001;
  private nextRequestId = 1;

  constructor(seed: SeedData) {
    this.users = seed.users;
    this.notifications = seed.notifications;
    this.areas = seed.areas;
    this.cities = seed.cities;
    this.slides = seed.slides;
    this.reservations = seed.reservations;
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** The login field takes a phone in any of its written forms or an e-mail address. */
  findUser(login: string): User | undefined {
    const text = login.trim();
    if (text.includes('@')) return this.users.find((u) => u.email.toLowerCase() === text.toLowerCase());
    const phone = normalisePhone(text);
    return this.users.find((u) => u.phone === phone);
  }

  addUser(fields: Pick<User, 'name' | 'phone' | 'email' | 'password'>): User {
    const user: User = {
      ...fields,
      id: Math.max(0, ...this.users.map((u) => u.id)) + 1,
      phoneConfirmed: false,
      confirmationCode: this.newCode(),
      avatarPath: null,
      userType: 1,
      hasPackage: false,
      cartCount: 0,
      passwordReset: 'none',
    };
    this.users.push(user);
    return user;
  }

  newCode(): string {
    return String(randomInt(1000, 10000));
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.id);
    this.latestToken.set(user.id, token);
    return token;
  }

  currentToken(user: User): string {
    return this.latestToken.get(user.id) ?? this.issueToken(user);
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  bindPushToken(pushToken: string, user: User, deviceType: number): void {
    // A device without a push token cannot be recognised later; keep nothing.
    if (pushToken !== '') this.pushTokens.set(pushToken, { userId: user.id, deviceType });
  }

  userForPushToken(pushToken: string): User | undefined {
    const bound = this.pushTokens.get(pushToken);
    return bound === undefined ? undefined : this.userById(bound.userId);
  }

  /** Newest first, as the notifications list shows them. */
  notificationsOf(userId: number): StoredNotification[] {
    return this.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
  }

  unreadCount(userId: number): number {
    return this.notifications.filter((n) => n.userId === userId && n.state === 0).length;
  }

  takeOrderId(): number {
    return this.nextOrderId++;
  }

  takeRequestId(): number {
    return this.nextRequestId++;
  }
}
