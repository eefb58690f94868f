/**
 * @jest-environment node
 */
import { showToast } from '../../shared/ui/show_toast';
import { askConfirmation } from '../../component/dialogs';
import { internalErrorText, unconfirmedText } from '../../shared/ui/request_failed';
import { GiftType, ToastStates } from '../../enums/enums';
import { setupLocator, locator } from '../../service_locator/service_locator';
import { withPeer } from '../../test_support/http_peer';
import { recordStates } from '../../test_support/cubit_support';
import type { PickedFile } from '../../utility/image_helper';
import { chooseGiftTypeText, GiftCubit, giftLinkText, maxVideoBytes, phoneAndMessageText, sendAnotherGiftText, videoTooLargeText } from './gift_cubit';
import * as S from './gift_states';
import { recipientPhoneText } from './recipient_phone';
import { inputLimits, tooLongText } from '../../utility/input_limits';

// Jest hoists these mock calls above the imports, so gift_cubit already gets the mocked modules
// when it loads. The web form of the multipart body is the real code, which lets parts() below
// take apart what was truly sent.
jest.mock('../../platform/multipart_body', () => jest.requireActual('../../platform/multipart_body.web'));
jest.mock('../../shared/ui/show_toast', () => ({ showToast: jest.fn() }));
// Without an answer set by a test this mock returns undefined, so a case that reaches the question
// has to set its own.
jest.mock('../../component/dialogs', () => ({ askConfirmation: jest.fn() }));

/**
 * The tests count requests from index 0, so they rely on peer.current starting with none in each
 * case.
 */
const peer = withPeer();
const order = { itemId: '901', link: 'https://zunelo.page.link/g1', date: '2027-01-06', price: 400, storeId: 13 };
/**
 * A toast called without options is reported as normal, so the expected lists can name a state for
 * both forms of the call.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text, options]) => [text, options?.state ?? ToastStates.normal]);

beforeEach(() => {
  // GiftCubit fetches SharedServices from the locator in a field initializer, so the locator must
  // be filled before a test constructs the cubit.
  locator.reset();
  setupLocator();
  // This clears recorded calls but keeps implementations: an answer given to askConfirmation in
  // one case stays set for the next.
  jest.clearAllMocks();
});

/**
 * The name differs from the last segment of the uri on purpose: the upload must be called
 * clip.mp4, from the path, and not IMG_0007.MOV. With size left undefined, attachVideo cannot
 * judge the file and the cap is checked only after reading.
 */
function video(uri = 'file:///data/user/0/cache/ImagePicker/clip.mp4', size?: number): PickedFile & { readBytes: jest.Mock } {
  const readBytes = jest.fn(async () => new TextEncoder().encode('MP4-BYTES'));
  return { uri, name: 'IMG_0007.MOV', size, readBytes, toCustomImg: jest.fn() };
}

/** The multipart parts the peer got: "data" as text, and the "image" part's head and bytes. */
function parts(i = 0) {
  const { body, headers } = peer.current.requests[i];
  // The boundary is chosen by the sender for each body, so it is read from the content type
  // header.
  const boundary = /boundary=(.+)$/.exec(String(headers['content-type']))![1];
  const found: Record<string, { head: string; value: string }> = {};
  // Splitting leaves an empty piece before the first boundary and the closing dashes after the
  // last one; the slice drops both.
  for (const part of body.split(`--${boundary}`).slice(1, -1)) {
    // Only the first blank line ends the head. Later ones belong to the value, so the rest is
    // joined again with the same separator.
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]+)"/.exec(head)![1];
    // The line break just before the next boundary is part of the delimiter, so exactly one is
    // cut: "MP4-BYTES\r\n" becomes "MP4-BYTES", while a break inside the value stays.
    found[name] = { head: head.trim(), value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
  }
  return found;
}

/**
 * Sets a valid number and message but no content, so sendGift on the result stops at the gift type
 * check until a test adds a video or a link.
 */
