import { Real } from '../../utility/real';
import type { FormMap, FormValue } from './form_body';

/**
 * URL-encoded form: keys in map order, lists as repeated keys, null as the bare key,
 * "" as "key=", nested maps as parent%5Bkey%5D, blanks as "+", reals with a fraction digit.
 */
export function encodeForm(map: FormMap): string {
  const pairs: string[] = [];
  const add = (key: string, value: FormValue) => {
    if (value === undefined) return;
    if (value === null) pairs.push(encodePart(key));
    else if (Array.isArray(value)) for (const item of value) add(key, item);
    else if (value instanceof Real) pairs.push(`${encodePart(key)}=${encodePart(value.toString())}`);
    else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    else pairs.push(`${encodePart(key)}=${encodePart(String(value))}`);
  };
  for (const [key, value] of Object.entries(map)) add(key, value);
  return pairs.join('&');
}

/** Percent-encoding of a form part: only letters, digits and -._~() stay as they are; a blank is "+". */
function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
