// The marketplace's data while it runs: users and their sessions, the
// catalogue, the carts, and what callers have sent.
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

/** A placed order: the cart it emptied, to be paid on the payment page. */
export interface Order {
  orderId: number;
  /** The id the payment page is asked for. */
  reservationId: number;
  userId: number;
  amount: number;
  coupon: string | null;
  lines: { cartDetailId: number; itemId: number; day: string; quantity: number }[];
  paid: boolean;
  /** Cancelled by its customer ("ChangeOrderStatus"); its days are free again. */
  cancelled?: boolean;
  /** The secret part of the invoice page's address, made when it is first asked for. */
  invoiceKey?: string;
}

/** One visit of the payment page for an order or a gift. */
export interface PaymentCheckout {
  id: string;
  userId: number;
  orderId: number;
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
}

export interface ProviderRequest {
  id: number;
  phoneNumber: string;
  name: string;
  cityId: number;
  userId: number | null;
}

/** The service kinds, numbered as the app numbers them. */
export const Kind = {
  none: 0,
  hall: 1,
  sing: 2,
  restaurant: 3,
  product: 4,
  cake: 5,
  equipment: 6,
  distribution: 7,
  henna: 8,
} as const;

/** Who a parent category is for: men 1, women 2, children 3, offers 4. */
export type Audience = 1 | 2 | 3 | 4;

export const ItemType = { product: 0, offer: 1 } as const;

export interface Store {
  id: number;
  name: string;
  cityId: number;
  addressOnMap: string;
  /** "HH:mm:ss"; null when the store does not publish its hours. */
  timeFrom: string | null;
  timeTo: string | null;
  latitude: number;
  longitude: number;
  ownerName: string;
  phoneNumber: string;
  newComer: boolean;
  distanceKm: number;
}

export interface ParentCategory {
  id: number;
  name: string;
  audience: Audience;
  kind: number;
}

/** A sub-category of a parent category; the filter sheet and the store page call them tags. */
export interface Tag {
  id: number;
  name: string;
  parentId: number;
}

/** A paid add-on of an item. */
export interface Feature {
  id: number;
  descAr: string;
  descEn: string;
  price: number;
  isOtherAddition: boolean;
}

export interface Review {
  id: number;
  userId: number;
  userName: string;
  rate: number;
  accuracyRate: number;
  bookingStepsRate: number;
  comment: string;
  creationTime: string;
  /** Unapproved reviews wait for the store's moderation and are not shown. */
  approved: boolean;
  orderId: number | null;
}

export interface Item {
  id: number;
  name: string;
  /** HTML: what the service includes. */
  desc: string;
  shortDesc: string;
  paymentDetails: string;
  whyChoosingItem: string | null;
  itemType: 0 | 1;
  storeId: number;
  categoryId: number;
  tagIds: number[];
  price: number;
  priceAfterDiscount: number;
  /** 0 none, 1 a value off, 2 a percentage off. */
  discountType: 0 | 1 | 2;
  discount: number;
  /** The share of the price paid in the app when booking. */
  depositPercent: number;
  /** Offers only: "yyyy-MM-dd". */
  dateFrom: string | null;
  dateTo: string | null;
  mostWanted: boolean;
  /** Bookings so far; the most-wanted list is in this order. */
  orders: number;
  providerName: string | null;
  /** Picture paths below the site root, the default one first. */
  pictures: string[];
  youtubeUrl: string | null;
  features: Feature[];
  reviews: Review[];
  /** How many days ahead, today included, the item can be booked. */
  bookingDays: number;
  /** Days ("yyyy-MM-dd") already taken. */
  booked: string[];
  hall: { numberOfMen: number; numberOfWomen: number; typeOfHall: string } | null;
  creationTime: string;
}

export interface Package {
  id: number;
  name: string;
  desc: string;
  price: number;
  duration: number;
  visible: boolean;
  packageType: number;
}

export interface CartLine {
  id: number;
  userId: number;
  itemId: number;
  /** "yyyy-MM-dd" */
  day: string;
  quantity: number;
  features: { id: number; featureId: number; creationTime: string }[];
  creationTime: string;
}

export interface Catalogue {
  stores: Store[];
  parentCategories: ParentCategory[];
  tags: Tag[];
  items: Item[];
  packages: Package[];
  carts: CartLine[];
  favourites: [number, number][];
}