function filled(cubit: GiftCubit, { phone = '0512345678', message = 'ألف مبروك' } = {}) {
  cubit.form.setValue('PhoneNumber', phone);
  cubit.form.setValue('message', message);
  return cubit;
}

/**
 * The orderId matters here: sendGift accepts a reply only when it is successful and carries one.
 */
const accepted = '{"success":true,"message":"تم إنشاء الهدية","orderId":7001,"amount":400.0}';

describe('the gift that goes out', () => {
  // An unclosed start of the JSON that each case completes. The comparison is on the exact text,
  // so key order counts, and so does the price written as 400.0, which JSON.stringify would give
  // as 400.
  const head = '{"ItemId":"901","OrderDate":"2027-01-06","Message":"ألف مبروك","PhoneNumber":"0512345678","Link":"https://zunelo.page.link/g1"';
  it('sends the recipient\'s phone without its spaces and in ASCII digits', async () => {
    peer.current.reply({ body: accepted });
    // Mixes Arabic-Indic digits (the first six) with Persian ones (the last four), plus spaces at
    // both ends and between groups.
    const cubit = filled(new GiftCubit(), { phone: ' ٠٥١ ٢٣٤ ۵۶۷۸ ' });
    cubit.attachVideo(video());
    await cubit.sendGift(order);
    expect(JSON.parse(parts().data.value).PhoneNumber).toBe('0512345678');
  });

  it.each([
    [
      'a picked video: type 0 and the image part, read only now',
      (c: GiftCubit, v: ReturnType<typeof video>) => {
        c.attachVideo(v);
        // Picking only stores the file; the bytes are read inside sendGift, after the checks on
        // the form have passed.
        expect(v.readBytes).not.toHaveBeenCalled();
      },
      `${head},"Gift":true,"Price":400.0,"StoreId":13,"GiftType":0}`,
      true,
    ],
    [
      'a link taken with the tick: type 3 and the link',
      (c: GiftCubit) => {
        c.updateFilePath(undefined, GiftType.URL);
        c.form.setValue('linkPath', 'https://youtu.be/abc');
        // This sets urlLink alone. sendGift builds the link from the linkPath control, so the line
        // above is the one that decides what is sent.
        c.updateUrlLink('https://youtu.be/abc');
      },
      `${head},"GiftLink":"https://youtu.be/abc","Gift":true,"Price":400.0,"StoreId":13,"GiftType":3}`,
      false,
    ],
    [
      'a link typed on a card turned by a tap, without the tick: the link and no type',
      (c: GiftCubit) => {
        // Turning the card does not touch the GiftType control. It stays null, is passed on as
        // undefined, and its key is absent from the JSON.
        c.flipController.toggleCard();
        c.form.setValue('linkPath', 'https://youtu.be/abc');
      },
      `${head},"GiftLink":"https://youtu.be/abc","Gift":true,"Price":400.0,"StoreId":13}`,
      false,
    ],
    [
      'a link typed without its scheme: sent as https',
      (c: GiftCubit) => {
        c.updateFilePath(undefined, GiftType.URL);
        c.form.setValue('linkPath', ' youtu.be/abc ');
      },
      `${head},"GiftLink":"https://youtu.be/abc","Gift":true,"Price":400.0,"StoreId":13,"GiftType":3}`,
      false,
    ],
    [
      'a video removed with the close mark, then a link: the link alone',
      (c: GiftCubit, v: ReturnType<typeof video>) => {
        c.attachVideo(v);
        // Clears the file, the type and the link together. If filePath stayed set, the later link
        // would go out along with the image part.
        c.removeContent();
        c.updateFilePath(undefined, GiftType.URL);
        c.form.setValue('linkPath', 'https://youtu.be/abc');
      },
      `${head},"GiftLink":"https://youtu.be/abc","Gift":true,"Price":400.0,"StoreId":13,"GiftType":3}`,
      false,
    ],
  ])('%s', async (_name, choose, data, withImage) => {
    peer.current.reply({ body: accepted });
    const cubit = filled(new GiftCubit());
    const picked = video();
    choose(cubit, picked);
    await cubit.sendGift(order);
    expect(peer.current.requests.map((r) => r.path)).toEqual(['/api/mobile/CreateGift']);
    const sent = parts();
    expect(sent.data.value).toBe(data);
    if (withImage) {
      expect(sent.image.head).toMatch(/filename="clip\.mp4"\r\nContent-Type: image\/png$/);
      expect(sent.image.value).toBe('MP4-BYTES');
    } else {
      expect(sent.image).toBeUndefined();
      // A link gift must not load a video the cubit was never given or no longer holds.
      expect(picked.readBytes).not.toHaveBeenCalled();
    }
  });

  // sendGift checks in a fixed order: required fields, content, link, then phone. Each case passes
  // the earlier checks to reach its own; the bad number, for example, needs a valid link, or the
  // toast would be about the content.
  it.each([
    ['an empty message and number', (c: GiftCubit) => c.updateFilePath(undefined, GiftType.URL), phoneAndMessageText, ToastStates.normal],
    ['blanks for a message', (c: GiftCubit) => filled(c, { message: '   ' }), phoneAndMessageText, ToastStates.normal],
    [
      'a message longer than the field takes (pasted)',
      (c: GiftCubit) => filled(c, { message: 'م'.repeat(inputLimits.message + 1) }).form.setValue('linkPath', 'https://x.sa'),
      tooLongText(inputLimits.message),
      ToastStates.normal,
    ],
    ['no content', (c: GiftCubit) => filled(c), chooseGiftTypeText, ToastStates.normal],
    ['a video removed with the close mark', (c: GiftCubit) => (filled(c).attachVideo(video()), c.removeContent()), chooseGiftTypeText, ToastStates.normal],
    ['a script for a link', (c: GiftCubit) => (filled(c).updateFilePath(undefined, GiftType.URL), c.form.setValue('linkPath', 'javascript:alert(1)')), giftLinkText, ToastStates.error],
    ['words for a link', (c: GiftCubit) => filled(c).form.setValue('linkPath', 'hello world'), giftLinkText, ToastStates.error],
    // The message asks for https: a plain http page is no gift link.
    ['an http link', (c: GiftCubit) => filled(c).form.setValue('linkPath', 'http://youtu.be/abc'), giftLinkText, ToastStates.error],
    ['a number that is no Saudi mobile', (c: GiftCubit) => (filled(c, { phone: '0412345678' }).form.setValue('linkPath', 'https://x.sa')), recipientPhoneText, ToastStates.error],
  ])('%s: its toast, an error state and nothing sent', async (_name, prepare, text, kind) => {
    const cubit = new GiftCubit();
    prepare(cubit);
    // Recording starts after the preparation, because removeContent emits a state of its own.
    const states = recordStates(cubit);
    await cubit.sendGift(order);
    expect(toasts()).toEqual([[text, kind]]);
    expect(states.at(-1)).toBeInstanceOf(S.SendGiftErrorState);
    expect(peer.current.requests).toHaveLength(0);
  });

  it.each<[string, string, string, [string, ToastStates][]]>([
    ['a web address is taken', 'https://youtu.be/abc', 'https://youtu.be/abc', []],
    ['one without its scheme is taken as https', 'youtu.be/abc', 'https://youtu.be/abc', []],
    ['an empty field takes nothing, silently', '  ', '', []],
    ['a script is refused with its toast', 'javascript:alert(1)', '', [[giftLinkText, ToastStates.error]]],
    ['words are refused with its toast', 'hello world', '', [[giftLinkText, ToastStates.error]]],
    ['an http address is refused with its toast', 'http://youtu.be/abc', '', [[giftLinkText, ToastStates.error]]],
  ])('taking the link: %s', (_name, typed, taken, told) => {
    const cubit = new GiftCubit();
    cubit.updateFilePath(undefined, GiftType.URL);
    cubit.form.setValue('linkPath', typed);
    cubit.takeLink();
    // An empty urlLink comes about in two ways: a blank field stores '' through updateUrlLink,
    // while a refused one returns early and leaves the initial ''. The toasts tell them apart.
    expect(cubit.urlLink).toBe(taken);
    expect(toasts()).toEqual(told);
    expect(cubit.values().linkPath).toBe(typed);
  });

  it('marks the empty fields touched, so that they show their message', async () => {
    const cubit = new GiftCubit();
    await cubit.sendGift(order);
    // sendGift touches only the message and the phone before validating. linkPath has no validator
    // and is left alone, so it shows no error.
    const states = (['message', 'PhoneNumber', 'linkPath'] as const).map((name) => [name, cubit.form.getFieldState(name)]);
    expect(Object.fromEntries(states)).toEqual({
      message: { isTouched: true, error: { type: 'required' } },
      PhoneNumber: { isTouched: true, error: { type: 'required' } },
      linkPath: { isTouched: false, error: undefined },
    });
  });

  it('a video larger than the cap is refused when picked, with its toast', () => {
    const cubit = new GiftCubit();
    // One byte over the cap, 52,428,801 against 52,428,800. attachVideo returns before
    // updateFilePath, so neither the form nor the card's side changes.
    cubit.attachVideo(video(undefined, maxVideoBytes + 1));
    expect(cubit.values().filePath).toBeNull();
    expect(cubit.videoFile).toBeUndefined();
    expect(cubit.flipController.side).toBe('front');
    expect(toasts()).toEqual([[videoTooLargeText, ToastStates.error]]);
  });

  it('a video of unknown size that reads larger than the cap is not sent', async () => {
    const cubit = filled(new GiftCubit());
    const big = video();
    // The size was unknown at picking, so the length of the bytes read is the last check.
    // readVideo then gives null, which stops the sending, unlike undefined, which means a gift
    // without a video.
    big.readBytes.mockResolvedValue(new Uint8Array(maxVideoBytes + 1));
    cubit.attachVideo(big);
    await cubit.sendGift(order);
    expect(peer.current.requests).toHaveLength(0);
    expect(toasts()).toEqual([[videoTooLargeText, ToastStates.error]]);
  });
});

