import { siteRoot } from '../../shared/config/settings';
import { isAllowedPaymentAddress, isPaymentResultAddress, siteRootOrigin } from './payment_address';

// The site root of the tests is the stand-in's default.
const root = 'http://127.0.0.1:8787/';

it('the tests run against the default site root', () => {
  expect(siteRoot).toBe(root);
  expect(siteRootOrigin()).toBe('http://127.0.0.1:8787');
});

describe('what the payment view opens', () => {
  it.each([
    ['a gateway on https', 'https://pay.example.com/checkout/abc', true],
    ['https in capitals', 'HTTPS://PAY.EXAMPLE.COM/x', true],
    ['a page under the site root', `${root}payment/page/ab12`, true],
    ['the site root with its default port written out', 'http://127.0.0.1:8787/payment/page/1', true],
    ['plain http of another host', 'http://pay.example.com/checkout', false],
    ['plain http of the site root\'s host on another port', 'http://127.0.0.1:8788/payment/page/1', false],
    ['the site root as the user part of another host', 'http://127.0.0.1:8787@evil.example/payment', false],
    ['a backslash that browsers read as a slash', 'http://evil.example\\@127.0.0.1:8787/', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['JavaScript: in mixed case', 'JaVaScRiPt:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['intent:', 'intent://pay#Intent;scheme=https;end', false],
    ['a blank after the scheme', 'https:// pay.example.com', false],
    ['no host', 'https:///path', false],
    ['an empty text', '', false],
  ])('%s', (_name, address, allowed) => {
    expect(isAllowedPaymentAddress(address)).toBe(allowed);
  });
});

describe('the page that shows the close button', () => {
  it.each([
    ['the result page', `${root}Payment/PaymentResult?id=1`, true],
    ['its path in other capitals', `${root}PAYMENT/paymentRESULT`, true],
    ['a longer path that starts with it', `${root}payment/paymentresult/done`, true],
    ['the host in capitals', 'http://127.0.0.1:8787/payment/paymentresult', true],
    ['the path on another origin', 'https://pay.example.com/Payment/PaymentResult', false],
    ['the path on the site root\'s host over https', 'https://127.0.0.1:8787/Payment/PaymentResult', false],
    ['the words in the query only', `${root}payment/page/1?next=/Payment/PaymentResult`, false],
    ['the words in the fragment only', `${root}payment/page/1#payment/paymentresult`, false],
    ['the words in another origin\'s path', 'https://evil.example/x/payment/paymentresult', false],
    ['the site root as the user part of another host', 'http://127.0.0.1:8787@evil.example/Payment/PaymentResult', false],
    ['a page under the site root elsewhere', `${root}payment/page/1`, false],
  ])('%s', (_name, address, shows) => {
    expect(isPaymentResultAddress(address)).toBe(shows);
  });
});
