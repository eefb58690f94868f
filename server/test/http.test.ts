/*
 * Runs the marketplace server over real HTTP and checks its token rules, CORS headers, pictures,
 * request log and the failures that can be ordered from it. Calls to the app's endpoints go mostly
 * through peer.post, while paths under __control read or clear the log, reset the server and
 * register failure rules; a few tests call the market object in-process instead. A new server is
 * started before each test and closed after it, so no token, log entry or rule carries over. A
 * rule has to be registered before the call it is meant to spoil, and without "times" it goes on
 * applying to later calls.
 */
import { addDays, today } from '../src/days';
import { answer, form, freshPeerPerTest } from './helpers';

/**
 * Has to run at the top level, because it registers the beforeEach and afterEach hooks. market and
 * base are filled in only when a test starts, so read them inside tests or callbacks, not while
 * the file loads.
 */
const peer = freshPeerPerTest();
/**
 * The base address is read at call time because the port changes with each test. No Authorization
 * or lang header is sent, so control calls work without a user.
 */
const control = (path: string, init?: RequestInit) => fetch(`${peer.base}__control/${path}`, init).then(answer);
/**
 * The rule is typed as a plain object so that tests can also send malformed ones and look for the
 * 400. The promise resolves once the server has answered, so awaiting it puts the rule in place
 * before the next call.
 */
const failWith = (rule: object) =>
  control('fail', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });

describe('bearer token', () => {
  // The token column goes out as written after "Bearer". The word "null" is what a caller without
  // a user sends and counts as anonymous: fine for GetAreas, 401 for GetNotifications. Other
  // unknown values get 401 even on endpoints that need no user.
  test.each([
    ['anonymous on a public endpoint', 'GetAreas', 'null', 200],
    ['anonymous on a sign-in endpoint', 'ForgotPassword', 'null', 200],
    ['anonymous where a user is needed', 'GetNotifications', 'null', 401],
    ['a token the server never issued', 'GetAreas', 'made-up-token', 401],
    ['a token the server never issued, on sign-in', 'ForgotPassword', 'made-up-token', 401],
    ['an empty token', 'GetAreas', '', 401],
    ['an undefined token', 'GetAreas', 'undefined', 401],
  ])('%s → %i', async (_, endpoint, token, status) => {
    // One body serves every row: ForgotPassword gets its PhoneNumber, GetNotifications its Start
    // and Length.
    const body = form([['PhoneNumber', '512345678'], ['Start', '0'], ['Length', '20']]);
    const res = await peer.post(endpoint, body, { token });
    expect(res.status).toBe(status);
    if (status === 401) expect(res.json).toEqual({ success: false, message: expect.any(String) });
  });

  test('an issued token passes where a user is needed; a reset forgets it', async () => {
    const token = await peer.signIn();
    expect((await peer.post('GetNotifications', form([['Start', '0'], ['Length', '20']]), { token })).status).toBe(200);
    peer.market.reset();
    // GetAreas answers anonymous callers with 200, so a 401 here can only come from the token
    // itself being forgotten by the reset.
    expect((await peer.post('GetAreas', '', { token })).status).toBe(401);
  });
});

