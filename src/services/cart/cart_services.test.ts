/**
 * @jest-environment node
 */
import { DiscountTypes, TypesOfCategory } from '../../enums/enums';
import { CartInfo } from '../../models/cart/cart_info';
import { GetCalnderResponse } from '../../models/cart/get_calnder_response';
import { CartItem, GetCart } from '../../models/cart/get_cart_model';
import type { JsonObject } from '../../utility/json_reader';
import { withPeer } from '../../test_support/http_peer';
import { CartServices } from './cart_services';

const peer = withPeer();
/**
 * The i-th request the peer recorded; most tests send one and leave the index out.
 */
const sent = (i = 0) => peer.current.requests[i];

describe('CartServices bodies', () => {
  it.each([
    ['the cart', (s: CartServices) => s.getCart(), 'GetCart', ''],
    ['an item calendar', (s: CartServices) => s.getCalnder(120, 7), 'GetCalnder', 'ItemId=120&StoreId=7'],
    ['an add for a day picked late in the evening', (s: CartServices) => s.addToCart(CartInfo.forDay(new Date(2027, 0, 5, 23, 59), 120)), 'AddToCart', 'ReservationDate=2027-01-05&ItemId=120'],
    ['an add-on', (s: CartServices) => s.addFeatureToCart(31, 120), 'AddFeatureToCart', 'FeatureId=31&ItemId=120'],
    ['a removal', (s: CartServices) => s.deleteCartItem(904), 'RemoveFromCart', 'Id=904'],
    ['a quantity change', (s: CartServices) => s.updateCratItemQuantity(904, 3), 'UpdateCartQuantity', 'OrderDetailId=904&Quantity=3'],
    ['a date change', (s: CartServices) => s.updateCratItemDate(904, '2027-02-14'), 'UpdateCartDetail', 'ReservationDate=2027-02-14&OrderDetailId=904'],
  ])('%s', async (_name, call, endpoint, body) => {
    await call(new CartServices());
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    // An exact comparison, so the order of the keys counts: a date change sends the date before
    // the line id, although the method takes the id first.
    expect(sent().body).toBe(body);
  });
});

/**
 * One cart line as the server sends it, with a single add-on. The amounts agree with each other:
 * 1500 for the item and 230.5 for its add-ons make the final 1730.5. The null modification fields
 * are there to check that null reads as undefined, and the failing rows further down copy this
 * line with one field changed.
 */
const line = {
  itemId: 120,
  storeId: 7,
  storeName: 'قاعة الياسمين',
  itemName: 'نقش حناء',
  defaultPhotoPath: '/uploads/items/120.jpg',
  price: 1500,
  totalFeaturesPrice: 230.5,
  websiteAmount: 300,
  finalWebsiteAmount: 1730.5,
  typesOfCategory: 8,
  reservationDate: '2027-01-05T00:00:00',
  detailFeatures: [
    {
      additionalVat: 34.5,
      orderDetailId: 904,
      price: 200,
      featureId: 31,
      feature: { descAr: 'تصوير', descEn: 'Photos', desc: 'تصوير', price: 200, isOtherAddition: false, itemId: 120, id: 31 },
      lastModificationTime: null,
      lastModifierUserId: null,
      creationTime: '2026-12-20T18:03:11.52',
      creatorUserId: 55,
      id: 77,
    },
  ],
  quantity: 1,
  id: 904,
};
/**
 * Builds the reply text around that line. The overrides are spread last, so they replace the
 * defaults: cart({ totalCount: 1.5 }) changes the count and keeps the rest.
 */
const cart = (over: JsonObject = {}) =>
  JSON.stringify({ list: [line], websiteAmount: 300, discountType: 1, websitePercentageType: 2, totalCount: 1, discountPercentage: 10, secondItemPrice: 0, success: true, message: null, ...over });

