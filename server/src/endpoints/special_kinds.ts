// The cake shop (its own categories, ready cakes, fillings and the made-to-order request), the
// distributions of a store and the henna artists of an audience.
import { formFields, multipartJson } from '../body';
import { anyone, signedIn, type EndpointTable } from '../endpoint';
import { real, type Json, type JsonObject } from '../json';
import { refuse } from '../reply';
import { cakeFillings, cakeRequestRules, distributionToula, hennaContact } from '../seed_special_kinds';
import { ItemType, Kind, type Item, type MarketState, type Store, type User } from '../state';
import { byId, fileName, mediaJson, rateOf, readSort, searchable, sortItems, storeOf } from './catalogue_json';

/** The store's own items of a kind; its offers are listed with the offers. */
const ofKind = (state: MarketState, item: Item, kind: number): boolean => item.itemType === ItemType.product && state.kindOf(item) === kind;

/**
 * Keeps a missing number as null instead of turning it into 0, so an item without a rating differs
 * from one rated 0.
 */
const realOrNull = (n: number | null): Json => (n === null ? null : real(n));

function kindStore(state: MarketState, storeId: number, kind: number): Store {
  const store = state.storeById(storeId) ?? refuse(404, 'المتجر غير موجود');
  // A store that exists but has no product of this kind is also a 404. Callers can therefore count
  // on at least one such item, and an empty list after this check comes from their own filters.
  if (!state.items.some((i) => i.storeId === store.id && ofKind(state, i, kind))) refuse(404, 'المتجر لا يقدم هذه الخدمة');
  return store;
}

/** The row of an item in the cake, distribution and henna lists. */
function kindRow(state: MarketState, user: User | null, item: Item): JsonObject {
  const store = storeOf(state, item);
  // `price` is what the customer pays and `sitePrice` the price before the discount: an item of
  // 200 reduced to 150 sends price 150 and sitePrice 200. Without pictures both image fields are
  // null, and for a visitor `isFavorite` is false.
  return {
    desc: item.desc,
    shortDesc: item.shortDesc,
    name: item.name,
    price: real(item.priceAfterDiscount),
    sitePrice: real(item.price),
    discountType: item.discountType,
    discount: real(item.discount),
    itemMedia: mediaJson(item).itemMedia as Json,
    defaultImage: item.pictures[0] ? fileName(item.pictures[0]) : null,
    fullFilePath: item.pictures[0] ?? null,
    creatorUserId: store.id + 1000,
    creatorUserName: store.ownerName,
    storeId: store.id,
    itemType: item.itemType,
    isFavorite: user ? state.favouritesOf(user.id).has(item.id) : false,
    rate: realOrNull(rateOf(item)),
    id: item.id,
  };
}

/** What "GetNotHallDetails" tells of a henna artist's contact: her phone only when it is free and published. */
export function hennaDetails(state: MarketState, item: Item): { curvedshowfee: Json; phoneNumber: Json; paymentDetails: string } | undefined {
  // Undefined means the item is not a henna artist's, so a caller can tell that apart from an
  // artist who has no contact entry.
  if (state.kindOf(item) !== Kind.henna) return undefined;
  // An artist without an entry counts as free with no published phone: the fee is 0, the phone
  // null and the payment details an empty paragraph.
  const contact = hennaContact[item.id] ?? { fee: 0, phone: null, note: '' };
  return {
    curvedshowfee: real(contact.fee),
    phoneNumber: contact.fee === 0 ? contact.phone : null,
    paymentDetails: `<p>${contact.note}</p>`,
  };
}

