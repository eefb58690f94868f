/*
 * Posts to the server's endpoints for cake shops, distributions, henna artists and contact
 * details, and checks what comes back. Each test sends through the one `peer` and looks at the
 * status, the parsed json or, for number formatting, the raw text. Ids, counts and names are
 * expected as fixed values, so the tests depend on the data the server starts with. Reads go
 * through the `form` helper, while a cake request is a multipart body built here.
 */
import { form, freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

/**
 * The text fields travel together as one JSON string in the Data part; the picture is a separate
 * file part, left out altogether when none is given.
 */
const cakeRequest = (data: Record<string, string>, picture?: Blob) => {
  const body = new FormData();
  body.append('Data', JSON.stringify(data));
  if (picture) body.append('', picture, 'cake.png');
  return body;
};

/**
 * A request the server accepts. The refusal table below overrides one field of it per row, so a
 * refusal can be traced to that field. Fillings are one string, joined with semicolons.
 */
const request = { StoreId: '12', TurnsCount: '3', Notes: 'باللون الأبيض', CakeFillingsNames: 'فانيلا;فستق حلبي' };

describe('a cake shop', () => {
  test('its own categories are those of its cakes, and a category narrows its ready cakes', async () => {
    const categories = (await peer.post('GetStoreCategories', form([['StoreId', '12'], ['Type', '5']]))).json;
    expect(categories).toMatchObject({ success: true, error: null, parent: null });
    const ids = categories.categories.map((c: { id: number }) => c.id);
    // With a single category the narrowed list could be as long as the full one, and the strict
    // comparison below would fail.
    expect(ids.length).toBeGreaterThan(1);

    const all = (await peer.post('GetCakes', form([['StoreId', '12']]))).json.cakes;
    const one = (await peer.post('GetCakes', form([['StoreId', '12'], ['CategoryId', String(ids[0])]]))).json.cakes;
    expect(all.every((c: { storeId: number }) => c.storeId === 12)).toBe(true);
    // The two bounds together show that the filter neither drops everything nor is ignored. They
    // also imply at least two cakes in `all`, so the `every` check cannot pass on an empty list.
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThan(all.length);
    // Prices are reals with a fraction digit on the wire.
    expect((await peer.post('GetCakes', form([['StoreId', '12']]))).text).toMatch(/"price":\d+\.\d/);
  });

  test.each([
    ['a store that sells no cakes', [['StoreId', '15'], ['Type', '5']]],
    ['an unknown store', [['StoreId', '999'], ['Type', '5']]],
  ])('%s is refused with a message', async (_name, pairs) => {
    const res = await peer.post('GetStoreCategories', form(pairs as [string, string][]));
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('a made-to-order request is taken from a signed-in user, with or without a picture', async () => {
    const token = await peer.signIn();
    // Makes sure both fillings named in `request` exist, in whatever order and among others,
    // before a request relies on them.
    const fillings = (await peer.post('GetAllCakeFillings')).json.cakeFillings.map((f: { name: string }) => f.name);
    expect(fillings).toEqual(expect.arrayContaining(['فانيلا', 'فستق حلبي']));

    expect((await peer.post('CreateCakeRequest', cakeRequest(request), { token })).json).toEqual({ success: true, message: 'تم إرسال طلب الكيكة بنجاح' });
    const withPicture = await peer.post('CreateCakeRequest', cakeRequest({ ...request, CakeFillingsNames: '' }, new Blob([new Uint8Array([1, 2, 3])])), { token });
    expect(withPicture.json.success).toBe(true);
    // The same body that was accepted above, now without a token, so the 401 can only come from
    // the missing sign-in.
    expect((await peer.post('CreateCakeRequest', cakeRequest(request))).status).toBe(401);
  });

  // Zero tiers lies just below the range of 1 to 10, and text gets the same message as a number
  // out of range. One unknown filling refuses the whole request although the other is known, and
  // the message names the unknown one.
  test.each([
    ['no tiers', { TurnsCount: '0' }, 'عدد الأدوار يجب أن يكون من 1 إلى 10'],
    ['tiers that are no number', { TurnsCount: 'ثلاثة' }, 'عدد الأدوار يجب أن يكون من 1 إلى 10'],
    ['blank notes', { Notes: '  ' }, 'الملاحظات مطلوبة'],
    ['an unknown filling', { CakeFillingsNames: 'فانيلا;ليمون' }, 'الحشوة "ليمون" غير متوفرة'],
  ])('a request with %s is refused with its reason', async (_name, change, message) => {
    const token = await peer.signIn();
    const res = await peer.post('CreateCakeRequest', cakeRequest({ ...request, ...change }), { token });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message });
  });
});

describe('distributions and henna artists', () => {
  test('a store\'s distributions carry their "toula" and narrow by the search text', async () => {
    const all = (await peer.post('GetDistributions', form([['StoreId', '15'], ['Search', '']]))).json;
    expect(all.success).toBe(true);
    expect(all.distributions.length).toBeGreaterThan(2);
    expect(all.distributions[0]).toMatchObject({ storeId: 15, toula: expect.any(Number), itemMedia: expect.any(Array) });
    // The search word ends in ه while the name it must find ends in ة, so this passes only if the
    // two spellings are matched as alike.
    const found = (await peer.post('GetDistributions', form([['StoreId', '15'], ['Search', 'شوكولاته']]))).json.distributions;
    expect(found.map((d: { name: string }) => d.name)).toEqual(['علب شوكولاتة مطبوعة بالأسماء']);
  });

  test('henna artists of an audience, in the asked order; another audience has none', async () => {
    // Keeps only the prices, so two artists with the same price cannot make the order checks fail.
    const prices = async (orderby?: string) => {
      const pairs: [string, string | null][] = [['CategoryId', '2'], ['StoreId', null]];
      if (orderby) pairs.push(['orderby', orderby]);
      return (await peer.post('GetHennas', form(pairs))).json.hennas.map((h: { price: number }) => h.price);
    };
    const low = await prices('1');
    // The count matters: an empty list would pass both order checks below.
    expect(low.length).toBe(4);
    // Sorting and reversing work in place, hence the copies; without them the list would be
    // compared with itself. The comparator is needed because the default sort compares numbers as
    // text.
    expect([...low].sort((a, b) => a - b)).toEqual(low);
    expect(await prices('2')).toEqual([...low].reverse());
    expect((await peer.post('GetHennas', form([['CategoryId', '1'], ['StoreId', null]]))).json.hennas).toEqual([]);
  });

  // Only a fee of 0 together with a stored number sends the phone. Otherwise the field must be
  // null, and a missing field would fail too.
  test.each([
    ['a free contact with a phone', 901, 0, '0551234901'],
    ['a paid contact', 902, 50, null],
    ['a free contact without a phone', 903, 0, null],
  ])('the details of %s send the phone only when it may be shown', async (_name, id, fee, phone) => {
    const details = (await peer.post('GetNotHallDetails', form([['itemId', String(id)]]))).json.notHallDetailsOutDto;
    expect(details.curvedshowfee).toBe(fee);
    expect(details.phoneNumber).toBe(phone);
  });
});
