// Catalogue endpoints: item lists and details, favourites, stores, parent
// categories and their tags, and the offer packages.
import { formFields, formInts, type ParsedBody } from '../body';
import { anyone, signedIn, type EndpointTable } from '../endpoint';
import { real, type JsonObject } from '../json';
import { refuse } from '../reply';
import { hennaDetails } from './special_kinds';
import { categoryPicture } from '../seed_catalogue';
import type { Item, MarketState, ParentCategory } from '../state';
import {
  byOrders,
  featureJson,
  isListed,
  itemJson,
  itemRow,
  mediaJson,
  ratesJson,
  readSort,
  round,
  searchable,
  sortItems,
  storeJson,
  storeOf,
} from './catalogue_json';

/**
 * Rows per page when MaxResultCount is absent; MAX_PAGE is the most a caller may ask for.
 */
const PAGE = 10;
const MAX_PAGE = 100;

/**
 * The cast only holds because of the range check before it. GetParentCategories treats 4 as the
 * offers' audience.
 */
function readAudience(value: number): 1 | 2 | 3 | 4 {
  if (value < 1 || value > 4) refuse(400, 'الفئة CategoryType غير معروفة');
  return value as 1 | 2 | 3 | 4;
}

/**
 * One shared tag is enough: an item tagged 3 and 8 matches a request for 8 and 9. An empty request
 * matches every item, so leaving out Tags filters nothing.
 */
const anyTag = (item: Item, tags: number[]) => tags.length === 0 || tags.some((t) => item.tagIds.includes(t));

const findItem = (state: MarketState, id: number): Item => state.itemById(id) ?? refuse(404, 'الخدمة غير موجودة');

/** The detail requests send the id as text; it must still be a whole number. */
const detailItem = (body: ParsedBody, state: MarketState): Item => findItem(state, formFields(body, { itemId: 'int' }).itemId);

/**
 * The stage is recognised by a word in the add-on's Arabic description, so rewording that text in
 * the data makes the fee null. The first match wins; items without hall data get null.
 */
function stageFee(item: Item) {
  const stage = item.hall ? item.features.find((f) => f.descAr.includes('كوشة')) : undefined;
  return stage ? real(stage.price) : null;
}

/**
 * Counts distinct stores, not items: three listed items from two stores give 2. Offers outside
 * their dates are left out, so the figure can change from one day to the next.
 */
function storesCount(state: MarketState, category: ParentCategory): number {
  return new Set(state.items.filter((i) => i.categoryId === category.id && isListed(i)).map((i) => i.storeId)).size;
}

/**
 * True while at least one offer of the category is within its dates; an expired or future offer
 * does not count.
 */
const hasOffers = (state: MarketState, category: ParentCategory): boolean =>
  state.items.some((i) => i.categoryId === category.id && i.itemType === 1 && isListed(i));

function parentJson(state: MarketState, category: ParentCategory): JsonObject {
  // The icon is the part after the last slash. With no slash, lastIndexOf gives -1 and the slice
  // starts at 0, keeping the whole path.
  const path = categoryPicture(category.id);
  return {
    id: category.id,
    name: category.name,
    icon: path.slice(path.lastIndexOf('/') + 1),
    fullFilePath: path,
    categoryType: category.audience,
    storesCount: storesCount(state, category),
    type: category.kind,
    subCategoriesCount: state.tags.filter((t) => t.parentId === category.id).length,
  };
}


