// The catalogue part of the seed: stores, parent categories and their tags,
// items with pictures, add-ons, reviews and booking calendars, offer packages,
// and the carts and favourites of the seeded users. Days are counted from the
// day of the seed, so offers and calendars always lie ahead. What tests may
// rely on is listed at the top of seed.ts.
import { addDays, dayOf } from './days';
import { ItemType, Kind, type Audience, type Catalogue, type Feature, type Item, type ParentCategory, type Review, type Store, type Tag } from './state';

/**
 * Taken apart by position in stores(), so a new field must go in the same place there. hours is
 * null for a store without opening times. km is passed on as written, not worked out from lat and
 * lng, so moving a store leaves its distance alone.
 */
type StoreRow = [id: number, name: string, cityId: number, lat: number, lng: number, hours: [string, string] | null, address: string, owner: string, km: number];

/**
 * cityId is the number places() in seed.ts gives a city by counting through areaRows: the first
 * area takes 1 to 4 and the second goes on from 5, so 6 is Jeddah. A city put in ahead of others
 * there shifts the ids used here. The names of stores 11 to 15 are written again in seed.ts for
 * the notifications and must be changed together. Store 23 closes at 02:00, so a closing time can
 * be smaller than the opening one.
 */
const storeRows: StoreRow[] = [
  [11, 'قاعة ليالي الفرح', 1, 24.7743, 46.7386, ['16:00:00', '23:59:00'], 'طريق الملك عبدالعزيز، حي الربيع، الرياض', 'سلطان الحربي', 4.2],
  [12, 'حلويات الياسمين', 6, 21.5810, 39.1653, ['09:00:00', '22:00:00'], 'شارع التحلية، حي الروضة، جدة', 'مها باعشن', 850.5],
  [13, 'نقش الحناء', 1, 24.6925, 46.6852, ['13:00:00', '21:30:00'], 'حي العليا، شارع الأمير محمد بن عبدالعزيز، الرياض', 'أم ريان', 6.8],
  [14, 'مطعم البيت النجدي', 1, 24.7136, 46.6753, ['11:00:00', '23:00:00'], 'حي الملز، شارع الجامعة، الرياض', 'عبدالرحمن السبيعي', 3.1],
  [15, 'توزيعات لمسة فرح', 9, 26.4207, 50.0888, ['10:00:00', '22:00:00'], 'حي الشاطئ، الدمام', 'دانة القحطاني', 395],
  [16, 'قصر الأندلس للاحتفالات', 6, 21.6110, 39.1370, ['17:00:00', '23:59:00'], 'طريق الأمير سلطان، حي المحمدية، جدة', 'ماجد الغامدي', 862.3],
  [17, 'فرقة نغم الشعبية', 7, 21.2703, 40.4158, null, 'حي الشهداء، الطائف', 'فهد الحربي', 760],
  [18, 'عالم المرح للألعاب', 10, 26.2794, 50.2083, ['08:00:00', '20:00:00'], 'حي العقربية، الخبر', 'ياسر الدوسري', 402.7],
  [19, 'دار أناقة العروس', 1, 24.7580, 46.6420, ['10:00:00', '22:30:00'], 'حي النخيل، طريق التخصصي، الرياض', 'لمى العنزي', 8.9],
  [20, 'كيك روز', 9, 26.4367, 50.1033, ['12:00:00', '23:00:00'], 'حي الفيصلية، الدمام', 'روان الزهراني', 398.2],
  [21, 'مطابخ الديرة', 14, 24.4672, 39.6112, ['06:00:00', '23:59:00'], 'طريق قباء، المدينة المنورة', 'إبراهيم الجهني', 848],
  [22, 'فرحتي لتنظيم المناسبات', 20, 18.2164, 42.5053, ['09:00:00', '18:00:00'], 'حي المنسك، أبها', 'عبدالله عسيري', 880.4],
  [23, 'طقاقات ليالي نجد', 17, 26.3592, 43.9818, ['18:00:00', '02:00:00'], 'حي الريان، بريدة', 'أم فيصل', 317.6],
];

/** Stores that joined within the last month. */
const newComers = new Set([20, 23]);

/**
 * Items get their kind only through their category, and the kind then picks the deposit, the
 * calendar length, the hall details and the picture shape. Categories may share a kind, as 1, 7
 * and 17 do for halls. Offer 302 sits in 19, so it counts as henna, with a 30% deposit and a
 * 60-day calendar.
 */