describe('HTTP surface', () => {
  test('answers a CORS preflight from the web build', async () => {
    const res = await fetch(`${peer.base}api/mobile/Login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'lang, authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive and the list may or may not have blanks after its commas,
    // so it is normalised before the comparison. Extra allowed headers do not fail the test.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['lang', 'authorization', 'content-type']));
  });

  test('every reply carries the CORS origin, refusals and pictures included', async () => {
    const replies = [
      await fetch(`${peer.base}api/mobile/GetAreas`, { method: 'POST' }),
      await fetch(`${peer.base}api/mobile/Nope`, { method: 'POST' }),
      await fetch(`${peer.base}images/slides/home-1.png`),
    ];
    for (const res of replies) expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('replies are UTF-8 JSON; unknown endpoints get a JSON 404', async () => {
    const ok = await peer.post('GetAreas');
    expect(ok.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const unknown = await peer.post('GetNothing');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toEqual({ success: false, message: expect.any(String) });
    // A known endpoint asked with GET gives 405, which keeps it apart from the 404 for an unknown
    // name.
    const wrongMethod = await fetch(`${peer.base}api/mobile/GetAreas`);
    expect(wrongMethod.status).toBe(405);
  });

  test('serves every picture path that replies hand out, also with a doubled slash', async () => {
    const token = await peer.signIn();
    // A set, because several replies can name the same picture and one fetch of each is enough.
    const paths = new Set<string>();
    for (const type of ['1', '2']) {
      for (const s of (await peer.post('GetSlider', form([['SliderType', type]]))).json.sliderImages) paths.add(s.value);
    }
    const list = await peer.post('GetNotifications', form([['Start', '0'], ['Length', '100']]), { token });
    for (const n of list.json.notifications) {
      // Either path can be missing from a notification; only those present are collected.
      for (const p of [n.data.offerPath, n.data.storePhoto]) if (p) paths.add(p);
    }
    // Sent without an access token. The push token and device type repeat what signIn registers by
    // default, so a change to that default has to be made here too.
    paths.add((await peer.post('RefreshAccessToken', form([['RegistrationToken', 'device-1'], ['DeviceType', '2']]))).json.avatarPath);
    // Keeps the loop below from passing on an empty or nearly empty set.
    expect(paths.size).toBeGreaterThan(6);
    for (const path of paths) {
      const res = await fetch(`${peer.base}${path}`);
      // The path is part of the compared array so that a failure names the picture at fault.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
    // base already ends in a slash, so the one added here doubles it.
    expect((await fetch(`${peer.base}/${[...paths][0]}`)).status).toBe(200);
    expect((await fetch(`${peer.base}images/none.png`)).status).toBe(404);
  });
});

describe('request log', () => {
  test('records what the app sent, as sent; control calls stay out of it', async () => {
    // Written out by hand so the log can be compared with exact text: Comment is a bare key and
    // must come back as null, and 3.0 must not turn into 3.
    await peer.post('RateReservation', 'ReservationId=5012&Rate=4.5&Comment&AccuracyOfInformationRate=3.0&BookingStepsRate=5.0&Privacy=1', {
      token: 'x',
      lang: 'en',
    });
    // No contentType is given, so this JSON goes out under the helper's form type. The log must
    // still hold it as json with form null, which means the body decides and not the header.
    await peer.post('ResetPassword', '{"PhoneNumber":"512345678","userId":1,"Password":"abcdef"}');
    const gift = new FormData();
    gift.append('data', '{"ItemId":"7"}');
    // The declared type and the file name disagree on purpose of the check: both must be logged as
    // sent. The 11 characters of the content give the size 11 expected below.
    gift.append('image', new Blob([Buffer.from('video-bytes')], { type: 'image/png' }), 'clip.mp4');
    await peer.post('CreateGift', gift);
    // Reads the log once before the real read, so that a control call that did get logged would
    // show up in the list below.
    await control('log');

    const log = (await control('log')).json;
    expect(log.map((e: { endpoint: string }) => e.endpoint)).toEqual(['RateReservation', 'ResetPassword', 'CreateGift']);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/RateReservation',
      contentType: 'application/x-www-form-urlencoded',
      headers: { lang: 'en', authorization: 'Bearer x', 'content-type': 'application/x-www-form-urlencoded' },
      form: [['ReservationId', '5012'], ['Rate', '4.5'], ['Comment', null], ['AccuracyOfInformationRate', '3.0'], ['BookingStepsRate', '5.0'], ['Privacy', '1']],
      json: null,
      multipart: null,
      raw: 'ReservationId=5012&Rate=4.5&Comment&AccuracyOfInformationRate=3.0&BookingStepsRate=5.0&Privacy=1',
    });
    expect(log[1]).toMatchObject({ form: null, json: { PhoneNumber: '512345678', userId: 1, Password: 'abcdef' } });
    expect(log[2]).toMatchObject({
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      raw: null,
      multipart: { fields: [['data', '{"ItemId":"7"}']], files: [{ field: 'image', filename: 'clip.mp4', mediaType: 'image/png', size: 11 }] },
    });
    // The in-process log must equal the one that went through JSON, so entries can hold only
    // values that survive that trip.
    expect(peer.market.log()).toEqual(log);

    expect((await control('log', { method: 'DELETE' })).status).toBe(204);
    expect((await control('log')).json).toEqual([]);
  });

  test('a marker goes into the log in its place among the requests, with its form, and is answered without a body', async () => {
    await peer.post('GetAreas');
    // Unlike the other control calls, a marker is logged. It takes the endpoint name __marker, so
    // a reader of the log can split the requests around it.
    const marked = await control('marker', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'n=7' });
    await peer.post('GetSlider');
    expect(marked).toMatchObject({ status: 204, text: '' });
    expect(marked.headers.get('access-control-allow-origin')).toBe('*');
    const log = (await control('log')).json as { endpoint: string; path: string; form: unknown }[];
    expect(log.map((e) => e.endpoint)).toEqual(['GetAreas', '__marker', 'GetSlider']);
    expect(log[1]).toMatchObject({ path: '/__control/marker', form: [['n', '7']] });
  });
});

describe('failures on demand', () => {
  // Anonymous and without a body, which the endpoint accepts, so any other outcome comes from the
  // rule.
  const areas = () => peer.post('GetAreas');

  test('status: an error status with a JSON body, default and chosen', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'status' });
    const plain = await areas();
    expect(plain.status).toBe(500);
    expect(plain.json).toEqual({ success: false, message: expect.any(String) });

    await failWith({ endpoint: 'GetAreas', mode: 'status', status: 400, body: { success: false, message: 'خطأ' } });
    // Two separate calls, one read for its status and one for its body. Both fail because the rule
    // has no "times", and the newer rule has taken over from the earlier 500.
    expect([(await areas()).status, (await areas()).json]).toEqual([400, { success: false, message: 'خطأ' }]);
  });

  test('html: an HTML error page', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'html' });
    const res = await areas();
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.text).toMatch(/^<!DOCTYPE html>/);
  });

  test('notjson: a 200 reply that does not parse', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'notjson' });
    const res = await areas();
    expect(res.status).toBe(200);
    expect(res.json).toBeUndefined();
  });

  test('shape: a 200 JSON reply that is not the expected object', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'shape' });
    expect(Array.isArray((await areas()).json)).toBe(true);
    await failWith({ endpoint: 'GetAreas', mode: 'shape', body: { areas: 'الرياض', success: 'yes' } });
    expect((await areas()).json).toEqual({ areas: 'الرياض', success: 'yes' });
  });

  test('hang: no answer until the server closes', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'hang' });
    // Both outcomes are turned into words at once, so the later rejection is already handled when
    // the server closes.
    const pending = areas().then(
      () => 'answered',
      () => 'dropped',
    );
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(early).toBe('waiting');
    // Closing must also drop the open connection, or pending would never settle. The afterEach
    // hook closes the same market again, so a second close has to succeed.
    await peer.market.close();
    expect(await pending).toBe('dropped');
  });

  // The last column is the cart's totalCount afterwards: 0 when the cut comes first, 1 when the
  // endpoint ran before it.
  test.each([
    ['before the endpoint, nothing done', {}, 0],
    ['after the endpoint ("after": true), the write done', { after: true }, 1],
  ])('cut: the connection closes without an answer, %s', async (_name, extra, lines) => {
    const token = await peer.signIn();
    await failWith({ endpoint: 'AddToCart', mode: 'cut', times: 1, ...extra });
    // The day is counted from today so that it stays in the future whenever the test runs.
    const add = peer.post('AddToCart', form([['ReservationDate', addDays(today(), 5)], ['ItemId', '502']]), { token });
    await expect(add).rejects.toThrow();
    expect((await peer.post('GetCart', '', { token })).json.totalCount).toBe(lines);
  });

  test('hold: no answer until released, then the endpoint\'s own answer', async () => {
    const token = await peer.signIn();
    await failWith({ endpoint: 'CheckPromoCode', mode: 'hold', times: 1 });
    const pending = peer.post('CheckPromoCode', form([['DiscountCoupon', 'FARAH15']]), { token });
    let answered = false;
    void pending.then(() => (answered = true));
    // Logged, then held: unanswered while another endpoint answers.
    while (!peer.market.log().some((e) => e.endpoint === 'CheckPromoCode')) await new Promise((r) => setTimeout(r, 5));
    // The hold applies to CheckPromoCode alone, so the server as a whole is not blocked.
    expect((await areas()).status).toBe(200);
    expect(answered).toBe(false);
    const released = await control('release', { method: 'POST' });
    expect(released.json).toEqual({ success: true, released: 1 });
    expect((await pending).json).toMatchObject({ success: true, type: 2 });
  });

  test.each([
    ['before the endpoint (the default)', {}, 0],
    ['after the endpoint ("after": true)', { after: true }, 1],
  ])('a failure %s: the write is done or not, and the caller gets the failure either way', async (_name, extra, lines) => {
    const token = await peer.signIn();
    const day = addDays(today(), 5);
    const addSinger = () => peer.post('AddToCart', form([['ReservationDate', day], ['ItemId', '502']]), { token });
    await failWith({ endpoint: 'AddToCart', mode: 'notjson', times: 1, ...extra });
    const spoilt = await addSinger();
    expect([spoilt.status, spoilt.json]).toEqual([200, undefined]);
    // The next add repeats the same item and day. With 1 line in the cart it is a duplicate and
    // gets 409; with 0 it is the first and gets 200.
    expect((await peer.post('GetCart', '', { token })).json.totalCount).toBe(lines);
    // The rule is used up: the next add gets the endpoint's own answer.
    expect((await addSinger()).status).toBe(lines ? 409 : 200);
  });

  test('truncate after the endpoint: the write is done, the connection closes part way through the answer', async () => {
    const token = await peer.signIn();
    const favourite = () => peer.post('ManageFavourite', form([['FavouritDetailType', '0'], ['itemId', '201']]), { token });
    await failWith({ endpoint: 'ManageFavourite', mode: 'truncate', after: true, times: 1 });
    // post reads the whole body before it resolves, so a connection closed part way rejects the
    // call.
    await expect(favourite()).rejects.toThrow();
    // The first toggle was carried out: the next one takes the mark off again.
    expect((await favourite()).json).toEqual({ success: true, message: 'تمت إزالة الخدمة من المفضلة' });
  });

  test('"after" also replaces a refusal, and must be a boolean', async () => {
    await failWith({ endpoint: 'GetNotifications', mode: 'status', status: 503, after: true });
    // Without a token this endpoint would answer 401 itself; the 503 shows that the rule replaced
    // that refusal.
    expect((await peer.post('GetNotifications', form([['Start', '0'], ['Length', '20']]))).status).toBe(503);
    expect((await failWith({ endpoint: 'GetAreas', mode: 'html', after: 'yes' })).status).toBe(400);
  });

  test('times limits the failures; other endpoints are untouched; reset clears them', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'status', status: 503, times: 2 });
    expect((await peer.post('GetSlider', form([['SliderType', '1']]))).status).toBe(200);
    // The calls run one after another, so two use up the rule and the third gets through. The
    // GetSlider call above did not count against it.
    expect([(await areas()).status, (await areas()).status, (await areas()).status]).toEqual([503, 503, 200]);

    await failWith({ endpoint: 'GetAreas', mode: 'html' });
    expect((await control('reset', { method: 'POST' })).status).toBe(200);
    expect((await areas()).status).toBe(200);
  });

  test('failed calls are logged too, and bad rules are refused', async () => {
    await failWith({ endpoint: 'GetAreas', mode: 'html', times: 1 });
    await areas();
    expect(peer.market.log().map((e) => e.endpoint)).toEqual(['GetAreas']);
    // Three rules refused with 400: an unknown mode, a missing endpoint, and a "times" below 1.
    expect((await failWith({ endpoint: 'GetAreas', mode: 'explode' })).status).toBe(400);
    expect((await failWith({ mode: 'html' })).status).toBe(400);
    expect((await failWith({ endpoint: 'GetAreas', mode: 'status', times: 0 })).status).toBe(400);
  });

  test('the same operations work in-process', async () => {
    peer.market.fail({ endpoint: 'GetAreas', mode: 'status', status: 502 });
    expect((await areas()).status).toBe(502);
    peer.market.clearFailures();
    expect((await areas()).status).toBe(200);
    peer.market.clearLog();
    expect(peer.market.log()).toEqual([]);
  });
});
