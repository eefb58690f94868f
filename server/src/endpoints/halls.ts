// The halls: the occasion kinds, the search ("GetHalls") and one hall's page.
import { formFields, formInts } from '../body';
import { addDays, today } from '../days';
import { anyone, type EndpointTable, type Lang } from '../endpoint';
import { real, type Json, type JsonObject } from '../json';
import { refuse } from '../reply';
import { itemPicture } from '../seed_catalogue';
import { occasionKinds, relatedHallIds, storeOwnerDevices } from '../seed_halls';
import { Kind, type Item, type MarketState } from '../state';
import { byOrders, cityJson, featureJson, fileName, isListed, mediaJson, rateOf, ratesJson, readSort, sortItems, storeOf } from './catalogue_json';

/**
 * Lists the occasion kinds, searches the halls by day and filters, and builds the page of one
 * hall. The kinds are read once at load and serve both the list and the search's kind filter. The
 * search reads and checks its whole form before it filters, then sorts the matches and turns them
 * into rows. The page looks its hall up by id and adds related halls where the seed data names
 * some. The handlers only read the market state.
 */
const kinds = occasionKinds();

/**
 * Filtered afresh on each call, so an item added or no longer listed shows up in the next search.
 */
const halls = (state: MarketState): Item[] => state.items.filter((i) => state.kindOf(i) === Kind.hall && i.itemType === 0 && isListed(i));

/** "dd/MM/yyyy" (the year may have three digits or more) to "yyyy-MM-dd". */
function readDate(text: string): string {
  // Day and month need both digits: "5/3/2025" is refused, "05/03/2025" is read.
  const m = /^(\d{2})\/(\d{2})\/(\d{3,})$/.exec(text);
  if (!m) refuse(400, 'التاريخ StringDate يجب أن يكون بالصيغة dd/MM/yyyy');
  // The cast relies on refuse not returning; with a null match this destructuring would throw.
  const [, dd, mm, yyyy] = m as RegExpExecArray;
  // The year is padded because days are compared as text, which follows date order only at equal
  // width: "01/02/987" becomes "0987-02-01".
  const day = `${yyyy.padStart(4, '0')}-${mm}-${dd}`;
  // A day that does not exist (31/02) does not survive the round trip.
  if (addDays(day, 0) !== day) refuse(400, 'التاريخ StringDate غير صحيح');
  return day;
}

const media = (item: Item) => mediaJson(item).itemMedia;

/**
 * One row of the search result. sitePrice is the deposit share of the discounted price:
 * multiplying by the percentage, rounding and then dividing by 100 keeps two decimals, so 1250.50
 * at 15 % gives 18757.5, then 18758, then 187.58. An item without hall data or pictures sends null
 * in those fields.
 */
function hallRow(state: MarketState, lang: Lang, item: Item): JsonObject {
  const store = storeOf(state, item);
  return {
    desc: item.desc,
    shortDesc: item.shortDesc,
    name: item.name,
    storeName: store.name,
    numberOfWomen: item.hall?.numberOfWomen ?? null,
    numberOfMen: item.hall?.numberOfMen ?? null,
    price: real(item.price),
    priceAfterDiscount: real(item.priceAfterDiscount),
    sitePrice: real(Math.round(item.priceAfterDiscount * item.depositPercent) / 100),
    discountType: item.discountType,
    discount: real(item.discount),
    itemMedia: media(item),
    defaultImage: item.pictures[0] ? fileName(item.pictures[0]) : null,
    fullFilePath: item.pictures[0] ?? null,
    creatorUserId: 300 + store.id,
    creatorUserName: store.ownerName,
    storeId: store.id,
    itemType: item.itemType,
    isFavorite: false,
    city: cityJson(state, lang, store.cityId),
    // A whole rate is written as the server's JSON writes it: 4, not 4.0.
    rate: rateOf(item),
    features: item.features.map((f) => featureJson(lang, item, f)),
    distance: real(store.distanceKm),
    paymentDetails: item.paymentDetails,
    id: item.id,
  };
}

