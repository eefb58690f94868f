// Strict readers for reply models: an absent key and a null read alike (the field
// stays absent); a value of another JSON type fails the reading of the whole reply.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply body as a JSON object, or a failure. */
export function asJsonObject(value: unknown, what = 'reply body'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'a whole number', v);
  return v;
}

/** JSON cannot tell 150 from 150.0, so a whole number is the equal real. */
export function readReal(json: JsonObject, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'true or false', v);
  return v;
}

/** Any JSON value, kept as it comes. */
export function readAny(json: JsonObject, key: string): unknown {
  return present(json, key);
}

export function readObject<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) throw new JsonTypeError(key, 'an object', v);
  return read(v);
}

/** An absent or null list stays absent, which is not an empty list. */
export function readList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
    return read(item);
  });
}

/** Drops absent fields so that a model's toJson holds only what it has. */
export function compact(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}