const categoryRows: [id: number, audience: Audience, kind: number, name: string][] = [
  [1, 1, Kind.hall, 'قاعات الأفراح'],
  [2, 1, Kind.restaurant, 'الولائم والمطابخ'],
  [3, 1, Kind.sing, 'الفرق الشعبية والشيلات'],
  [4, 1, Kind.product, 'مستلزمات العريس'],
  [5, 1, Kind.distribution, 'التوزيعات'],
  [6, 1, Kind.none, 'خدمات أخرى'],
  [7, 2, Kind.hall, 'قاعات النساء'],
  [8, 2, Kind.cake, 'الكيك والحلويات'],
  [9, 2, Kind.henna, 'الحناء والنقش'],
  [10, 2, Kind.sing, 'المطربات والطقاقات'],
  [11, 2, Kind.product, 'مستلزمات العروس'],
  [12, 2, Kind.distribution, 'توزيعات العروس'],
  [13, 3, Kind.equipment, 'ألعاب ونطيطات'],
  [14, 3, Kind.cake, 'كيك الأطفال'],
  [15, 3, Kind.distribution, 'توزيعات المواليد'],
  [16, 3, Kind.none, 'مصورو حفلات الأطفال'],
  [17, 4, Kind.hall, 'عروض القاعات'],
  [18, 4, Kind.cake, 'عروض الحلويات'],
  [19, 4, Kind.henna, 'عروض الحناء والتجميل'],
  [20, 4, Kind.distribution, 'عروض التوزيعات'],
  [21, 4, Kind.equipment, 'عروض الألعاب'],
];

/**
 * The tagged items below use tags of their own category: 101 is in category 1 and has tag 51,
 * whose parent is 1. Nothing in this module checks that, so an item moved to another category
 * needs its tags changed as well.
 */
const tagRows: [id: number, parentId: number, name: string][] = [
  [51, 1, 'قاعات فاخرة'], [52, 1, 'استراحات'], [53, 1, 'قاعات فنادق'],
  [54, 2, 'ذبائح ومندي'], [55, 2, 'بوفيه مفتوح'], [56, 2, 'قهوة وضيافة'],
  [57, 3, 'شيلات'], [58, 3, 'عرضة نجدية'],
  [59, 4, 'بشوت'], [60, 4, 'عطور وبخور'],
  [61, 5, 'توزيعات شوكولاتة'], [62, 5, 'بطاقات ودعوات'],
  [63, 7, 'قاعات كبرى'], [64, 7, 'قاعات صغيرة'],
  [65, 8, 'كيك الزفاف'], [66, 8, 'كيك الخطوبة'], [67, 8, 'حلويات شرقية'],
  [68, 9, 'حناء العروس'], [69, 9, 'نقش سوداني'], [70, 9, 'نقش هندي'],
  [71, 10, 'طقاقات'], [72, 10, 'فرق نسائية'],
  [73, 11, 'فساتين'], [74, 11, 'إكسسوارات'],
  [75, 12, 'توزيعات الملكة'], [76, 12, 'هدايا الضيوف'],
  [77, 13, 'نطيطات'], [78, 13, 'ألعاب مائية'], [79, 13, 'آلات الفشار والقطن'],
  [80, 14, 'كيك شخصيات'],
  [81, 15, 'توزيعات بالاسم'],
  [82, 17, 'عروض نهاية الأسبوع'], [83, 17, 'عروض منتصف الأسبوع'],
  [84, 18, 'عروض الكيك'],
  [85, 19, 'باقات العروس'],
  [86, 20, 'خصومات الكميات'],
];

interface ItemRow {
  /**
   * More than a name: the add-on ids, the number and choice of reviews, the hall sizes and the
   * creation time are worked out from it, so renumbering an item changes them too. Ids from 20001
   * on go to the bulk copies.
   */
  id: number;
  store: number;
  category: number;
  tags: number[];
  name: string;
  /**
   * Must be above zero: item() divides by it to get the discount, and 0 / 0 would give NaN.
   */
  price: number;
  /** The price after the store's discount; the price itself when left out. */
  after?: number;
  short: string;
  includes: string[];
  /** Not among the most wanted. */
  plain?: true;
  orders: number;
  /**
   * A count, from which both item() and cataloguePictures build the paths, so each path in an item
   * also gets a drawing.
   */
  pictures: number;
  provider?: string;
  youtube?: string;
  features?: [string, string, number, boolean?][];
  /** Taken days, counted from the day of the seed. */
  booked?: number[];
  /** Offers: first and last day, counted from the day of the seed. */
  offer?: [number, number];
}

/**
 * The order of rows matters. Review ids are handed out row by row, picture colours go by the place
 * in cataloguePictures, and the first row of a store sets the kind for its logo and cover. A row
 * put in the middle can shift the ids and colours after it. Some rows are also named elsewhere:
 * 101, 203, 801, 901 and 902 by the carts and favourites below, and 101, 204, 301, 302 and 410 by
 * the slides in seed.ts.
 */
