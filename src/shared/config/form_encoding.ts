import qs from 'qs';

import { Real } from '../../utility/real';
import type { FormMap } from './form_body';

/**
 * URL-encoded form: keys in map order, lists as repeated keys, null as the bare key,
 * "" as "key=", nested maps as parent%5Bkey%5D, blanks as "+", reals with a fraction digit.
 */
export function encodeForm(map: FormMap): string {
  return qs.stringify(map, {
    arrayFormat: 'repeat',
    strictNullHandling: true,
    format: 'RFC1738',
    filter: (_prefix, value) => (value instanceof Real ? value.toString() : value),
  });
}
