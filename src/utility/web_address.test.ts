/*
 * Runs both address readers over tables of typed text and compares each result exactly, with
 * undefined standing for a refusal. The first table takes http and https alike; the second covers
 * the reader built on the first, which lets only https through.
 */
import { secureWebAddress, webAddress } from './web_address';

it.each<[string, string | null | undefined, string | undefined]>([
  ['an https address stays as it is', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
  ['an http address, trimmed', '  http://zunelo.sa/offers?id=3  ', 'http://zunelo.sa/offers?id=3'],
  ['a scheme in capitals', 'HTTPS://Zunelo.sa', 'HTTPS://Zunelo.sa'],
  ['a host with its port and a user part', 'https://me@127.0.0.1:8080/x', 'https://me@127.0.0.1:8080/x'],
  ['no scheme: read as https', 'instagram.com/zunelo', 'https://instagram.com/zunelo'],
  ['no scheme, a port', 'zunelo.sa:8443/x', 'https://zunelo.sa:8443/x'],
  ['no scheme, leading slashes', '//www.youtube.com/@zunelo', 'https://www.youtube.com/@zunelo'],
  ['an Arabic host', 'موقع.السعودية/عروض', 'https://موقع.السعودية/عروض'],
  ['words', 'hello world', undefined],
  ['one word', 'hello', undefined],
  ['a script', 'javascript:alert(1)', undefined],
  ['a script hidden by a tab', 'java\tscript:alert(1)', undefined],
  ['a script behind a host-like start', 'javascript://zunelo.sa/%0aalert(1)', undefined],
  ['a data address', 'data:text/html,<b>x</b>', undefined],
  ['a mail address', 'mailto:info@zunelo.sa', undefined],
  ['a scheme without a host', 'https://', undefined],
  ['a blank inside', 'https://zunelo.sa/he lp', undefined],
  ['a host that is a number', '1234.5678', undefined],
  ['nothing', undefined, undefined],
  ['an empty text', '   ', undefined],
])('%s', (_, text, address) => {
  expect(webAddress(text)).toBe(address);
});

describe('a secure web address', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an https address stays as it is', ' https://youtu.be/dQw4w9WgXcQ ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['a scheme in capitals', 'HTTPS://Zunelo.sa', 'HTTPS://Zunelo.sa'],
    ['no scheme: read as https', 'youtu.be/abc', 'https://youtu.be/abc'],
    ['an http address is refused', 'http://zunelo.sa/offers?id=3', undefined],
    ['an http address in capitals is refused', 'HTTP://zunelo.sa', undefined],
    ['a script is refused', 'javascript:alert(1)', undefined],
    ['nothing', '  ', undefined],
  ])('%s', (_, text, address) => {
    expect(secureWebAddress(text)).toBe(address);
  });
});