/**
 * A related hall in full, with its store and the store's items nested inside. The hall's own
 * sitePrice keeps two decimals, while the nested items round theirs to a whole number: 1250.50 at
 * 15 % is 187.58 for the hall and 188 in the list. With no picture, fullFilePath falls back to a
 * seed picture, where a search row sends null.
 */
function relatedJson(state: MarketState, lang: Lang, item: Item): JsonObject {
  const store = storeOf(state, item);
  // A store without an entry here gives undefined, which is sent as null below.
  const device = storeOwnerDevices[store.id];
  // The hall itself is among these when its itemType is 0. The same list feeds ratesCount, which
  // adds up approved reviews only.
  const storeItems = state.items.filter((i) => i.storeId === store.id && i.itemType === 0);
  return {
    name: item.name,
    storeName: store.name,
    store: {
      avatarPath: `images/stores/store-${store.id}-cover.png`,
      storeName: store.name,
      name: null,
      desc: null,
      logo: `store-${store.id}.png`,
      isFavorite: false,
      isOpen: true,
      totalRate: 4,
      ratesCount: storeItems.reduce((n, i) => n + i.reviews.filter((r) => r.approved).length, 0),
      distance: Math.round(store.distanceKm),
      distanceUnit: 'كم',
      items: storeItems.map((i) => ({
        name: i.name,
        desc: i.desc,
        shortDesc: i.shortDesc,
        price: i.price,
        dateFrom: null,
        dateTo: null,
        discountType: i.discountType,
        discount: i.discount,
        priceAfterDiscount: i.priceAfterDiscount,
        sitePrice: Math.round((i.priceAfterDiscount * i.depositPercent) / 100),
        fullFilePath: i.pictures[0] ?? null,
        isFavorite: false,
        storeId: store.id,
        storeName: store.name,
        itemType: i.itemType,
        websitePercentage: i.depositPercent,
        websitePercentageType: 2,
        isExpired: false,
        categoryId: i.categoryId,
        category: null,
        whyChoosingItem: i.whyChoosingItem,
        id: i.id,
      })),
      storeMedias: [{ fileName: null, filePath: `store-${store.id}-cover.png`, fullFilePath: `images/stores/store-${store.id}-cover.png`, isDefault: true, id: store.id * 10 }],
      websitePercentage: item.depositPercent,
      websitePercentageType: 2,
      userDevices: device ?? null,
      aboutBestProducts: null,
      whyUs: null,
      id: store.id,
    },
    rate: rateOf(item),
    numberOfWomen: item.hall?.numberOfWomen ?? null,
    numberOfMen: item.hall?.numberOfMen ?? null,
    typeOfHall: 1,
    isFavorite: false,
    itemMedia: media(item),
    defaultImage: item.pictures[0] ? fileName(item.pictures[0]) : null,
    fullFilePath: item.pictures[0] ?? itemPicture(item.id, 1),
    cityId: store.cityId,
    city: cityJson(state, lang, store.cityId),
    itemType: item.itemType,
    websitePercentageType: 2,
    price: real(item.price),
    discountType: item.discountType,
    discount: real(item.discount),
    priceAfterDiscount: real(item.priceAfterDiscount),
    sitePrice: real(Math.round(item.priceAfterDiscount * item.depositPercent) / 100),
    storeRates: (ratesJson(state, item).storeRates as Json[]) ?? [],
    id: item.id,
  };
}