const itemRows: ItemRow[] = [
  // halls
  { id: 101, store: 11, category: 1, tags: [51], name: 'قاعة ليالي الفرح الكبرى', price: 35000, after: 31500, orders: 120, pictures: 3,
    short: 'قاعة فاخرة تتسع لـ 600 ضيف مع مواقف خاصة وجناح للعريس', includes: ['قاعة الرجال وقاعة النساء', 'الكوشة الأساسية', 'الإضاءة والصوت', 'مواقف لـ 200 سيارة'],
    youtube: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', booked: [1, 2, 7],
    features: [['الكوشة الملكية', 'Royal stage', 3500], ['إضاءة وتصوير احترافي', 'Lighting and photography', 2500], ['ضيافة إضافية', 'Extra hospitality', 1500, true]] },
  { id: 102, store: 11, category: 7, tags: [63], name: 'القاعة الملكية للنساء', price: 28000, orders: 95, pictures: 2,
    short: 'قاعة نسائية راقية بتصميم ملكي وإطلالة على الحديقة', includes: ['قاعة تتسع لـ 400 ضيفة', 'غرفة تجهيز العروس', 'منسقة حفل'], booked: [3],
    features: [['كوشة نسائية بالورد', 'Flower stage', 3000]] },
  { id: 103, store: 16, category: 1, tags: [53], name: 'قصر الأندلس - القاعة الذهبية', price: 42000, after: 39900, orders: 80, pictures: 3,
    short: 'أكبر قاعات قصر الأندلس بطراز أندلسي وثريات كريستال', includes: ['قاعة تتسع لـ 800 ضيف', 'عشاء مفتوح', 'خدمة صف السيارات'], booked: [0, 5],
    youtube: 'https://youtu.be/ScMzIvxBSi4', features: [['زفة بالشموع', 'Candle procession', 1800], ['شاشات عرض', 'Screens', 1200]] },
  { id: 104, store: 16, category: 7, tags: [64], name: 'قاعة الياقوت الصغرى', price: 15000, orders: 60, pictures: 2,
    short: 'قاعة صغيرة للملكة والخطوبة حتى 150 ضيفة', includes: ['قاعة مجهزة', 'ضيافة القهوة والتمر'], features: [['تنسيق ورد الطاولات', 'Table flowers', 900]] },
  { id: 105, store: 11, category: 1, tags: [52], name: 'استراحة الفرح للمناسبات', price: 8000, orders: 40, pictures: 2,
    short: 'استراحة واسعة بمسبح وجلسات خارجية للمناسبات العائلية', includes: ['جلسات خارجية', 'مسبح', 'مطبخ مجهز'], features: [['حارس ومنظم مواقف', 'Parking attendant', 600]] },
  { id: 106, store: 16, category: 7, tags: [63], name: 'قاعة اللؤلؤة', price: 22000, orders: 10, pictures: 1, plain: true,
    short: 'قاعة نسائية بتصميم عصري وألوان هادئة', includes: ['قاعة تتسع لـ 300 ضيفة', 'غرفة للعروس'] },
  // cakes
  { id: 201, store: 12, category: 8, tags: [65], name: 'كيكة الزفاف الملكية بثلاث طبقات', price: 2800, after: 2500, orders: 150, pictures: 3,
    short: 'كيكة زفاف بثلاث طبقات من الفانيلا والتوت مزينة بالورد السكري', includes: ['ثلاث طبقات تكفي 150 شخصاً', 'كتابة الأسماء', 'التوصيل إلى القاعة'], booked: [0, 3] },
  { id: 202, store: 12, category: 8, tags: [66], name: 'كيكة الخطوبة بالورد الطبيعي', price: 1200, orders: 70, pictures: 2,
    short: 'كيكة خطوبة بطبقتين مزينة بالورد الطبيعي', includes: ['طبقتان تكفيان 60 شخصاً', 'ورد طبيعي'] },
  { id: 203, store: 20, category: 8, tags: [65], name: 'كيك روز الكلاسيكي', price: 1800, orders: 65, pictures: 2,
    short: 'كيكة زفاف كلاسيكية بالكريمة البيضاء ولمسات ذهبية', includes: ['طبقتان تكفيان 100 شخص', 'حامل ذهبي'] },
  { id: 204, store: 12, category: 8, tags: [67], name: 'صينية حلويات شرقية فاخرة', price: 650, orders: 88, pictures: 2,
    short: 'تشكيلة من الكنافة والبقلاوة والمعمول الفاخر', includes: ['صينية تكفي 50 شخصاً', 'تغليف هدايا'] },
  { id: 205, store: 20, category: 14, tags: [80], name: 'كيكة شخصيات كرتونية للأطفال', price: 450, orders: 35, pictures: 1,
    short: 'كيكة بشخصية طفلك الكرتونية المفضلة', includes: ['طبقة واحدة تكفي 25 طفلاً', 'شمعة بالعمر'] },
  { id: 206, store: 12, category: 14, tags: [80], name: 'كب كيك ملون 24 حبة', price: 240, orders: 12, pictures: 1, plain: true,
    short: 'كب كيك بألوان الحفلة', includes: ['24 حبة', 'علبة هدية'] },
  // restaurants
  { id: 405, store: 14, category: 2, tags: [54], name: 'ذبيحة نجدية مع الرز', price: 1600, orders: 110, pictures: 2,
    short: 'ذبيحة نعيمي كاملة مطبوخة على الطريقة النجدية مع الرز والمرق', includes: ['ذبيحة نعيمي', 'رز بشاور', 'سلطات', 'تقديم في صوان'] },
  { id: 406, store: 14, category: 2, tags: [55], name: 'بوفيه العشاء لمئة ضيف', price: 9500, after: 8900, orders: 75, pictures: 3,
    short: 'بوفيه عشاء مفتوح بأطباق سعودية وعالمية', includes: ['ثلاثة أطباق رئيسية', 'مقبلات وحلويات', 'طاقم خدمة'] },
  { id: 407, store: 21, category: 2, tags: [54], name: 'مندي لحم حاشي', price: 2200, orders: 66, pictures: 2,
    short: 'مندي حاشي مطبوخ في التنور لعشرين شخصاً', includes: ['لحم حاشي', 'رز مندي', 'دقوس وسلطة'] },
  { id: 408, store: 21, category: 2, tags: [56], name: 'ضيافة القهوة والتمر', price: 900, orders: 50, pictures: 1,
    short: 'قهوة سعودية وتمر سكري مع مقهوية طوال الحفل', includes: ['قهوة وشاي', 'تمر سكري', 'مقهوي'] },
  { id: 409, store: 14, category: 2, tags: [56], name: 'ركن الشاي والقهوة العربية', price: 700, orders: 8, pictures: 1, plain: true,
    short: 'ركن ضيافة مزين للشاي والقهوة', includes: ['ركن مجهز', 'شاي وقهوة'] },
  { id: 410, store: 14, category: 2, tags: [55], name: 'بوفيه الإفطار للعائلتين', price: 4200, orders: 45, pictures: 2,
    short: 'إفطار صباحي للعائلتين بعد ليلة الزفاف', includes: ['أطباق شعبية', 'فطائر ومعجنات', 'عصائر طازجة'] },
  // singers
  { id: 501, store: 17, category: 3, tags: [57], name: 'فرقة نغم للشيلات', price: 6000, orders: 58, pictures: 2, provider: 'المنشد فهد الحربي',
    short: 'شيلات ترحيبية وزفة للعريس بأصوات الفرقة', includes: ['ثلاث ساعات', 'خمسة منشدين', 'شيلة باسم العريس'], booked: [4, 6],
    youtube: 'https://www.youtube.com/watch?v=jNQXAC9IVRw', features: [['ساعة إضافية', 'Extra hour', 1500], ['نظام صوت متكامل', 'Full sound system', 1000]] },
  { id: 502, store: 17, category: 3, tags: [58], name: 'العرضة النجدية', price: 4500, orders: 42, pictures: 2, provider: 'فرقة نغم',
    short: 'عرضة نجدية بالطبول والسيوف', includes: ['ساعتان', 'عشرون عارضاً'], features: [['ساعة إضافية', 'Extra hour', 1200]] },
  { id: 503, store: 23, category: 10, tags: [71], name: 'طقاقة ليالي نجد', price: 3500, orders: 77, pictures: 1, provider: 'أم فيصل',
    short: 'طقاقة لحفلات النساء بأجمل الأغاني الشعبية', includes: ['ثلاث ساعات', 'فرقة من أربع'], features: [['ساعة إضافية', 'Extra hour', 800]] },
  { id: 504, store: 23, category: 10, tags: [72], name: 'فرقة نسائية متكاملة', price: 7000, orders: 39, pictures: 2, provider: 'الفنانة نورة',
    short: 'فرقة نسائية مع دي جي وإضاءة', includes: ['أربع ساعات', 'دي جي', 'إضاءة'], features: [['زفة العروس', 'Bridal procession', 1500]] },
  { id: 505, store: 17, category: 3, tags: [57], name: 'زفة العريس', price: 2500, orders: 30, pictures: 1, provider: 'المنشد سعد القحطاني',
    short: 'زفة العريس بشيلة خاصة', includes: ['ساعة واحدة', 'شيلة باسم العريس'], features: [['تصوير فيديو', 'Video', 2000]] },
  // products
  { id: 601, store: 19, category: 11, tags: [73], name: 'فستان زفاف مطرز', price: 9500, after: 8550, orders: 55, pictures: 3,
    short: 'فستان زفاف مطرز يدوياً بالكريستال مع التعديل على المقاس', includes: ['الفستان', 'تعديل المقاس', 'كيس حفظ'] },
  { id: 602, store: 19, category: 11, tags: [74], name: 'طرحة وتاج العروس', price: 1200, orders: 33, pictures: 2,
    short: 'طرحة طويلة مطرزة مع تاج فضي', includes: ['طرحة', 'تاج'] },
  { id: 603, store: 19, category: 4, tags: [59], name: 'بشت العريس الحساوي', price: 3200, orders: 47, pictures: 2,
    short: 'بشت حساوي بزري ذهبي مخيط يدوياً', includes: ['بشت', 'علبة فاخرة'] },
  { id: 604, store: 19, category: 4, tags: [60], name: 'طقم عطور وبخور الزفاف', price: 850, orders: 29, pictures: 1,
    short: 'دهن عود وبخور كمبودي في علبة هدية', includes: ['دهن عود 12 مل', 'بخور 50 جرام', 'مبخرة'] },
  { id: 605, store: 19, category: 11, tags: [74], name: 'باقة ورد العروس', price: 450, orders: 6, pictures: 1, plain: true,
    short: 'باقة ورد جوري أبيض', includes: ['باقة ورد'] },
  // entertainment equipment
  { id: 701, store: 18, category: 13, tags: [77], name: 'نطيطة القلعة الكبيرة', price: 600, orders: 44, pictures: 2,
    short: 'نطيطة على شكل قلعة مع مشرف طوال الحفل', includes: ['نطيطة 5×5 متر', 'مشرف', 'التركيب والفك'] },
  { id: 702, store: 18, category: 13, tags: [78], name: 'زحليقة مائية', price: 750, orders: 31, pictures: 1,
    short: 'زحليقة مائية مع مضخة وحوض', includes: ['زحليقة', 'مضخة', 'مشرف'] },
  { id: 703, store: 18, category: 13, tags: [79], name: 'آلة غزل البنات', price: 300, orders: 52, pictures: 1,
    short: 'آلة غزل البنات مع مشغل ومواد لمئة طفل', includes: ['الآلة', 'مشغل', 'مواد لمئة طفل'] },
  { id: 704, store: 18, category: 13, tags: [79], name: 'آلة الفشار مع المشغل', price: 350, orders: 27, pictures: 1,
    short: 'آلة فشار بعربة كلاسيكية', includes: ['الآلة', 'مشغل', 'أكياس'] },
  // distributions, priced per piece
  { id: 801, store: 15, category: 12, tags: [75], name: 'علب شوكولاتة مطبوعة بالأسماء', price: 18, orders: 140, pictures: 2,
    short: 'علب شوكولاتة بلجيكية مطبوع عليها اسم العروسين والتاريخ', includes: ['شوكولاتة بلجيكية', 'طباعة الأسماء', 'شريطة ساتان'] },
  { id: 802, store: 15, category: 12, tags: [76], name: 'توزيعات عطر صغير للضيوف', price: 25, after: 22, orders: 64, pictures: 1,
    short: 'عطر صغير 10 مل في علبة مزينة', includes: ['عطر 10 مل', 'علبة مزينة'] },
  { id: 803, store: 15, category: 5, tags: [61], name: 'توزيعات تمر محشي فاخر', price: 15, orders: 57, pictures: 1,
    short: 'تمر محشي باللوز والفستق في علب أنيقة', includes: ['خمس حبات', 'علبة'] },
  { id: 804, store: 15, category: 15, tags: [81], name: 'توزيعات مواليد بالاسم', price: 12, orders: 49, pictures: 1,
    short: 'توزيعات للمولود باسمه وتاريخ ميلاده', includes: ['حلوى', 'بطاقة بالاسم'] },
  { id: 805, store: 15, category: 5, tags: [62], name: 'بطاقات دعوة مطبوعة', price: 8, orders: 38, pictures: 1,
    short: 'بطاقات دعوة على ورق فاخر', includes: ['بطاقة', 'ظرف'] },
  // henna
  { id: 901, store: 13, category: 9, tags: [68], name: 'حناء العروس الكاملة', price: 1500, orders: 99, pictures: 3,
    short: 'نقش العروس لليدين والقدمين بالحناء الطبيعية', includes: ['اليدان والقدمان', 'حناء طبيعية', 'زيارة منزلية'], booked: [2],
    youtube: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
  { id: 902, store: 13, category: 9, tags: [69], name: 'نقش سوداني لليدين', price: 350, orders: 61, pictures: 1,
    short: 'نقش سوداني أسود بخطوط ناعمة', includes: ['اليدان'] },
  { id: 903, store: 13, category: 9, tags: [70], name: 'نقش هندي ناعم', price: 250, orders: 43, pictures: 1,
    short: 'نقش هندي دقيق للمناسبات', includes: ['يد واحدة حتى المرفق'] },
  { id: 904, store: 13, category: 9, tags: [68], name: 'باقة حناء العروس وأخواتها', price: 2200, after: 1980, orders: 36, pictures: 2,
    short: 'حناء العروس مع نقش لثلاث من قريباتها', includes: ['العروس', 'ثلاث مرافقات'] },
  // services of no particular kind
  { id: 1001, store: 22, category: 6, tags: [], name: 'تنسيق الكوشة والمدخل', price: 5500, orders: 26, pictures: 2,
    short: 'تصميم وتنفيذ الكوشة وممر الدخول', includes: ['الكوشة', 'الممر', 'الإضاءة'] },
  { id: 1002, store: 22, category: 6, tags: [], name: 'خدمة تنظيم المواقف', price: 1200, orders: 14, pictures: 1,
    short: 'فريق لتنظيم مواقف الضيوف', includes: ['أربعة منظمين', 'لوحات إرشادية'] },
  // offers
  { id: 301, store: 11, category: 17, tags: [82], name: 'عرض شوال للقاعات', price: 35000, after: 26250, orders: 70, pictures: 2, offer: [-5, 30], booked: [10],
    short: 'خصم 25% على حجز القاعات طوال شهر شوال', includes: ['القاعة الكبرى', 'الكوشة الأساسية'] },
  { id: 302, store: 13, category: 19, tags: [85], name: 'باقة العروس', price: 2500, after: 1999, orders: 64, pictures: 2, offer: [-2, 20],
    short: 'باقة الحناء للعروس مع جلسة تصوير مجانية', includes: ['حناء العروس', 'جلسة تصوير'] },
  { id: 303, store: 12, category: 18, tags: [84], name: 'خصم 20% على كيك الزفاف', price: 2800, after: 2240, orders: 52, pictures: 1, offer: [0, 15],
    short: 'خصم على كيكات الزفاف بثلاث طبقات', includes: ['كيكة ثلاث طبقات'] },
  { id: 304, store: 16, category: 17, tags: [83], name: 'عرض الصيف - القاعة الذهبية', price: 42000, after: 35700, orders: 48, pictures: 1, offer: [-10, 45],
    short: 'خصم 15% على القاعة الذهبية أيام الأسبوع', includes: ['القاعة الذهبية', 'عشاء مفتوح'] },
  { id: 305, store: 15, category: 20, tags: [86], name: 'خصم الكميات على التوزيعات', price: 18, after: 14, orders: 40, pictures: 1, offer: [-1, 25],
    short: 'سعر خاص لطلبات 200 قطعة وأكثر', includes: ['علب شوكولاتة مطبوعة'] },
  { id: 306, store: 20, category: 18, tags: [84], name: 'كيكتين بسعر واحدة', price: 1800, after: 900, orders: 9, pictures: 1, offer: [0, 10], plain: true,
    short: 'اطلب كيكة الزفاف واحصل على كيكة الخطوبة مجاناً', includes: ['كيكة زفاف', 'كيكة خطوبة'] },
  { id: 307, store: 11, category: 17, tags: [83], name: 'عرض منتصف الأسبوع', price: 35000, after: 28000, orders: 33, pictures: 1, offer: [-3, 60],
    short: 'خصم 20% على حفلات الأحد إلى الأربعاء', includes: ['القاعة الكبرى'] },
  { id: 308, store: 13, category: 19, tags: [85], name: 'عرض رمضان', price: 1500, after: 1200, orders: 80, pictures: 1, offer: [-40, -3],
    short: 'عرض انتهى', includes: ['حناء العروس'] },
];

/** The share of the price paid in the app, by kind. */
const depositByKind: Record<number, number> = {
  [Kind.none]: 20,
  [Kind.hall]: 10,
  [Kind.sing]: 20,
  [Kind.restaurant]: 30,
  [Kind.product]: 100,
  [Kind.cake]: 50,
  [Kind.equipment]: 50,
  [Kind.distribution]: 100,
  [Kind.henna]: 30,
};

/**
 * The type does not demand an entry for each kind. A new kind needs one here and in depositByKind,
 * or item() would read undefined and the payment text would say "undefined%". Offers use this
 * table too: 301 gets 120 days, with its own last day kept apart in dateTo.
 */
const bookingDaysByKind: Record<number, number> = {
  [Kind.none]: 30,
  [Kind.hall]: 120,
  [Kind.sing]: 90,
  [Kind.restaurant]: 60,
  [Kind.product]: 60,
  [Kind.cake]: 30,
  [Kind.equipment]: 45,
  [Kind.distribution]: 60,
  [Kind.henna]: 60,
};

/**
 * Must stand above cataloguePictures, which reads it while the module loads; a const used before
 * its line throws. An unknown category gives undefined, so readers fall back to 0 or Kind.none.
 */
const kindOfCategory = new Map(categoryRows.map(([id, , kind]) => [id, kind]));

/**
 * Paths have no leading slash because pictures.ts uses them as keys, and servePicture strips the
 * slash from a request before the lookup. Numbers start at 1, so callers counting from 0 pass n +
 * 1.
 */
export const itemPicture = (id: number, n: number): string => `images/items/item-${id}-${n}.png`;
/**
 * For stores 11 to 15 this must give the same paths as the fixed entries in pictures.ts, or their
 * logos would be drawn in palette colours. seed.ts also spells the pattern out for the
 * notifications' store photo.
 */
export const storeLogo = (id: number): string => `images/stores/store-${id}.png`;
export const storeCover = (id: number): string => `images/stores/store-${id}-cover.png`;
export const categoryPicture = (id: number): string => `images/categories/category-${id}.png`;

/** Every catalogue picture with the kind it shows, for the drawings. */
export const cataloguePictures: { path: string; kind: number; shape: 'item' | 'logo' | 'cover' | 'category' }[] = [
  ...itemRows.flatMap((row) =>
    Array.from({ length: row.pictures }, (_, n) => ({ path: itemPicture(row.id, n + 1), kind: kindOfCategory.get(row.category) ?? 0, shape: 'item' as const })),
  ),
  ...storeRows.flatMap(([id]) => {
    // A store borrows the kind of its first row in itemRows: store 12 meets 201 first, which is in
    // category 8, so it gets a cake. Offers stand last and would decide only for a store with
    // nothing else. A store without items looks up category 0, finds nothing and ends at kind 0.
    const kind = kindOfCategory.get(itemRows.find((r) => r.store === id)?.category ?? 0) ?? 0;
    return [
      { path: storeLogo(id), kind, shape: 'logo' as const },
      { path: storeCover(id), kind, shape: 'cover' as const },
    ];
  }),
  ...categoryRows.map(([id, , kind]) => ({ path: categoryPicture(id), kind, shape: 'category' as const })),
];

/**
 * Read at the same index as comments and rates, so the three lists must stay in step and eight
 * long; reviewsOf has the 8 written into its remainders. The user ids are not those of the four
 * seeded accounts.
 */
const reviewers: [number, string][] = [
  [101, 'عبدالله الشهري'],
  [102, 'نوف العنزي'],
  [103, 'خالد الدوسري'],
  [104, 'ريم المطيري'],
  [105, 'فيصل القرني'],
  [106, 'هيا السبيعي'],
  [107, 'تركي الغامدي'],
  [108, 'منيرة الزهراني'],
];

const comments = [
  'خدمة ممتازة والتعامل راقٍ جداً',
  'الالتزام بالموعد كان رائعاً',
  'الأسعار مناسبة والجودة عالية',
  'أنصح بهم بشدة، كل شيء كان كما في الصور',
  'تجربة جميلة لكن التواصل تأخر قليلاً',
  'فاقوا توقعاتي، شكراً لكم',
  'التنظيم ممتاز والضيوف أعجبهم',
  'جيد بشكل عام ويحتاج اهتماماً أكثر بالتفاصيل',
];

/**
 * Also read one and three places further on, wrapping round at the end, for the accuracy and
 * booking marks.
 */
const rates = [5, 4.5, 4, 5, 3.5, 4.5, 5, 3];

/** Items nobody has reviewed yet. */
const unreviewed = new Set([106, 206, 409, 605, 1002, 306]);

/**
 * Apart from the ids and times, the item id decides everything, so each seed gives the same
 * reviews. For 101, 101 % 4 is 1, so there are two; 101 % 8 is 5, so they use indexes 5 and 6,
 * with rates 4.5 and 5. nextId must be shared between items, or review ids would repeat.
 */
function reviewsOf(itemId: number, now: number, nextId: () => number): Review[] {
  // Returns before nextId is called, so these items use up no review ids.
  if (unreviewed.has(itemId)) return [];
  const count = 1 + (itemId % 4);
  const list = Array.from({ length: count }, (_, k): Review => {
    const i = (itemId + k) % 8;
    // The newest comes first, five days old, and each further one is five days older. Order ids
    // keep k in the last digit, and k stays below 4, so items do not collide: 201 gets 6010 and
    // 6011.
    return {
      id: nextId(),
      userId: reviewers[i][0],
      userName: reviewers[i][1],
      rate: rates[i],
      accuracyRate: rates[(i + 1) % 8],
      bookingStepsRate: rates[(i + 3) % 8],
      comment: comments[i],
      creationTime: new Date(now - (k + 1) * 5 * 86_400_000).toISOString(),
      approved: true,
      orderId: 4000 + itemId * 10 + k,
    };
  });
  // One review of the big hall still waits for moderation.
  if (itemId === 101) {
    // The author, the other two marks and the time stay those of the first review. Whoever
    // averages the rates must look at approved: counting this one would pull 101 from 4.75 down to
    // 3.5.
    list.push({ ...list[0], id: nextId(), rate: 1, comment: 'تعليق بانتظار المراجعة', approved: false, orderId: null });
  }
  return list;
}

/**
 * The text goes in as it stands, so a row with < or & in it must write an entity.
 */
const html = (text: string) => `<p>${text}</p>`;

/**
 * now sets the times and seedDay the calendar days, so both must come from the same moment. The
 * lists are made new on each call except tagIds, which is the row's own array: replace it rather
 * than change it in place, or the change shows up in later seeds.
 */
function item(row: ItemRow, now: number, seedDay: string, nextReviewId: () => number): Item {
  const kind = kindOfCategory.get(row.category) ?? Kind.none;
  // Without a discount this equals the price, so priceAfterDiscount needs no null check and the
  // discount comes out as 0.
  const after = row.after ?? row.price;
  const deposit = depositByKind[kind];
  // The id is the item's id with one more digit: 101 gives 1011, 1012 and 1013. This holds for up
  // to nine add-ons; an eleventh on 101 would get 1021, the first id of 102.
  const features: Feature[] = (row.features ?? []).map(([descAr, descEn, price, other], n) => ({
    id: row.id * 10 + n + 1,
    descAr,
    descEn,
    price,
    isOtherAddition: other ?? false,
  }));
  // discount is a percentage with one decimal: from 2800 to 2500, 300 / 2800 * 1000 is about
  // 107.1, rounded to 107, then 10.7. Hall sizes use the last digit of the id, so 101 gets 350 men
  // and 340 women; offer 301 gets the same, since its category is a hall one. Only offers have
  // dates. Each step up in id puts the creation time one hour further back.
  return {
    id: row.id,
    name: row.name,
    desc: `<ul>${row.includes.map((line) => `<li>${line}</li>`).join('')}</ul>`,
    shortDesc: html(row.short),
    paymentDetails:
      deposit === 100
        ? html('يدفع المبلغ كاملاً عند الحجز عبر التطبيق')
        : html(`يدفع عربون ${deposit}% عند الحجز عبر التطبيق، والمبلغ المتبقي يوم المناسبة`),
    whyChoosingItem: row.orders >= 50 ? html(`اختاره أكثر من ${row.orders} عميل`) : null,
    itemType: row.offer ? ItemType.offer : ItemType.product,
    storeId: row.store,
    categoryId: row.category,
    tagIds: row.tags,
    price: row.price,
    priceAfterDiscount: after,
    discountType: after < row.price ? 2 : 0,
    discount: Math.round(((row.price - after) / row.price) * 1000) / 10,
    depositPercent: deposit,
    dateFrom: row.offer ? addDays(seedDay, row.offer[0]) : null,
    dateTo: row.offer ? addDays(seedDay, row.offer[1]) : null,
    mostWanted: !row.plain,
    orders: row.orders,
    providerName: row.provider ?? null,
    pictures: Array.from({ length: row.pictures }, (_, n) => itemPicture(row.id, n + 1)),
    youtubeUrl: row.youtube ?? null,
    features,
    reviews: reviewsOf(row.id, now, nextReviewId),
    bookingDays: bookingDaysByKind[kind],
    booked: (row.booked ?? []).map((offset) => addDays(seedDay, offset)),
    hall: kind === Kind.hall ? { numberOfMen: 300 + (row.id % 10) * 50, numberOfWomen: 300 + (row.id % 10) * 40, typeOfHall: 'قاعة مغلقة' } : null,
    creationTime: new Date(now - row.id * 3_600_000).toISOString(),
  };
}

/**
 * Makes new objects on each call, so changes to the stores of one seed do not reach the next. The
 * phone number pads the id to eight digits: 11 gives 966500000011.
 */
const stores = (): Store[] =>
  storeRows.map(([id, name, cityId, latitude, longitude, hours, addressOnMap, ownerName, distanceKm]) => ({
    id,
    name,
    cityId,
    latitude,
    longitude,
    timeFrom: hours?.[0] ?? null,
    timeTo: hours?.[1] ?? null,
    addressOnMap,
    ownerName,
    phoneNumber: `9665${String(id).padStart(8, '0')}`,
    newComer: newComers.has(id),
    distanceKm,
  }));

/**
 * Extra most-wanted products for measuring long lists: copies of the most-wanted products
 * with ids from 20001 on, fewer orders each so they page in after the seeded ones.
 */
function bulkItems(items: Item[], count: number): Item[] {
  // Must not be empty: n % 0 is NaN, which would leave no source to copy. The rows above give 39.
  const sources = items.filter((i) => i.mostWanted && i.itemType === ItemType.product);
  return Array.from({ length: count }, (_, n) => {
    // Goes round the sources, so with 39 of them n = 39 is the first again, with id 20040.
    const source = sources[n % sources.length];
    // Pictures, tags and taken days are shared with the source, so the copies need no drawings of
    // their own, but these lists must not be changed in place. Reviews and add-ons are emptied
    // because copies would repeat their ids.
    return { ...source, id: 20001 + n, name: `${source.name} ${n + 1}`, orders: 0, reviews: [], features: [] };
  });
}

const withBulk = (items: Item[], bulk: number): Item[] => (bulk > 0 ? [...items, ...bulkItems(items, bulk)] : items);

/**
 * Everything is dated from the one now, so offers, calendars, reviews and carts fit together even
 * when seeding runs past midnight. Bulk copies go after the seeded items, whose ids and order they
 * leave alone.
 */
export function catalogue(now: number, { bulk = 0 }: { bulk?: number } = {}): Catalogue {
  const seedDay = dayOf(new Date(now));
  // Local to the call, so each seed starts again at 1 and item 101, the first row, gets reviews 1,
  // 2 and 3.
  let reviewId = 1;
  const nextReviewId = () => reviewId++;
  const created = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  // Carts and favourites name users and items by id, so they must follow changes to those rows.
  // Cart days have to lie inside the item's calendar and off its taken days: 101 is taken on +1,
  // +2 and +7 and is asked for on +10. featureId 1011 is the first add-on of 101, while the id
  // beside it numbers the entry in the cart.
  return {
    stores: stores(),
    parentCategories: categoryRows.map(([id, audience, kind, name]): ParentCategory => ({ id, audience, kind, name })),
    tags: tagRows.map(([id, parentId, name]): Tag => ({ id, parentId, name })),
    items: withBulk(itemRows.map((row) => item(row, now, seedDay, nextReviewId)), bulk),
    packages: [
      { id: 1, name: 'الباقة الشهرية', desc: 'كل العروض والخصومات لمدة شهر', price: 99, duration: 30, visible: true, packageType: 1 },
      { id: 2, name: 'باقة 3 أشهر', desc: 'كل العروض والخصومات لمدة ثلاثة أشهر', price: 249, duration: 90, visible: true, packageType: 2 },
      { id: 3, name: 'الباقة السنوية', desc: 'كل العروض والخصومات لمدة سنة', price: 799.5, duration: 365, visible: true, packageType: 3 },
      { id: 4, name: 'باقة التجربة', desc: 'باقة قديمة لم تعد تعرض', price: 0, duration: 7, visible: false, packageType: 1 },
    ],
    carts: [
      { id: 1, userId: 3, itemId: 101, day: addDays(seedDay, 10), quantity: 1, features: [{ id: 1, featureId: 1011, creationTime: created(20) }], creationTime: created(24) },
      { id: 2, userId: 3, itemId: 801, day: addDays(seedDay, 12), quantity: 50, features: [], creationTime: created(12) },
      { id: 3, userId: 3, itemId: 203, day: addDays(seedDay, 4), quantity: 1, features: [], creationTime: created(6) },
      { id: 4, userId: 2, itemId: 902, day: addDays(seedDay, 6), quantity: 1, features: [], creationTime: created(30) },
    ],
    favourites: [
      [1, 101],
      [1, 901],
    ],
  };
}