export const specialKindsEndpoints: EndpointTable = {
  GetStoreCategories: anyone(({ body, state }) => {
    const f = formFields(body, { StoreId: 'int', Type: 'int' });
    const store = kindStore(state, f.StoreId, f.Type);
    // The categories are the tags found on this store's items of the asked kind, each once however
    // many items share it. The rows are then picked by walking `state.tags`, so they follow that
    // list's order and not the items'.
    const tagIds = new Set(state.items.filter((i) => i.storeId === store.id && ofKind(state, i, f.Type)).flatMap((i) => i.tagIds));
    const rows = state.tags
      .filter((t) => tagIds.has(t.id))
      .map((t) => {
        // When the parent category is not found, `parent` and `categoryType` are null but the row
        // is still sent with its `parentId`.
        const parent = state.categoryById(t.parentId);
        return {
          name: t.name,
          icon: null,
          parent: parent ? { id: parent.id, name: parent.name, icon: null, fullFilePath: null, categoryType: parent.audience, storesCount: null, type: parent.kind, subCategoriesCount: null } : null,
          parentId: t.parentId,
          isVisible: true,
          type: f.Type,
          categoryType: parent?.audience ?? null,
          fullFilePath: null,
          id: t.id,
        };
      });
    return { body: { categories: rows, parent: null, totalCount: rows.length, success: true, error: null } };
  }),

  GetCakes: anyone(({ body, state, user }) => {
    const f = formFields(body, { StoreId: 'int', CategoryId: 'int?' });
    const store = kindStore(state, f.StoreId, Kind.cake);
    // Without a CategoryId the store's cakes are all listed. A category that none of them carries
    // gives an empty list, not an error.
    const rows = state.items.filter(
      (i) => i.storeId === store.id && ofKind(state, i, Kind.cake) && (f.CategoryId === null || i.tagIds.includes(f.CategoryId)),
    );
    return { body: { cakes: rows.map((i) => kindRow(state, user, i)), totalCount: rows.length, success: true, message: 'تم جلب الكيك' } };
  }),

  GetAllCakeFillings: anyone(() => ({
    body: { cakeFillings: cakeFillings.map((c) => ({ name: c.name, id: c.id })), totalCount: cakeFillings.length, success: true, message: 'تم جلب الحشوات' },
  })),

  CreateCakeRequest: signedIn(({ body, state }) => {
    const { data: r } = multipartJson(body, 'Data', { StoreId: 'text', TurnsCount: 'text', Notes: 'text', CakeFillingsNames: 'text' });
    // The ids in this form come as text. Digits are required before Number() because it would turn
    // empty text into 0 and "1e3" into 1000.
    if (!/^\d+$/.test(r.StoreId)) refuse(400, 'رقم المتجر غير صحيح');
    // Called for its refusals alone: an unknown store, or one that sells no cakes, ends the
    // request here.
    kindStore(state, Number(r.StoreId), Kind.cake);
    // Text that is not all digits, such as "2.5" or "-1", becomes NaN. The range test below is
    // negated so that NaN is refused too; asking whether it is under the minimum or over the
    // maximum would let it through.
    const turns = /^\d+$/.test(r.TurnsCount) ? Number(r.TurnsCount) : NaN;
    const { minTurns, maxTurns } = cakeRequestRules;
    if (!(turns >= minTurns && turns <= maxTurns)) refuse(400, `عدد الأدوار يجب أن يكون من ${minTurns} إلى ${maxTurns}`);
    if (r.Notes.trim() === '') refuse(400, 'الملاحظات مطلوبة');
    // Splitting empty text gives one empty name, which would be refused as an unknown filling, so
    // no choice is turned into an empty list first. Names are separated by ";" and matched
    // exactly: in "a; b" the second name keeps its leading space.
    const fillings = r.CakeFillingsNames === '' ? [] : r.CakeFillingsNames.split(';');
    const known = new Set(cakeFillings.map((c) => c.name));
    const unknown = fillings.find((name) => !known.has(name));
    // Compared with undefined because the unknown name can itself be empty, as in "a;;b"; a plain
    // truth test would let that one pass.
    if (unknown !== undefined) refuse(400, `الحشوة "${unknown}" غير متوفرة`);
    return { body: { success: true, message: 'تم إرسال طلب الكيكة بنجاح' } };
  }),

  GetDistributions: anyone(({ body, state, user }) => {
    const f = formFields(body, { StoreId: 'int', Search: 'text?' });
    const store = kindStore(state, f.StoreId, Kind.distribution);
    // The search text and the item names both go through `searchable`, so they are compared in the
    // same form. The match may lie anywhere in the name.
    const wanted = searchable(f.Search ?? '');
    const rows = state.items.filter((i) => i.storeId === store.id && ofKind(state, i, Kind.distribution) && searchable(i.name).includes(wanted));
    // `toula` is 1 for an item that has no entry in `distributionToula`.
    return {
      body: {
        distributions: rows.map((i) => ({ ...kindRow(state, user, i), toula: distributionToula[i.id] ?? 1 })),
        totalCount: rows.length,
        success: true,
        message: 'تم جلب التوزيعات',
      },
    };
  }),

  // "CategoryId" here is the audience's code (1 men … 4 offers), not a category id.
  GetHennas: anyone(({ body, state, user }) => {
    const f = formFields(body, { CategoryId: 'int', StoreId: 'int?', orderby: 'int?' });
    if (f.CategoryId < 1 || f.CategoryId > 4) refuse(400, 'الفئة CategoryId غير معروفة');
    const sort = readSort(f.orderby);
    // The store is only a filter here, with no kindStore check, so an unknown StoreId gives an
    // empty list instead of a 404. An item whose category is not found has no audience and is left
    // out.
    const rows = state.items.filter(
      (i) => ofKind(state, i, Kind.henna) && state.categoryById(i.categoryId)?.audience === f.CategoryId && (f.StoreId === null || i.storeId === f.StoreId),
    );
    // The rows are sorted in place, which leaves `state.items` untouched because `filter` made a
    // new array.
    sortItems(rows, sort, { rateTie: byId });
    // The rows have all passed the henna filter, so hennaDetails supplies the payment details.
    // Only those are taken from it: the fee and the phone are not part of a list row.
    return {
      body: {
        hennas: rows.map((i) => ({ ...kindRow(state, user, i), paymentDetails: hennaDetails(state, i)?.paymentDetails ?? i.paymentDetails })),
        totalCount: rows.length,
        success: true,
        message: 'تم جلب المحنيات',
      },
    };
  }),
};