describe('the reply to a gift', () => {
  // Each row holds the reply, whether the gift counts as sent, and the toasts. The server's own
  // message is shown when there is one, otherwise a fixed text.
  it.each([
    ['accepted', { body: accepted }, true, [['تم إنشاء الهدية', ToastStates.success]]],
    ['"success" false with status 250', { status: 250, body: '{"success":false,"message":"المستلم غير متاح"}' }, false, [['المستلم غير متاح', ToastStates.error]]],
    ['accepted without its order', { body: '{"success":true,"message":"قيد المراجعة"}' }, false, [['قيد المراجعة', ToastStates.error]]],
    ['refused', { status: 400, body: '{"success":false,"message":"رسالة الهدية مطلوبة"}' }, false, [['رسالة الهدية مطلوبة', ToastStates.error]]],
    // The server may have made it: neither a success nor a failure can be claimed.
    ['no readable answer (status 900)', { status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' }, false, [[unconfirmedText, ToastStates.error]]],
    ['refused without any text', { status: 400, body: '{"success":false}' }, false, [[internalErrorText, ToastStates.error]]],
    ['"success" false without any text, status 200', { body: '{"success":false}' }, false, [[internalErrorText, ToastStates.error]]],
    ['accepted without its order or any text', { body: '{"success":true}' }, false, [[internalErrorText, ToastStates.error]]],
  ])('%s', async (_name, reply, sent, shown) => {
    peer.current.reply(reply);
    const cubit = filled(new GiftCubit());
    cubit.form.setValue('linkPath', 'https://youtu.be/abc');
    const states = recordStates(cubit);
    const onSent = jest.fn(async () => undefined);
    await cubit.sendGift(order, onSent);
    expect(toasts()).toEqual(shown);
    // Nothing is emitted between the tap and the loading state when the checks pass and no
    // question is pending.
    expect(states[0]).toBeInstanceOf(S.SendGiftLoadingState);
    const last = states.at(-1);
    if (sent) {
      expect(last).toBeInstanceOf(S.SendGiftSuccessState);
      expect(onSent.mock.calls).toEqual([[expect.objectContaining({ orderId: 7001, amount: 400 })]]);
    } else {
      expect(last).toBeInstanceOf(S.SendGiftErrorState);
      expect(onSent).not.toHaveBeenCalled();
      // Everything entered stays for another try.
      expect(cubit.values()).toMatchObject({ PhoneNumber: '0512345678', message: 'ألف مبروك', linkPath: 'https://youtu.be/abc' });
    }
  });

  it('a second tap while the gift and its payment step run sends nothing more', async () => {
    peer.current.reply({ body: accepted });
    const cubit = filled(new GiftCubit());
    cubit.form.setValue('linkPath', 'https://youtu.be/abc');
    // Holds the payment step open until the test calls paid(), so the first sendGift is still
    // running during the later taps.
    let paid!: () => void;
    const onSent = jest.fn(() => new Promise<void>((resolve) => (paid = resolve)));
    const first = cubit.sendGift(order, onSent);
    // This tap comes while the first request is still on its way; the one after the loop comes
    // during the payment step.
    await cubit.sendGift(order, onSent);
    // Waits up to 50 times 5 ms for the payment step to begin. By then acceptedGift is set, so
    // without the exclusive run the third tap would call onSent again.
    for (let i = 0; i < 50 && onSent.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    await cubit.sendGift(order, onSent);
    paid();
    await first;
    expect(peer.current.requests).toHaveLength(1);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('a gift taken whose payment did not open: the next tap asks for that gift\'s payment again, never a second gift', async () => {
    peer.current.reply({ body: accepted });
    const cubit = filled(new GiftCubit());
    cubit.form.setValue('linkPath', 'https://youtu.be/abc');
    const onSent = jest.fn(async () => undefined);
    await cubit.sendGift(order, onSent);
    // With acceptedGift set, this call goes straight to onSent, before validation and before any
    // request.
    await cubit.sendGift(order, onSent);
    expect(peer.current.requests).toHaveLength(1);
    expect(onSent.mock.calls).toEqual([
      [expect.objectContaining({ orderId: 7001, amount: 400 })],
      [expect.objectContaining({ orderId: 7001, amount: 400 })],
    ]);
  });

  it.each([
    ['declined', false, 1],
    ['confirmed', true, 2],
  ])('after a lost answer the same gift goes again only when the user says so: %s', async (_name, yes, gifts) => {
    // The status is fine but the JSON is cut off, so the outcome is unknown and the cubit's resend
    // question becomes due.
    peer.current.reply({ status: 200, contentType: 'application/json', body: '{"success":tr' });
    const cubit = filled(new GiftCubit());
    cubit.form.setValue('linkPath', 'https://youtu.be/abc');
    const onSent = jest.fn(async () => undefined);
    await cubit.sendGift(order, onSent);
    expect(toasts()).toEqual([[unconfirmedText, ToastStates.error]]);
    // The question belongs to the next attempt; the first gift goes out without it.
    expect(askConfirmation).not.toHaveBeenCalled();

    peer.current.reply({ body: accepted });
    (askConfirmation as jest.Mock).mockResolvedValue(yes);
    await cubit.sendGift(order, onSent);
    expect((askConfirmation as jest.Mock).mock.calls[0][0]).toMatchObject({ message: sendAnotherGiftText });
    // The count includes the gift whose answer was lost: 1 when declined, 2 when confirmed. That
    // lost gift never reached onSent, hence gifts - 1 calls, 0 or 1.
    expect(peer.current.requests).toHaveLength(gifts);
    expect(onSent).toHaveBeenCalledTimes(gifts - 1);
  });
});
