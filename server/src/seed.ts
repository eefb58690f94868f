// Fresh data for every start and every reset.
//
// Accounts (password "Aa123456" for all):
//   - 1 محمد العتيبي, phone 512345678, confirmed; has 24 stored notifications
//     (chat, ratings of reservations 5012 and 5010, advertisements of offers 301 and
//     302), three of them unread (chats); nothing pending for the home tab's pop-ups;
//     empty cart; favourites 101 and 901.
//   - 2 سارة القحطاني, phone 598765432, not confirmed yet; her pending
//     confirmation code is "4321" (a login answers with it too); cart: line 4
//     (henna 902, six days after the seed day).
//   - 3 نورة الشهري, phone 505551234, confirmed; cart of three lines:
//     line 1 hall 101 on day +10 with the add-on 1011 (3500 riyal),
//     line 2 distribution 801 on day +12, quantity 50,
//     line 3 cake 203 on day +4.
//     Totals: 7175.0 + 450.0 (the second line at half) + 900.0 = 8525.0.
//   - 4 ريم الدوسري, phone 556667777, confirmed; the home tab's pop-ups are pending
//     for her: an unread rating of reservation 5020 and an unread advertisement of offer 303.
// The phone may be typed with a dial prefix: +966512345678, 966512345678 and
// 0512345678 all name the first account.
//
// Catalogue (seed_catalogue.ts). Days "+n" are counted from the day of the seed.
//   - Items by kind: none 1001-1002 (store 22), hall 101-106 (stores 11, 16),
//     sing 501-505 (17, 23), restaurant 405-410 (14, 21), product 601-605 (19),
//     cake 201-206 (12, 20), equipment 701-704 (18), distribution 801-805 (15,
//     priced per piece), henna 901-904 (13). 39 of these 43 are most wanted
//     (not 106, 206, 409, 605), so the most-wanted list pages 10, 10, 10, 9.
//   - Offers 301-308; 308 has expired and is never listed, 306 is not most wanted.
//     Store 11 has the offers 301 (tag 82) and 307 (tag 83).
//   - Taken days: 101 on +1, +2, +7; 102 +3; 103 +0, +5; 201 +0 (today), +3;
//     501 +4, +6; 901 +2; 301 +10. Calendars run from today for 120 days (halls),
//     90 (sing), 60 (restaurants, products, distributions, henna), 45 (equipment),
//     30 (cakes, none); an offer's ends on its last day.
//   - Add-ons: the item id followed by one digit (1011-1013 of 101, 5011-5012 of 501...).
//   - Parent categories 1-6 men, 7-12 women, 13-16 children, 17-21 offers; 16 has
//     no stores, 6 and 21 no tags, 21 no offers. Tags 51-86.
//   - Reviews: 101 has two approved and one waiting review (not shown); 106, 206,
//     409, 605, 1002 and 306 have none (their rate is null).
//   - Packages 1-3 (4 is hidden).
import { seedOrders } from './seed_orders';
import {
  EntityType,
  MarketState,
  type Area,
  type City,
  type NotificationData,
  type Reservation,
  type Slide,
  type StoredNotification,
  type User,
} from './state';
import { catalogue } from './seed_catalogue';

const users = (): User[] => [
  {
    id: 1,
    name: 'محمد العتيبي',
    phone: '512345678',
    email: 'mohammed.alotaibi@example.com',
    password: 'Aa123456',
    phoneConfirmed: true,
    confirmationCode: null,
    avatarPath: 'images/avatars/user-1.png',
    userType: 1,
    hasPackage: false,
    cartCount: 0,
    passwordReset: 'none',
  },
  {
    id: 2,
    name: 'سارة القحطاني',
    phone: '598765432',
    email: '',
    password: 'Aa123456',
    phoneConfirmed: false,
    confirmationCode: '4321',
    avatarPath: null,
    userType: 1,
    hasPackage: false,
    cartCount: 0,
    passwordReset: 'none',
  },
  {
    id: 3,
    name: 'نورة الشهري',
    phone: '505551234',
    email: 'noura.alshehri@example.com',
    password: 'Aa123456',
    phoneConfirmed: true,
    confirmationCode: null,
    avatarPath: null,
    userType: 1,
    hasPackage: false,
    cartCount: 0,
    passwordReset: 'none',
  },
  {
    id: 4,
    name: 'ريم الدوسري',
    phone: '556667777',
    email: 'reem.aldosari@example.com',
    password: 'Aa123456',
    phoneConfirmed: true,
    confirmationCode: null,
    avatarPath: null,
    userType: 1,
    hasPackage: false,
    cartCount: 0,
    passwordReset: 'none',
  },
];

