/*
 * Checks the hall search, a hall's page and the list of occasion kinds against the seeded
 * marketplace, without signing in. Search dates are counted from today, so the expected ids hold
 * whenever the tests run. A search goes out as form pairs and comes back as rows, which are
 * reduced to their ids for comparison.
 */
import { addDays, today } from '../src/days';
import { form, freshPeerPerTest, type Pair } from './helpers';

const peer = freshPeerPerTest();

/** "dd/MM/yyyy" of the day n days from today. */
const dayIn = (n: number) => {
  // addDays gives year-month-day, so "2026-06-18" becomes "18/06/2026", the form the search
  // accepts.
  const [y, m, d] = addDays(today(), n).split('-');
  return `${d}/${m}/${y}`;
};

/**
 * Takes pairs rather than an object because a key such as Tags may be sent more than once.
 */
const halls = (pairs: Pair[]) => peer.post('GetHalls', form(pairs));
/**
 * Keeps the order of the answer, so comparing ids checks the sorting as well as the filtering.
 */
const ids = (res: { json: { halls: { id: number }[] } }) => res.json.halls.map((h) => h.id);

describe('the halls search', () => {
  // Day 22 has all six halls free, which leaves the other criteria to decide the result. Day 3
  // lacks hall 102 and day 1 lacks hall 101, because they are taken then.
  test.each<[string, Pair[], number[]]>([
    ['the date alone: every hall free that day, most booked first', [['StringDate', dayIn(3)]], [101, 103, 104, 105, 106]],
    ['an area', [['AreaId', '2'], ['StringDate', dayIn(22)]], [103, 104, 106]],
    ['an occasion kind', [['OccasionKindId', '2'], ['StringDate', dayIn(22)]], [102, 104, 106]],
    ['guests: halls big enough for both', [['NumberOfWomen', '450'], ['NumberOfMen', '500'], ['StringDate', dayIn(22)]], [104, 105, 106]],
    ['a taken day leaves its hall out', [['StringDate', dayIn(1)]], [102, 103, 104, 105, 106]],
    ['the lowest price first', [['StringDate', dayIn(22)], ['orderby', '1']], [105, 104, 106, 102, 101, 103]],
    ['two tags', [['StringDate', dayIn(22)], ['Tags', '51'], ['Tags', '64']], [101, 104]],
    ['every criterion', [['AreaId', '1'], ['OccasionKindId', '1'], ['NumberOfWomen', '300'], ['NumberOfMen', '300'], ['StringDate', dayIn(22)], ['orderby', '2'], ['Tags', '51']], [101]],
  ])('%s', async (_name, pairs, expected) => {
    const res = await halls(pairs);
    expect(res.status).toBe(200);
    expect(ids(res)).toEqual(expected);
  });

  // 31/02/2030 has the right form but names no real day, so matching the pattern is not enough.
  // The last two rows carry a valid date, so the sort or the count is what gets them refused.
  test.each<[string, Pair[]]>([
    ['no date', []],
    ['a date of another form', [['StringDate', addDays(today(), 3)]]],
    ['a day that does not exist', [['StringDate', '31/02/2030']]],
    ['an unknown sort', [['StringDate', dayIn(3)], ['orderby', '7']]],
    ['a count that is not whole', [['NumberOfMen', '1.5'], ['StringDate', dayIn(3)]]],
  ])('%s is refused with a message', async (_name, pairs) => {
    const res = await halls(pairs);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('a row carries its city, counts, reals and rate', async () => {
    const res = await halls([['StringDate', dayIn(22)]]);
    // The raw text is checked because parsing would turn 35000.0 into 35000 and lose the decimal.
    expect(res.text).toContain('"price":35000.0,"priceAfterDiscount":31500.0');
    expect(res.json.halls[0]).toMatchObject({ id: 101, storeId: 11, numberOfMen: 350, numberOfWomen: 340, city: { name: 'الرياض' }, rate: expect.any(Number) });
  });
});

describe('a hall\'s page and the occasion kinds', () => {
  test('a hall with its add-ons, reviews and related halls, whose stores carry their owners\' devices', async () => {
    const res = await peer.post('GetHallDetails', form([['ItemId', '101']]));
    const hall = res.json.hallsDetails;
    expect(hall).toMatchObject({ id: 101, storeId: 11, name: 'قاعة ليالي الفرح الكبرى', youtubeUrl: expect.stringContaining('youtube') });
    expect(hall.features.map((f: { id: number }) => f.id)).toEqual([1011, 1012, 1013]);
    expect(hall.storeRates.length).toBe(2);
    // The order of the related halls is part of the check, not just which ones appear.
    expect(hall.relatedHalls.map((h: { id: number }) => h.id)).toEqual([103, 105]);
    expect(hall.relatedHalls[0].store).toMatchObject({ id: 16, userDevices: { registrationToken: expect.any(String) } });
  });

  test.each([
    ['a hall without related halls leaves the key out', '105'],
    ['a women\'s hall without reviews', '106'],
  ])('%s', async (_name, id) => {
    const hall = (await peer.post('GetHallDetails', form([['ItemId', id]]))).json.hallsDetails;
    // No related halls means the key is absent, not an empty list. Reviews differ: hall 106 has
    // none and still sends an empty storeRates and a null rate.
    expect(hall).not.toHaveProperty('relatedHalls');
    if (id === '106') expect(hall).toMatchObject({ storeRates: [], rate: null });
  });

  test('an item that is no hall is refused', async () => {
    const res = await peer.post('GetHallDetails', form([['ItemId', '201']]));
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ success: false, message: 'القاعة غير موجودة' });
  });

  test('the occasion kinds, counted, one without a picture', async () => {
    const res = await peer.post('GetAllOccasionKinds', form([]));
    expect(res.json).toMatchObject({ success: true, totalCount: 5 });
    expect(res.json.occasionKinds[0]).toMatchObject({ id: 1, name: 'حفل زواج', fullFilePath: expect.any(String) });
    // The kind without a picture must send the key with null; a key left out would be undefined
    // and fail here.
    expect(res.json.occasionKinds[4].fullFilePath).toBeNull();
  });
});
