/*
 * Checks how reals are written, alone and inside JSON text, and that maskSecrets hides credential
 * values at any depth while the other fields survive.
 */
import { jsonText } from './json_text';
import { formatReal, real } from './real';
import { maskSecrets } from './mask_secrets';

describe('reals on the wire', () => {
  // The sum keeps its full shortest text, and 1e21 gains no ".0" because its text already holds an
  // exponent.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [150, '150.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('writes reals inside JSON text with a fraction digit and skips absent fields', () => {
    // Only wrapped numbers gain the digit: in Tags, real(1) becomes 1.0 while the plain 2 stays 2.
    expect(jsonText({ Price: real(150), StoreId: 2, GiftLink: undefined, Gift: true, Tags: [real(1), 2], Name: 'هدية "1"' })).toBe(
      '{"Price":150.0,"StoreId":2,"Gift":true,"Tags":[1.0,2],"Name":"هدية \\"1\\""}',
    );
  });
});

describe('maskSecrets', () => {
  it('masks secrets at any depth and keeps everything else', () => {
    const masked = maskSecrets({ accessToken: 't', user: { confirmationCode: '1', name: 'n' }, list: [{ NewPassword: 'p', RegistrationToken: 'r' }], empty: null }) as never;
    expect(JSON.stringify(masked)).not.toMatch(/"t"|"1"|"p"|"r"/);
    expect(masked).toMatchObject({ user: { name: 'n' }, empty: null });
  });
});
