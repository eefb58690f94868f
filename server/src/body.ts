// Request body readers, written here rather than taken from a package: the
// app's encoding has details (bare keys for null, repeated keys for lists, a
// JSON text sent as a form) that the tests want to see exactly.
import { Refusal } from './reply';

/** One key of a URL-encoded form; a bare key without "=" has the value null. */
export type FormPair = [string, string | null];

export interface UploadedFile {
  field: string;
  filename: string;
  mediaType: string;
  data: Buffer;
}

export interface Multipart {
  fields: [string, string][];
  files: UploadedFile[];
}

export interface ParsedBody {
  contentType: string | null;
  /** URL-encoded pairs in wire order, or null when the body is not a form. */
  form: FormPair[] | null;
  /** The decoded value of a JSON text body, undefined when there is none. */
  json: unknown;
  multipart: Multipart | null;
  /** The body as text, for everything but multipart. */
  raw: string | null;
}

const badBody = (message: string) => new Refusal(400, message);

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw badBody('ترميز بيانات الطلب غير صحيح');
  }
}

export function parseForm(raw: string): FormPair[] {
  const pairs: FormPair[] = [];
  for (const segment of raw.split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    if (eq < 0) pairs.push([decodeComponent(segment), null]);
    else pairs.push([decodeComponent(segment.slice(0, eq)), decodeComponent(segment.slice(eq + 1))]);
  }
  return pairs;
}

/** Splits "type/sub; a=1; b="x y"" into the lower-cased type and its parameters. */
export function parseMediaType(header: string): { type: string; params: Record<string, string> } {
  const [type, ...rest] = header.split(';');
  const params: Record<string, string> = {};
  for (const part of rest) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    params[part.slice(0, eq).trim().toLowerCase()] = value;
  }
  return { type: type.trim().toLowerCase(), params };
}

// Content-Disposition parameters, quoted ones may hold ";" themselves.
function dispositionParams(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const m of header.matchAll(re)) {
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return params;
}

export function parseMultipart(body: Buffer, boundary: string): Multipart {
  const delimiter = Buffer.from(`--${boundary}`);
  const result: Multipart = { fields: [], files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw badBody('بيانات الطلب متعددة الأجزاء غير مكتملة');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return result;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw badBody('بيانات الطلب متعددة الأجزاء غير صحيحة');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw badBody('بيانات الطلب متعددة الأجزاء غير صحيحة');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw badBody('بيانات الطلب متعددة الأجزاء غير مكتملة');
    const content = body.subarray(headEnd + 4, next);
    const disposition = dispositionParams(headers['content-disposition'] ?? '');
    const name = disposition['name'];
    if (name === undefined) throw badBody('جزء من الطلب بلا اسم');
    if (disposition['filename'] !== undefined) {
      result.files.push({
        field: name,
        filename: disposition['filename'],
        mediaType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      result.fields.push([name, content.toString('utf8')]);
    }
    pos = next + 2;
  }
}

// The app posts the new password as a JSON text under the form content type,
// so a form body that reads as a JSON object or array is taken as JSON.
function jsonText(raw: string): unknown {
  const text = raw.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function parseBody(contentTypeHeader: string | undefined, body: Buffer): ParsedBody {
  const contentType = contentTypeHeader ?? null;
  const parsed: ParsedBody = { contentType, form: null, json: undefined, multipart: null, raw: null };
  const { type, params } = parseMediaType(contentTypeHeader ?? '');
  if (type === 'multipart/form-data') {
    if (!params['boundary']) throw badBody('حد الأجزاء مفقود في نوع المحتوى');
    parsed.multipart = parseMultipart(body, params['boundary']);
    return parsed;
  }
  parsed.raw = body.toString('utf8');
  if (type === 'application/json') {
    try {
      parsed.json = JSON.parse(parsed.raw);
    } catch {
      throw badBody('نص JSON في الطلب غير صالح');
    }
  } else if (type === 'application/x-www-form-urlencoded' || (type === '' && body.length === 0)) {
    parsed.json = jsonText(parsed.raw);
    if (parsed.json === undefined) parsed.form = parseForm(parsed.raw);
  } else {
    throw new Refusal(415, 'نوع محتوى الطلب غير مدعوم');
  }
  return parsed;
}

// ---- typed reading of the keys an endpoint needs ----

/** A trailing "?" means the key may be absent or null. */
export type Kind = 'text' | 'int' | 'real' | 'bool' | 'text?' | 'int?' | 'real?' | 'bool?';

type ValueOf<K extends Kind> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'text?'
        ? string | null
        : K extends 'int?' | 'real?'
          ? number | null
          : boolean | null;

export type Fields<S extends Record<string, Kind>> = { [K in keyof S]: ValueOf<S[K]> };

const kindNames: Record<string, string> = {
  text: 'نصاً',
  int: 'رقماً صحيحاً',
  real: 'رقماً',
  bool: 'true أو false',
};

function wrongType(key: string, kind: string): Refusal {
  return badBody(`الحقل ${key} يجب أن يكون ${kindNames[kind]}`);
}

function readText(key: string, text: string, kind: string): string | number | boolean {
  switch (kind) {
    case 'int':
      if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw wrongType(key, kind);
      return Number(text);
    case 'real':
      if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) throw wrongType(key, kind);
      return Number(text);
    case 'bool':
      if (text !== 'true' && text !== 'false') throw wrongType(key, kind);
      return text === 'true';
    default:
      return text;
  }
}

function readJsonValue(key: string, value: unknown, kind: string): string | number | boolean {
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'int' && Number.isSafeInteger(value)) ||
    (kind === 'real' && typeof value === 'number') ||
    (kind === 'bool' && typeof value === 'boolean');
  if (!ok) throw wrongType(key, kind);
  return value as string | number | boolean;
}

function readWith<S extends Record<string, Kind>>(
  schema: S,
  lookup: (key: string) => { present: boolean; value: unknown },
  convert: (key: string, value: unknown, kind: string) => string | number | boolean,
): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const optional = kind.endsWith('?');
    const base = optional ? kind.slice(0, -1) : kind;
    const { present, value } = lookup(key);
    if (!present || value === null) {
      if (!optional) throw badBody(`الحقل ${key} مطلوب`);
      out[key] = null;
    } else {
      out[key] = convert(key, value, base);
    }
  }
  return out as Fields<S>;
}

