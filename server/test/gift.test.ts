/*
 * Sends gifts as multipart bodies, with the fields as JSON text in "data" and an optional file in
 * "image", then checks the answer and the gifts the market keeps. Refusal cases start from one
 * shared body and change or drop a field, so the altered field accounts for the refusal.
 */
import { form, freshPeerPerTest } from './helpers';

const peer = freshPeerPerTest();

describe('gifts', () => {
  // Holds no file and no GiftLink, so used unchanged it is the "no content at all" case.
  const giftBody = (extra: object = {}) => ({
    ItemId: '101',
    OrderDate: '2026-06-18',
    Message: 'ألف مبروك',
    PhoneNumber: '0551234567',
    Link: 'https://zunelo.page.link/abc',
    Gift: true,
    Price: 1500.5,
    StoreId: 11,
    ...extra,
  });
  // A string is sent untouched, which lets a test send data that is not JSON.
  const send = (token: string, data: object | string, file?: Blob) => {
    const body = new FormData();
    body.append('data', typeof data === 'string' ? data : JSON.stringify(data));
    if (file) body.append('image', file, 'clip.mp4');
    return peer.post('CreateGift', body, { token });
  };

  test('a video gift returns the order and the amount to pay as a real', async () => {
    const token = await peer.signIn();
    const res = await send(token, giftBody({ GiftType: 0 }), new Blob([Buffer.alloc(2048, 7)], { type: 'image/png' }));
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, orderId: expect.any(Number), amount: 1500.5 });
    // The stored media type is the one declared on the upload, image/png, even though the file
    // name ends in .mp4.
    expect(peer.market.state.gifts[0]).toMatchObject({ orderId: res.json.orderId, giftType: 0, file: { filename: 'clip.mp4', mediaType: 'image/png', size: 2048 } });

    const whole = await send(token, giftBody({ Price: 150, GiftType: 3, GiftLink: 'https://youtu.be/x' }));
    expect(whole.text).toContain('"amount":150.0');
  });

  // The altered bodies carry a GiftLink, so missing content cannot be what gets them refused.
  test.each([
    ['no content at all', giftBody()],
    ['a StoreId that is text', giftBody({ StoreId: '11', GiftLink: 'https://youtu.be/x' })],
    ['a date in another form', giftBody({ OrderDate: '18/06/2026', GiftLink: 'https://youtu.be/x' })],
    ['an empty message', giftBody({ Message: '  ', GiftLink: 'https://youtu.be/x' })],
    ['data that is not JSON', 'ItemId=101'],
  ])('refuses %s', async (_, data) => {
    const token = await peer.signIn();
    const res = await send(token, data);
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
  });

  test.each([
    ['Message', 'الحقل Message مطلوب'],
    ['PhoneNumber', 'الحقل PhoneNumber مطلوب'],
    ['Price', 'الحقل Price مطلوب'],
  ])('a gift without "%s" is refused with a message naming it, and no gift is kept', async (key, message) => {
    const token = await peer.signIn();
    const body: Record<string, unknown> = giftBody({ GiftLink: 'https://youtu.be/x' });
    // giftBody builds a new object on each call, so deleting a key does not leak into other rows.
    delete body[key];
    const res = await send(token, body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message });
    expect(peer.market.state.gifts).toHaveLength(0);
  });

  test('refuses a gift sent as a plain form', async () => {
    const token = await peer.signIn();
    expect((await peer.post('CreateGift', form([['data', JSON.stringify(giftBody())]]), { token })).status).toBe(400);
  });
});
