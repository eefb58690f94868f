/*
 * Runs chatLink over a table of parts and prefixes and compares each result exactly with the
 * expected link, or with undefined where the part or the prefix must be refused.
 */
import { chatLink } from './chat_link';

describe('the chat link', () => {
  // Rows hold the test name, part, prefix and expected link; every row passes its own prefix, so
  // the default from the settings plays no part. "+966500000011" loses its plus before joining,
  // while the prefix "wa.me" becomes "wa.me/", on which URL throws, and that ends as undefined.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a phone number', '966500000011', 'https://wa.me/', 'https://wa.me/966500000011'],
    ['a phone number with its plus', '+966500000011', 'https://wa.me/', 'https://wa.me/966500000011'],
    ['a path token', 'AbC_12-x', 'https://wa.me/', 'https://wa.me/AbC_12-x'],
    ['a prefix without its slash', '966500000011', 'https://wa.me', 'https://wa.me/966500000011'],
    ['a prefix with a path', '966500000011', 'https://api.whatsapp.com/send/', 'https://api.whatsapp.com/send/966500000011'],
    ['blanks round the part', ' 966500000011 ', 'https://wa.me/', 'https://wa.me/966500000011'],
    ['nothing', undefined, 'https://wa.me/', undefined],
    ['an empty part', '', 'https://wa.me/', undefined],
    ['another host', 'https://evil.example/x', 'https://wa.me/', undefined],
    ['a host of its own', '//evil.example', 'https://wa.me/', undefined],
    ['a path that climbs out', '../../evil', 'https://wa.me/', undefined],
    ['a script', 'javascript:alert(1)', 'https://wa.me/', undefined],
    ['a query riding along', '966500000011?text=hi', 'https://wa.me/', undefined],
    ['a user part', 'x@evil.example', 'https://wa.me/', undefined],
    ['a prefix that is not secure', '966500000011', 'http://wa.me/', undefined],
    ['a prefix that is no address', '966500000011', 'wa.me', undefined],
  ])('%s', (_name, part, prefix, expected) => {
    expect(chatLink(part, prefix)).toBe(expected);
  });
});