export const catalogueEndpoints: EndpointTable = {
  GetItems: anyone(({ body, state, user, lang }) => {
    const f = formFields(body, {
      ItemType: 'int',
      isMostWanted: 'bool?',
      CategoryId: 'int?',
      storeId: 'int?',
      orderby: 'int?',
      MaxCount: 'bool?',
      SkipCount: 'int?',
      MaxResultCount: 'int?',
    });
    const tags = formInts(body, 'Tags');
    // All paging and sorting input is checked before any filtering, so a bad value is refused even
    // when no item would match.
    if (f.ItemType !== 0 && f.ItemType !== 1) refuse(400, 'نوع الخدمة ItemType غير معروف');
    const sort = readSort(f.orderby);
    const skip = f.SkipCount ?? 0;
    const size = f.MaxResultCount ?? PAGE;
    if (skip < 0) refuse(400, 'SkipCount لا يكون سالباً');
    if (size < 1 || size > MAX_PAGE) refuse(400, `MaxResultCount يجب أن يكون من 1 إلى ${MAX_PAGE}`);

    // filter builds a new array, so the in-place sort below cannot disturb the order of
    // state.items, which other requests rely on when they give no "orderby".
    const rows = state.items.filter(
      (i) =>
        i.itemType === f.ItemType &&
        isListed(i) &&
        (!f.isMostWanted || i.mostWanted) &&
        // A category id names either the parent category or one of its tags.
        (f.CategoryId === null || i.categoryId === f.CategoryId || i.tagIds.includes(f.CategoryId)) &&
        (f.storeId === null || i.storeId === f.storeId) &&
        anyTag(i, tags),
    );
    // Without an "orderby", a most-wanted list goes by number of orders, and any other list keeps
    // the catalogue's order.
    sortItems(rows, sort, { otherwise: f.isMostWanted ? byOrders : undefined });
    // MaxCount lifts the page size but not the skip. With 25 matches, skip 20 and size 10 return
    // the last 5, while totalCount still says 25. A skip past the end gives an empty page, not an
    // error.
    const page = f.MaxCount ? rows.slice(skip) : rows.slice(skip, skip + size);
    return {
      body: {
        items: page.map((i) => itemRow(state, lang, user, i)),
        totalCount: rows.length,
        success: true,
        message: 'تم جلب الخدمات',
      },
    };
  }),

  GetItem: anyone(({ body, state, user, lang }) => {
    const item = findItem(state, formFields(body, { ItemId: 'int' }).ItemId);
    return { body: { item: itemJson(state, lang, user, item), success: true, message: 'تم جلب الخدمة' } };
  }),

  ManageFavourite: signedIn(({ body, state, user }) => {
    const f = formFields(body, { FavouritDetailType: 'int', itemId: 'int' });
    if (f.FavouritDetailType !== 0) refuse(400, 'نوع المفضلة غير معروف');
    const item = findItem(state, f.itemId);
    // The change is made on the set that favouritesOf returns, and isFavourite reads the marks
    // through the same call.
    const marked = state.favouritesOf(user.id);
    // A toggle: delete returns true only if the item was in the set, so the same request removes a
    // marked item and marks an unmarked one. Repeating a request therefore undoes it.
    if (marked.delete(item.id)) return { body: { success: true, message: 'تمت إزالة الخدمة من المفضلة' } };
    marked.add(item.id);
    return { body: { success: true, message: 'تمت إضافة الخدمة إلى المفضلة' } };
  }),

  GetNotHallDetails: anyone(({ body, state, lang }) => {
    const item = detailItem(body, state);
    const store = storeOf(state, item);
    return {
      body: {
        notHallDetailsOutDto: {
          name: item.name,
          storeName: store.name,
          desc: item.desc,
          shortDesc: item.shortDesc,
          price: real(item.priceAfterDiscount),
          storeId: store.id,
          itemType: item.itemType,
          paymentDetails: item.paymentDetails,
          creatorUserName: store.ownerName,
          defaultImage: item.pictures[0]?.slice(item.pictures[0].lastIndexOf('/') + 1) ?? null,
          fullFilePath: item.pictures[0] ?? null,
          // The stage (kosha) fee, for the halls that offer one.
          curvedshowfee: stageFee(item),
          phoneNumber: store.phoneNumber,
          // A henna artist's contact follows her own fee.
          ...hennaDetails(state, item),
          features: item.features.map((f) => featureJson(lang, item, f)),
          id: item.id,
        },
        success: true,
        message: 'تم جلب التفاصيل',
      },
    };
  }),

  GetMediaDetails: anyone(({ body, state }) => ({
    body: { itemMediasOutDto: mediaJson(detailItem(body, state)), success: true, message: 'تم جلب الصور' },
  })),

  GetItemRates: anyone(({ body, state }) => ({
    body: { itemRatesDto: ratesJson(state, detailItem(body, state)), success: true, message: 'تم جلب التقييمات' },
  })),

  GetStores: anyone(({ body, state, lang }) => {
    const f = formFields(body, { ParentCategoryId: 'int', CategoryId: 'int?', CategoryType: 'int', Name: 'text?', orderby: 'int?' });
    const tags = formInts(body, 'Tags');
    const audience = readAudience(f.CategoryType);
    const sort = readSort(f.orderby);
    // An unknown parent category is not refused: it leaves no items, and the reply is an empty
    // list of stores.
    const parent = state.categoryById(f.ParentCategoryId);
    // A category asked for under another audience has no stores there.
    const items =
      parent && parent.audience === audience
        ? state.items.filter(
            (i) => i.categoryId === parent.id && isListed(i) && (f.CategoryId === null || i.tagIds.includes(f.CategoryId)) && anyTag(i, tags),
          )
        : [];
    // Both the typed name and the store's name go through searchable, so spelling variants meet.
    // An absent name becomes empty text, which every name includes.
    const wanted = searchable(f.Name ?? '');
    // The set keeps ids in order of first appearance, which is the reply's order when there is no
    // "orderby". Each id was taken from items, so the find below succeeds and the cast holds.
    const rows = [...new Set(items.map((i) => i.storeId))]
      .map((id) => storeOf(state, items.find((i) => i.storeId === id) as Item))
      .filter((s) => searchable(s.name).includes(wanted))
      .map((store) => {
        // Ratings cover everything the store has, whatever its category, tags or dates, while the
        // prices below come only from the items that matched. Narrowing by tag can move low and
        // high but leaves totalRate alone.
        const own = state.items.filter((i) => i.storeId === store.id);
        const reviews = own.flatMap((i) => i.reviews.filter((r) => r.approved));
        // Never empty, because the store was found through one of these items; otherwise Math.min
        // would give Infinity.
        const prices = items.filter((i) => i.storeId === store.id).map((i) => i.priceAfterDiscount);
        return {
          store,
          totalRate: reviews.length ? round(reviews.reduce((a, r) => a + r.rate, 0) / reviews.length, 1) : 0,
          ratesCount: reviews.length,
          low: Math.min(...prices),
          high: Math.max(...prices),
        };
      });
    // Price sorts look at opposite ends of a store's range. A store priced 100 to 900 comes before
    // one priced 300 to 500 both ways: 100 is lower than 300, and 900 is higher than 500. Equal
    // rates go to the store with more reviews; other ties keep their earlier order, since the sort
    // is stable.
    if (sort === 1) rows.sort((a, b) => a.low - b.low);
    else if (sort === 2) rows.sort((a, b) => b.high - a.high);
    else if (sort === 3) rows.sort((a, b) => b.totalRate - a.totalRate || b.ratesCount - a.ratesCount);
    return {
      body: {
        stores: rows.map((r) => ({
          store: storeJson(state, lang, r.store),
          totalRate: real(r.totalRate),
          ratesCount: r.ratesCount,
          distance: real(r.store.distanceKm),
          distanceUnit: 'كم',
          newComer: r.store.newComer,
        })),
        success: true,
        message: 'تم جلب المتاجر',
      },
    };
  }),

  GetStore: anyone(({ body, state, lang }) => {
    const store = state.storeById(formFields(body, { Id: 'int' }).Id) ?? refuse(404, 'المتجر غير موجود');
    return { body: { store: storeJson(state, lang, store), success: true, message: 'تم جلب المتجر' } };
  }),

  // The tags of a parent category; "IsParent" true lists the parent categories themselves.
  GetCategories: anyone(({ body, state }) => {
    const f = formFields(body, { IsParent: 'bool?', ParentId: 'int?' });
    let rows: JsonObject[];
    // An absent IsParent counts as false, and ParentId is then required.
    if (f.IsParent) {
      rows = state.parentCategories.map((c) => ({ ...parentJson(state, c), parent: null, parentId: null, isVisible: true }));
    } else {
      if (f.ParentId === null) refuse(400, 'الحقل ParentId مطلوب');
      // An unknown parent gives an empty list with success true, unlike a missing ParentId, which
      // is refused.
      const parent = state.categoryById(f.ParentId as number);
      rows = parent
        ? state.tags
            .filter((t) => t.parentId === parent.id)
            .map((t) => ({
              name: t.name,
              icon: null,
              parent: parentJson(state, parent),
              parentId: parent.id,
              isVisible: true,
              type: parent.kind,
              categoryType: parent.audience,
              fullFilePath: null,
              id: t.id,
            }))
        : [];
    }
    return { body: { categories: rows, totalCount: rows.length, success: true, error: null } };
  }),

  GetParentCategories: anyone(({ body, state }) => {
    const f = formFields(body, { IncludesOffers: 'bool', CategoryType: 'int' });
    const audience = readAudience(f.CategoryType);
    // The offer categories are only handed out to callers that ask for offers.
    const rows = audience === 4 && !f.IncludesOffers ? [] : state.parentCategories.filter((c) => c.audience === audience);
    return {
      body: {
        categories: rows.map((c) => ({ ...parentJson(state, c), hasOffers: hasOffers(state, c) })),
        totalCount: rows.length,
        success: true,
        error: null,
      },
    };
  }),

  GetAllPackages: anyone(({ state }) => {
    // SubscribePackage applies the same visibility test, so a package hidden from this list cannot
    // be subscribed to by its id either.
    const shown = state.packages.filter((p) => p.visible);
    return {
      body: {
        packages: shown.map((p) => ({
          name: p.name,
          desc: p.desc,
          price: real(p.price),
          duration: p.duration,
          visible: p.visible,
          packageType: p.packageType,
          id: p.id,
        })),
        totalCount: shown.length,
        message: 'تم جلب الباقات',
        success: true,
      },
    };
  }),

  SubscribePackage: signedIn(({ body, state, user }) => {
    const f = formFields(body, { PackageId: 'int' });
    const chosen = state.packages.find((p) => p.id === f.PackageId && p.visible) ?? refuse(404, 'الباقة غير موجودة');
    // One package per user. The lookup comes first, so an unknown package gives 404 even to a user
    // who already has one.
    if (user.hasPackage) refuse(409, 'لديك باقة فعالة بالفعل');
    // The flag and the subscription record change together: the flag blocks a second subscription
    // and is what the sign-in replies report, while the record keeps which package was chosen.
    user.hasPackage = true;
    state.subscriptions.push({ userId: user.id, packageId: chosen.id, creationTime: new Date().toISOString() });
    return { body: { success: true, message: `تم الاشتراك في ${chosen.name}، استمتع بكل العروض` } };
  }),
};