export interface SeedData {
  users: User[];
  notifications: StoredNotification[];
  areas: Area[];
  cities: City[];
  slides: Slide[];
  reservations: Reservation[];
  catalogue: Catalogue;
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
  readonly stores: Store[];
  readonly parentCategories: ParentCategory[];
  readonly tags: Tag[];
  readonly items: Item[];
  readonly packages: Package[];
  readonly carts: CartLine[];
  /** user id → the ids of the items that user marked. */
  readonly favourites = new Map<number, Set<number>>();
  readonly subscriptions: { userId: number; packageId: number; creationTime: string }[] = [];
  readonly ratings: Rating[] = [];
  readonly gifts: Gift[] = [];
  readonly requests: ProviderRequest[] = [];
  readonly orders: Order[] = [];
  readonly checkouts: PaymentCheckout[] = [];
  /** Pictures the users uploaded, by their path under the site root. */
  readonly uploads = new Map<string, Buffer>();
  /** access token → user id; every token issued stays valid until a reset. */
  readonly tokens = new Map<string, number>();
  /** push token → the user signed in on that device. */
  readonly pushTokens = new Map<string, { userId: number; deviceType: number }>();
  private readonly latestToken = new Map<number, string>();
  private nextOrderId = 7001;
  private nextReservationId = 6001;
  private nextRequestId = 1;
  private nextLineId: number;
  private nextLineFeatureId: number;

  constructor(seed: SeedData) {
    this.users = seed.users;
    this.notifications = seed.notifications;
    this.areas = seed.areas;
    this.cities = seed.cities;
    this.slides = seed.slides;
    this.reservations = seed.reservations;
    const c = seed.catalogue;
    this.stores = c.stores;
    this.parentCategories = c.parentCategories;
    this.tags = c.tags;
    this.items = c.items;
    this.packages = c.packages;
    this.carts = c.carts;
    for (const [userId, itemId] of c.favourites) this.favouritesOf(userId).add(itemId);
    this.nextLineId = Math.max(0, ...c.carts.map((l) => l.id)) + 1;
    this.nextLineFeatureId = Math.max(0, ...c.carts.flatMap((l) => l.features.map((f) => f.id))) + 1;
    for (const user of this.users) this.syncCartCount(user.id);
  }

  itemById(id: number): Item | undefined {
    return this.items.find((i) => i.id === id);
  }

  storeById(id: number): Store | undefined {
    return this.stores.find((s) => s.id === id);
  }

  categoryById(id: number): ParentCategory | undefined {
    return this.parentCategories.find((c) => c.id === id);
  }

  cityById(id: number): City | undefined {
    return this.cities.find((c) => c.id === id);
  }

  areaById(id: number): Area | undefined {
    return this.areas.find((a) => a.id === id);
  }

  /** The kind of an item is the kind of its parent category. */
  kindOf(item: Item): number {
    return this.categoryById(item.categoryId)?.kind ?? Kind.none;
  }

  favouritesOf(userId: number): Set<number> {
    let set = this.favourites.get(userId);
    if (!set) {
      set = new Set();
      this.favourites.set(userId, set);
    }
    return set;
  }

  /** Oldest line first: the cart's second line is the one the promotion discounts. */
  cartOf(userId: number): CartLine[] {
    return this.carts.filter((l) => l.userId === userId).sort((a, b) => a.id - b.id);
  }

  addCartLine(userId: number, itemId: number, day: string): CartLine {
    const line: CartLine = { id: this.nextLineId++, userId, itemId, day, quantity: 1, features: [], creationTime: new Date().toISOString() };
    this.carts.push(line);
    this.syncCartCount(userId);
    return line;
  }

  addLineFeature(line: CartLine, featureId: number): void {
    line.features.push({ id: this.nextLineFeatureId++, featureId, creationTime: new Date().toISOString() });
  }

  removeCartLine(line: CartLine): void {
    this.carts.splice(this.carts.indexOf(line), 1);
    this.syncCartCount(line.userId);
  }

  /** The count the sign-in replies carry is the number of lines in the cart. */
  private syncCartCount(userId: number): void {
    const user = this.userById(userId);
    if (user) user.cartCount = this.carts.filter((l) => l.userId === userId).length;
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

  takeReservationId(): number {
    return this.nextReservationId++;
  }

  newCheckoutId(): string {
    return randomBytes(12).toString('hex');
  }

  takeRequestId(): number {
    return this.nextRequestId++;
  }

  /** Ends every session of the user: the access tokens and the devices that refresh them. */
  signOut(user: User): void {
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    for (const [push, bound] of this.pushTokens) if (bound.userId === user.id) this.pushTokens.delete(push);
    this.latestToken.delete(user.id);
  }

  /** A deactivated account signs in no more. */
  removeUser(user: User): void {
    this.signOut(user);
    this.users.splice(this.users.indexOf(user), 1);
  }
}