const areaRows: [string, string, [string, string][]][] = [
  ['الرياض', 'Riyadh', [['الرياض', 'Riyadh'], ['الخرج', 'Al Kharj'], ['الدرعية', 'Diriyah'], ['المجمعة', 'Al Majmaah']]],
  ['مكة المكرمة', 'Makkah', [['مكة المكرمة', 'Makkah'], ['جدة', 'Jeddah'], ['الطائف', 'Taif'], ['رابغ', 'Rabigh']]],
  ['المنطقة الشرقية', 'Eastern Province', [['الدمام', 'Dammam'], ['الخبر', 'Khobar'], ['الظهران', 'Dhahran'], ['الأحساء', 'Al Ahsa'], ['الجبيل', 'Jubail']]],
  ['المدينة المنورة', 'Madinah', [['المدينة المنورة', 'Madinah'], ['ينبع', 'Yanbu'], ['العلا', 'AlUla']]],
  ['القصيم', 'Qassim', [['بريدة', 'Buraydah'], ['عنيزة', 'Unaizah'], ['الرس', 'Ar Rass']]],
  ['عسير', 'Asir', [['أبها', 'Abha'], ['خميس مشيط', 'Khamis Mushait'], ['النماص', 'An Namas']]],
  ['تبوك', 'Tabuk', [['تبوك', 'Tabuk'], ['أملج', 'Umluj'], ['ضباء', 'Duba']]],
];

function places(): { areas: Area[]; cities: City[] } {
  const areas: Area[] = [];
  const cities: City[] = [];
  areaRows.forEach(([nameAr, nameEn, cityRows], i) => {
    const areaId = i + 1;
    areas.push({ id: areaId, nameAr, nameEn });
    for (const [cityAr, cityEn] of cityRows) {
      cities.push({ id: cities.length + 1, areaId, nameAr: cityAr, nameEn: cityEn });
    }
  });
  return { areas, cities };
}

const slides = (): Slide[] => [
  { sliderType: 1, value: 'images/slides/home-1.png', sort: 1, storeId: 11, itemId: 101 },
  { sliderType: 1, value: 'images/slides/home-2.png', sort: 2, storeId: 12, itemId: 204 },
  { sliderType: 1, value: 'images/slides/home-3.png', sort: 3, storeId: 14, itemId: 410 },
  { sliderType: 2, value: 'images/slides/offers-1.png', sort: 1, storeId: 11, itemId: 301 },
  { sliderType: 2, value: 'images/slides/offers-2.png', sort: 2, storeId: 13, itemId: 302 },
];

const stores: Record<number, string> = {
  11: 'قاعة ليالي الفرح',
  12: 'حلويات الياسمين',
  13: 'نقش الحناء',
  14: 'مطعم البيت النجدي',
  15: 'توزيعات لمسة فرح',
};

const reservations = (): Reservation[] => [
  { id: 5009, userId: 1, storeName: stores[12], rated: true },
  { id: 5010, userId: 1, storeName: stores[13], rated: false },
  { id: 5012, userId: 1, storeName: stores[11], rated: false },
  { id: 5020, userId: 4, storeName: stores[12], rated: false },
];

const blank: NotificationData = {
  senderUserId: null,
  senderUserName: null,
  message: null,
  entityType: 0,
  entityId: null,
  entityName: null,
  userType: 'Customer',
  contactType: null,
  chatId: null,
  subscriptionId: null,
  offerName: null,
  offerPath: null,
  storeName: null,
  storePhoto: null,
  type: null,
  properties: null,
};

const chat = (storeId: number, message: string): NotificationData => ({
  ...blank,
  senderUserId: String(storeId),
  senderUserName: stores[storeId],
  message,
  entityType: EntityType.chat,
  entityId: storeId,
  entityName: stores[storeId],
  contactType: 1,
  chatId: 900 + storeId,
  type: 'Chat',
  properties: { messageAr: message, messageEn: null, whatsabLink: `9665000000${storeId}` },
});

