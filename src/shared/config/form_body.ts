import { Real } from '../../utility/real';

// The request bodies the API client sends.

/** A form map: texts, numbers, flags, reals, null (the bare key), lists (repeated keys) and nested maps. */
export type FormValue = string | number | boolean | Real | null | undefined | FormValue[] | FormMap;
export interface FormMap {
  [key: string]: FormValue;
}

export interface MultipartFile {
  readonly kind: 'file';
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly mediaType: string;
}

export function multipartFile(bytes: Uint8Array, filename: string, mediaType: string): MultipartFile {
  return { kind: 'file', bytes, filename, mediaType };
}

/** A multipart form: text fields first, then files, each file with its name and media type. */
export class MultipartForm {
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];

  /** Null fields are left out; any other value is sent as its text. */
  static fromMap(map: Record<string, string | number | boolean | Real | MultipartFile | null | undefined>): MultipartForm {
    const form = new MultipartForm();
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'object' && 'kind' in value) form.files.push([key, value]);
      else form.fields.push([key, String(value)]);
    }
    return form;
  }
}

export type RequestBody = FormMap | MultipartForm | string;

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
