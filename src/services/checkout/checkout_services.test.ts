/**
 * @jest-environment node
 */
import { DiscountTypes } from '../../enums/enums';
import { CheckoutModel } from '../../models/checkout/checkout_model';
import { CheckoutUrlBody, paymentAmountText } from '../../models/checkout/checkout_url_body';
import { Coupon } from '../../models/checkout/coupon';
import { Settings } from '../../models/checkout/settings';
import { withPeer } from '../../test_support/http_peer';
import { CheckoutServices } from './checkout_services';

const peer = withPeer();
/**
 * A function and not a value, because the first request exists only once a call has been made; use
 * it after the await.
 */
const sent = () => peer.current.requests[0];

describe('CheckoutServices bodies', () => {
  // Each row holds a call, the path it must reach and the exact form text. The blanks around "
  // FARAH 15 " are kept and written as "+", an empty code still sends "DiscountCoupon=", and an
  // undefined email leaves the bare key "email" without an equals sign. The order of the keys
  // counts too, since the body is compared as one string.
  it.each([
    ['the settings', (s: CheckoutServices) => s.getSettings(), '/api/mobile/GetSettings', ''],
    ['the policy', (s: CheckoutServices) => s.cancellationAndRefundPolicies(), '/api/mobile/CancellationPolicy', ''],
    ['a code with its blanks', (s: CheckoutServices) => s.checkPromoCode(' FARAH 15 '), '/api/mobile/CheckPromoCode', 'DiscountCoupon=+FARAH+15+'],
    ['an order of a whole amount, as a real', (s: CheckoutServices) => s.createNewOrder('', 150), '/api/mobile/NewCreateOrder', 'DiscountCoupon=&InvoiceAmount=150.0'],
    ['an order with a code and cents', (s: CheckoutServices) => s.createNewOrder('FARAH15', 7246.25), '/api/mobile/NewCreateOrder', 'DiscountCoupon=FARAH15&InvoiceAmount=7246.25'],
    [
      'the payment page at the site root, a missing detail as the bare key',
      (s: CheckoutServices) => s.getCheckoutUrl(new CheckoutUrlBody(6001, 'نورة', undefined, '505551234', paymentAmountText(85))),
      '/Payment/Checkout',
      `OrderId=6001&name=${encodeURIComponent('نورة')}&email&phone=505551234&amount=85.00`,
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(new CheckoutServices());
    expect(sent().path).toBe(path);
    expect(sent().body).toBe(body);
    expect(sent().headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent().headers.authorization).toBe('Bearer null');
    expect(sent().headers.lang).toBe('ar');
  });
});

describe('the payment amount text', () => {
  it.each([
    [85, '85.00'],
    [33.333, '33.33'],
    [120.5, '120.50'],
    [0, '0.00'],
    // Half up from the amount as written, though 1.005 × 100 is 100.4999… in binary.
    [1.005, '1.01'],
    [50.585, '50.59'],
  ])('%d is sent as %s', (amount, text) => {
    // The text has two decimals in each case: 85 gains ".00" and 33.333 is cut to 33.33. A plain
    // toFixed(2) would turn 1.005 into "1.00" and fail the row that expects "1.01".
    expect(paymentAmountText(amount)).toBe(text);
  });
});

describe('the checkout replies', () => {
  // Only 1 and 2 are known kinds. The codes 0 and 7 and a null fall back to none without an error,
  // so an unknown kind does not make the coupon unreadable.
  it.each([
    [1, DiscountTypes.value],
    [2, DiscountTypes.percent],
    [0, DiscountTypes.none],
    [7, DiscountTypes.none],
    [null, DiscountTypes.none],
  ])('a coupon of type %p is %p', (type, kind) => {
    expect(Coupon.fromJson({ success: true, type, value: 15 }).type).toBe(kind);
    // A missing type is treated like a null one. This check does not depend on the row.
    expect(Coupon.fromJson({ success: true }).type).toBe(DiscountTypes.none);
  });

  it('reads the payment reply and drops what it does not keep', () => {
    const m = CheckoutModel.fromJson({
      result: { checkout_id: 'c1', checkout_url: 'https://pay.example/x', error: null, error_text: null },
      targetUrl: null,
      success: true,
      error: null,
      unAuthorizedRequest: false,
      __abp: true,
    });
    expect(m.result?.checkout_url).toBe('https://pay.example/x');
    // The null error texts inside "result" and the fields around it are gone from the written
    // form. toEqual counts an undefined property as absent, so it would not tell the two apart.
    expect(m.toJson()).toEqual({ result: { checkout_id: 'c1', checkout_url: 'https://pay.example/x' } });
  });

  // The readers do not convert between types: 1 is not taken for true, nor "15" for 15. The reads
  // are wrapped in functions because toThrow has to make the call itself.
  it.each([
    ['a whole number where the settings want a flag', () => Settings.fromJson({ siteAmountTypePercentage: 1 })],
    ['a text for a coupon value', () => Coupon.fromJson({ value: '15' })],
    ['a number for the payment address', () => CheckoutModel.fromJson({ result: { checkout_url: 5 } })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('a payment reply that does not read is a failed request', async () => {
    // The JSON is well formed and says success, but the address is a number, so the reader throws;
    // the caller gets status 900 and no data in place of a rejected promise.
    peer.current.reply({ body: '{"success":true,"result":{"checkout_url":7}}' });
    const r = await new CheckoutServices().getCheckoutUrl(new CheckoutUrlBody(1, 'a', 'b', 'c', '1.00'));
    expect(r).toMatchObject({ statusCode: 900, success: false, data: undefined });
  });
});