const rating = (reservation: number, storeId: number): NotificationData => ({
  ...blank,
  senderUserId: String(storeId),
  senderUserName: stores[storeId],
  message: `كيف كانت تجربتك مع ${stores[storeId]}؟ قيّم حجزك رقم ${reservation}`,
  entityType: EntityType.rating,
  entityId: reservation,
  entityName: 'Reservation',
  storeName: stores[storeId],
  storePhoto: `images/stores/store-${storeId}.png`,
  type: 'Rating',
});

const advertisement = (offer: number, storeId: number, offerName: string, message: string): NotificationData => ({
  ...blank,
  senderUserId: String(storeId),
  senderUserName: stores[storeId],
  message,
  entityType: EntityType.advertisement,
  entityId: offer,
  entityName: 'Offer',
  offerName,
  offerPath: `images/offers/offer-${offer}.png`,
  type: 'Offer',
});

const chatLines: [number, string][] = [
  [11, 'تم تأكيد حجز القاعة ليوم الخميس، نسعد بخدمتكم'],
  [12, 'كعكة الزفاف جاهزة للاستلام الساعة الخامسة مساءً'],
  [13, 'موعد نقش الحناء غداً الساعة الرابعة عصراً'],
  [14, 'نرجو تأكيد عدد الضيوف قبل يومين من المناسبة'],
  [15, 'تم تجهيز التوزيعات بالألوان التي اخترتها'],
  [11, 'هل ترغب بإضافة الكوشة الملكية إلى حجزك؟'],
  [12, 'أرسلنا لك صور التصميم المقترح للكيك'],
  [14, 'قائمة الطعام المحدثة متاحة الآن'],
  [13, 'شكراً لاختيارك نقش الحناء'],
  [15, 'التوزيعات ستصل إلى القاعة قبل المناسبة بساعتين'],
  [11, 'تذكير: موعد معاينة القاعة يوم السبت'],
  [12, 'يمكنك تعديل الكتابة على الكعكة حتى مساء الغد'],
  [14, 'تم استلام الدفعة الأولى بنجاح'],
  [15, 'نقدم لك خصماً خاصاً على التوزيعات الإضافية'],
  [13, 'هل تفضلين النقش الهندي أم الخليجي؟'],
  [11, 'تم تحديث موعد الدخول إلى القاعة'],
  [12, 'طلبك قيد التحضير'],
  [14, 'نشكرك على ثقتك بمطعم البيت النجدي'],
  [15, 'شاركنا رأيك في التوزيعات'],
  [11, 'يسعدنا تواصلك معنا في أي وقت'],
];

function notifications(now: number): StoredNotification[] {
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  const id = (n: number) => `6f1c2a9e-4b7d-4e21-9a3c-${String(n).padStart(12, '0')}`;
  const list: StoredNotification[] = [
    // Read, so that signing in as him opens no pop-up over the other tests' screens.
    { id: id(1), userId: 1, state: 1, creationTime: hoursAgo(1), data: rating(5012, 11) },
    {
      id: id(2),
      userId: 1,
      state: 1,
      creationTime: hoursAgo(3),
      data: advertisement(301, 11, 'عرض شوال للقاعات', 'خصم 25% على حجز القاعات طوال شهر شوال، احجز الآن'),
    },
    { id: id(3), userId: 1, state: 1, creationTime: hoursAgo(30), data: rating(5010, 13) },
    {
      id: id(4),
      userId: 1,
      state: 1,
      creationTime: hoursAgo(50),
      data: advertisement(302, 13, 'باقة العروس', 'باقة الحناء للعروس مع جلسة تصوير مجانية'),
    },
  ];
  chatLines.forEach(([storeId, line], i) => {
    list.push({ id: id(5 + i), userId: 1, state: i < 3 ? 0 : 1, creationTime: hoursAgo(2 + i * 7), data: chat(storeId, line) });
  });
  list.push(
    { id: id(40), userId: 4, state: 0, creationTime: hoursAgo(2), data: rating(5020, 12) },
    {
      id: id(41),
      userId: 4,
      state: 0,
      creationTime: hoursAgo(4),
      data: advertisement(303, 12, 'خصم 20% على كيك الزفاف', 'كيك الزفاف من حلويات الياسمين بخصم 20% لفترة محدودة'),
    },
  );
  return list;
}

export function seedState(now = Date.now(), options: { bulkItems?: number } = {}): MarketState {
  const state = new MarketState({
    users: users(),
    notifications: notifications(now),
    ...places(),
    slides: slides(),
    reservations: reservations(),
    catalogue: catalogue(now, { bulk: options.bulkItems }),
  });
  seedOrders(state, now);
  return state;
}