export const hallsEndpoints: EndpointTable = {
  GetAllOccasionKinds: anyone(({ lang }) => ({
    body: {
      occasionKinds: kinds.map((k) => ({ name: lang === 'en' ? k.nameEn : k.nameAr, desc: k.descAr, fullFilePath: k.picture, id: k.id })),
      totalCount: kinds.length,
      success: true,
      message: 'تم جلب أنواع المناسبات',
    },
  })),

  GetHalls: anyone(({ body, state, lang }) => {
    // Only StringDate is required. The other fields come back null when left out, and null means
    // that filter is not applied.
    const f = formFields(body, { AreaId: 'int?', OccasionKindId: 'int?', NumberOfWomen: 'int?', NumberOfMen: 'int?', StringDate: 'text', orderby: 'int?' });
    // Brought into the form that today() and the booked days use, since the filter compares them
    // as plain text.
    const day = readDate(f.StringDate);
    const sort = readSort(f.orderby);
    // A missing number counts as 0 here and passes, as does a 0 that was sent.
    for (const key of ['NumberOfWomen', 'NumberOfMen'] as const) if ((f[key] ?? 0) < 0) refuse(400, `العدد ${key} لا يكون سالباً`);
    // Undefined means no kind was asked for. An unknown id is refused instead of giving an empty
    // list, and so is an unknown area below.
    const kind = f.OccasionKindId === null ? undefined : (kinds.find((k) => k.id === f.OccasionKindId) ?? refuse(404, 'نوع المناسبة غير موجود'));
    if (f.AreaId !== null && !state.areaById(f.AreaId)) refuse(404, 'المنطقة غير موجودة');
    const tags = formInts(body, 'Tags');
    // All conditions must hold, but one shared tag is enough. Capacity is a minimum, and a hall
    // without a figure counts as 0: it stays for a request of 0 and drops out for 1. A store whose
    // city is not found has no area, so it drops out once an area is asked for. A past day gives
    // an empty list, not a refusal.
    const found = halls(state).filter((item) => {
      const area = state.cityById(storeOf(state, item).cityId)?.areaId;
      return (
        (f.AreaId === null || area === f.AreaId) &&
        (!kind || kind.hallIds.includes(item.id)) &&
        (f.NumberOfWomen === null || (item.hall?.numberOfWomen ?? 0) >= f.NumberOfWomen) &&
        (f.NumberOfMen === null || (item.hall?.numberOfMen ?? 0) >= f.NumberOfMen) &&
        // A day already taken, or before today, has no hall to offer.
        day >= today() &&
        !item.booked.includes(day) &&
        (tags.length === 0 || tags.some((t) => item.tagIds.includes(t)))
      );
    });
    // There is no paging: the reply carries every match, so totalCount equals the number of rows.
    const sorted = sortItems(found, sort, { otherwise: byOrders });
    return { body: { halls: sorted.map((h) => hallRow(state, lang, h)), totalCount: sorted.length, success: true, message: 'تم جلب القاعات' } };
  }),

  GetHallDetails: anyone(({ body, state, lang }) => {
    const { ItemId } = formFields(body, { ItemId: 'int' });
    const item = state.itemById(ItemId);
    // An unknown id and an item of another kind get the same 404. The return lets the compiler
    // treat item as defined from here on.
    if (!item || state.kindOf(item) !== Kind.hall) return refuse(404, 'القاعة غير موجودة');
    // Computed once and spread over several fields; totalRate takes its rate, while the page's own
    // rate comes from rateOf.
    const rates = ratesJson(state, item);
    // Without an entry the reply has no relatedHalls key at all. With one, ids that match no item
    // are dropped, so two ids of which one is unknown give a list of one.
    const related = relatedHallIds[item.id];
    return {
      body: {
        hallsDetails: {
          storeRates: rates.storeRates,
          rate: rateOf(item),
          totalRate: rates.rate,
          totalBookingStepsRate: rates.totalBookingStepsRate,
          totalAccuracyOfInformationRate: rates.totalAccuracyOfInformationRate,
          rateTotal: rates.rateTotal,
          features: item.features.map((f) => featureJson(lang, item, f)),
          name: item.name,
          storeName: storeOf(state, item).name,
          desc: item.desc,
          shortDesc: item.shortDesc,
          price: real(item.price),
          numberOfWomen: item.hall?.numberOfWomen ?? null,
          numberOfMen: item.hall?.numberOfMen ?? null,
          ...(related ? { relatedHalls: related.flatMap((id) => { const h = state.itemById(id); return h ? [relatedJson(state, lang, h)] : []; }) } : {}),
          storeId: item.storeId,
          itemType: item.itemType,
          paymentDetails: item.paymentDetails,
          itemMedia: media(item),
          creatorUserName: storeOf(state, item).ownerName,
          youtubeUrl: item.youtubeUrl,
          id: item.id,
        },
        success: true,
        message: 'تم جلب القاعة',
      },
    };
  }),
};