describe('CartServices replies', () => {
  it('reads a cart, its lines and their add-ons; whole numbers are read as reals', async () => {
    peer.current.reply({ body: cart() });
    const r = await new CartServices().getCart();
    expect(r).toMatchObject({ statusCode: 200, success: true });
    // The discount kind 2 reads as percent, which also depends on discountType being present in
    // the reply.
    expect(r.data).toMatchObject({ websiteAmount: 300, websitePercentageType: DiscountTypes.percent, totalCount: 1, discountPercentage: 10, secondItemPrice: 0, success: true });
    // The reply holds null here, and the reader turns it into undefined.
    expect(r.data?.message).toBeUndefined();
    const item = r.data?.list?.[0];
    expect(item).toMatchObject({ itemId: 120, storeId: 7, itemName: 'نقش حناء', price: 1500, totalFeaturesPrice: 230.5, finalWebsiteAmount: 1730.5, typesOfCategory: TypesOfCategory.Henna, quantity: 1, id: 904 });
    // The two loading flags are not part of the reply, and reading a line leaves them unset.
    expect(item?.deleteLoading).toBeUndefined();
    expect(item?.quantityLoading).toBeUndefined();
    const addOn = item?.detailFeatures?.[0];
    expect(addOn).toMatchObject({ additionalVat: 34.5, orderDetailId: 904, featureId: 31, creatorUserId: 55, id: 77 });
    // Null inside a nested add-on is treated as it is at the top level: it reads as undefined.
    expect(addOn?.lastModificationTime).toBeUndefined();
    expect(addOn?.feature).toMatchObject({ desc: 'تصوير', price: 200, isOtherAddition: false, id: 31 });
  });

  it('reads the calendar in the server order, whatever "locked" holds', async () => {
    // "locked" is a text in one day and an object in the other, and neither fails the reply,
    // whereas a wrong type in "valid" does. finalDate is kept as received, with or without a time.
    peer.current.reply({ body: '{"calnder":[{"valid":true,"locked":"x","finalDate":"2027-01-05"},{"valid":false,"locked":{"a":1},"finalDate":"2027-01-06T00:00:00"}],"success":true}' });
    const r = await new CartServices().getCalnder(120, 7);
    // Comparing pairs in a list checks the order of the days together with their values.
    expect(r.data?.calnder?.map((c) => [c.valid, c.finalDate])).toEqual([
      [true, '2027-01-05'],
      [false, '2027-01-06T00:00:00'],
    ]);
  });

  it('reads the add reply with its count', async () => {
    peer.current.reply({ body: '{"success":false,"message":"غير متاح","cartCount":3}' });
    const r = await new CartServices().addToCart(new CartInfo('2027-01-05', 120));
    // A refusal can arrive inside an accepted reply: the status stays 200, success comes from the
    // body, and the message and count are still read into the model.
    expect(r).toMatchObject({ statusCode: 200, success: false, data: { success: false, message: 'غير متاح', cartCount: 3 } });
  });

  // Each row spoils one field of an otherwise readable reply, at different depths: the cart
  // itself, a line, an add-on, a calendar day. Whatever the depth, the reader throws and the whole
  // result becomes a 900 without data, so a caller does not see a cart with some lines missing.
  // The calls are wrapped in functions because the reply has to be set first.
  it.each([
    ['a text where a line real is due', () => new CartServices().getCart(), cart({ list: [{ ...line, price: '1500.0' }] })],
    ['a real where the count is due', () => new CartServices().getCart(), cart({ totalCount: 1.5 })],
    ['a real where the line kind is due', () => new CartServices().getCart(), cart({ list: [{ ...line, typesOfCategory: 8.5 }] })],
    ['a line that is not an object', () => new CartServices().getCart(), cart({ list: [line, 3] })],
    ['an add-on description that is not an object', () => new CartServices().getCart(), cart({ list: [{ ...line, detailFeatures: [{ feature: 'تصوير' }] }] })],
    ['a text where the discount kind is due', () => new CartServices().getCart(), cart({ websitePercentageType: '2' })],
    ['a text where a calendar flag is due', () => new CartServices().getCalnder(1, 2), '{"calnder":[{"valid":"true"}],"success":true}'],
    ['a text where the add count is due', () => new CartServices().addToCart(new CartInfo('2027-01-05', 1)), '{"success":true,"cartCount":"3"}'],
  ])('fails the whole reply on %s', async (_name, call, body) => {
    // Has to come before the call, which would otherwise get a different reply.
    peer.current.reply({ body });
    expect(await call()).toMatchObject({ statusCode: 900, success: false, data: undefined });
  });
});

describe('cart reply models', () => {
  // Each row reads the same list from an absent key, a null and an empty array. The difference
  // matters to callers: undefined means the server sent no list, while an empty array means it
  // sent one with nothing in it.
  it.each([
    ['the cart lines', () => GetCart.fromJson({}).list, () => GetCart.fromJson({ list: null }).list, () => GetCart.fromJson({ list: [] }).list],
    ['the add-ons', () => CartItem.fromJson({}).detailFeatures, () => CartItem.fromJson({ detailFeatures: null }).detailFeatures, () => CartItem.fromJson({ detailFeatures: [] }).detailFeatures],
    ['the calendar', () => GetCalnderResponse.fromJson({}).calnder, () => GetCalnderResponse.fromJson({ calnder: null }).calnder, () => GetCalnderResponse.fromJson({ calnder: [] }).calnder],
  ])('%s: absent or null stays absent, empty is empty', (_name, absent, nulled, empty) => {
    expect(absent()).toBeUndefined();
    expect(nulled()).toBeUndefined();
    expect(empty()).toEqual([]);
  });

  // A number without a kind, such as 9 or -1, reads as none instead of failing the reply, while a
  // missing number stays undefined. So none and undefined are different results here.
  it.each([
    [8, TypesOfCategory.Henna],
    [9, TypesOfCategory.none],
    [-1, TypesOfCategory.none],
    [undefined, undefined],
  ])('a line kind %p reads as %p', (code, kind) => {
    expect(CartItem.fromJson({ typesOfCategory: code }).typesOfCategory).toBe(kind);
  });

  // websitePercentageType is read on condition that discountType is present and not null. What
  // discountType holds does not matter: 0 and even the text "x" open the gate. With the gate open,
  // 1 reads as value, 2 as percent, the unknown 5 as none, and a missing kind as undefined. With
  // it closed the kind is not looked at, so even a text there, which would otherwise fail the
  // reply, gives undefined.
  it.each([
    ['present, 1', { discountType: 0, websitePercentageType: 1 }, DiscountTypes.value],
    ['present, 2', { discountType: 'x', websitePercentageType: 2 }, DiscountTypes.percent],
    ['present, 5', { discountType: 1, websitePercentageType: 5 }, DiscountTypes.none],
    ['present, kind absent', { discountType: 1 }, undefined],
    ['absent', { websitePercentageType: 2 }, undefined],
    ['null', { discountType: null, websitePercentageType: 2 }, undefined],
    ['absent, kind of the wrong type', { websitePercentageType: 'percent' }, undefined],
  ])('discount gate %s', (_name, json, kind) => {
    expect(GetCart.fromJson(json).websitePercentageType).toBe(kind);
  });
});