/** Reads form keys (URL-encoded or multipart text fields); a repeated key gives its first value. */
export function formFields<S extends Record<string, Kind>>(body: ParsedBody, schema: S): Fields<S> {
  const pairs: FormPair[] = body.form ?? body.multipart?.fields ?? [];
  return readWith(
    schema,
    (key) => {
      const pair = pairs.find(([k]) => k === key);
      return { present: pair !== undefined, value: pair?.[1] ?? null };
    },
    (key, value, kind) => readText(key, value as string, kind),
  );
}

/** Reads keys of a JSON object, where the JSON types themselves must match. */
export function jsonFields<S extends Record<string, Kind>>(value: unknown, schema: S): Fields<S> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badBody('يجب أن يكون جسم الطلب كائن JSON');
  }
  const obj = value as Record<string, unknown>;
  return readWith(schema, (key) => ({ present: key in obj, value: obj[key] }), readJsonValue);
}

/** A list sent as its key repeated once per element, each a whole number; empty when the key is absent. */
export function formInts(body: ParsedBody, key: string): number[] {
  const pairs: FormPair[] = body.form ?? body.multipart?.fields ?? [];
  return pairs.filter(([k]) => k === key).map(([, value]) => readText(key, value ?? '', 'int') as number);
}

/** The multipart body; `what` names the thing the refusal says must be sent that way. */
export function multipartOf(body: ParsedBody, what = 'الطلب'): Multipart {
  if (!body.multipart) throw badBody(`يجب إرسال ${what} بصيغة multipart/form-data`);
  return body.multipart;
}

/** A multipart field holding a JSON text (the app's way to send a form beside a file), read by `schema`. */
export function multipartJson<S extends Record<string, Kind>>(
  body: ParsedBody,
  field: string,
  schema: S,
  what?: string,
): { data: Fields<S>; files: UploadedFile[] } {
  const parts = multipartOf(body, what);
  const text = parts.fields.find(([name]) => name === field)?.[1];
  if (text === undefined) throw badBody(`الحقل ${field} مطلوب`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badBody(`الحقل ${field} ليس نص JSON صالحاً`);
  }
  return { data: jsonFields(parsed, schema), files: parts.files };
}
