// What the stand-in keeps of each request, for tests to read through the control API.
import type { IncomingMessage } from 'node:http';
import type { FormPair, ParsedBody } from './body';

/**
 * Plain values only, so an entry can be read after the request itself is gone; uploaded files are
 * kept as a name, a type and a size, without their bytes.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  endpoint: string | null;
  headers: Record<string, string>;
  contentType: string | null;
  form: FormPair[] | null;
  json: unknown;
  multipart: { fields: [string, string][]; files: { field: string; filename: string; mediaType: string; size: number }[] } | null;
  raw: string | null;
}

/**
 * Node gives a few headers, such as set-cookie, as a list; these are joined with ", " so that each
 * name has one string.
 */
function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * A null body means that none was parsed, and the bytes are then decoded as UTF-8 into raw. A
 * parsed body brings its own raw, which may be null.
 */
export function logEntry(req: IncomingMessage, path: string, endpoint: string | null, body: ParsedBody | null, raw: Buffer): LoggedRequest {
  return {
    method: req.method ?? '',
    path,
    endpoint,
    headers: headerMap(req),
    contentType: req.headers['content-type'] ?? null,
    form: body?.form ?? null,
    json: body?.json ?? null,
    multipart: body?.multipart
      ? {
          fields: body.multipart.fields,
          files: body.multipart.files.map((f) => ({ field: f.field, filename: f.filename, mediaType: f.mediaType, size: f.data.length })),
        }
      : null,
    raw: body ? body.raw : raw.toString('utf8'),
  };
}
