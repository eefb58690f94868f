// Reply models declared once, as a table of fields: the table gives a model its type,
// its fromJson and, where asked for, its toJson. Reading follows json_reader's rules.

import { JsonObject, JsonTypeError, readAny, readBool, readInt, readList, readObject, readReal, readString } from './json_reader';

/** "kept" fields become the model's optional fields, "needed" ones fail the reply when absent, "checked" ones are read for their type only. */
type Mode = 'kept' | 'needed' | 'checked';

export interface Field<T, M extends Mode = 'kept'> {
  readonly read: (json: JsonObject, key: string) => T | undefined;
  readonly mode: M;
  /** A model (or a list of models) that writes itself with its own toJson. */
  readonly nested?: 'one' | 'many';
  /** Left out of toJson. */
  readonly unwritten?: true;
}

type Table = Record<string, Field<unknown, Mode>>;
type Value<F> = F extends Field<infer T, Mode> ? T : never;

/** The fields a table declares: every kept key optional, a needed key always there. */
export type Shape<F extends Table> = { [K in keyof F as F[K]['mode'] extends 'kept' ? K : never]?: Value<F[K]> } & {
  [K in keyof F as F[K]['mode'] extends 'needed' ? K : never]: Value<F[K]>;
};

/** Anything with a fromJson that reads one object. */
export interface Reads<I> {
  readonly fromJson: (json: JsonObject) => I;
}

export interface Writes {
  toJson(): JsonObject;
}

export type ModelClass<I> = (new () => I) & Reads<I>;

/** A field read by a reader of json_reader's kind. */
export function field<T>(read: (json: JsonObject, key: string) => T | undefined): Field<T> {
  return { read, mode: 'kept' };
}

export const text = field(readString);
export const int = field(readInt);
export const real = field(readReal);
export const bool = field(readBool);
/** Any JSON value, kept as it comes. */
export const any = field(readAny);

/** A list whose elements are kept as they come; absent or null stays absent. */
export const anyList = field((json, key): unknown[] | undefined => {
  const v = readAny(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return [...v];
});

/** Set by screens, never read from a reply nor written back. */
export const screenFlag: Field<boolean> = { read: () => undefined, mode: 'kept', unwritten: true };

/** A whole number turned into the app's own kind. */
export function code<T>(from: (code: number) => T): Field<T> {
  return field((json, key) => {
    const n = readInt(json, key);
    return n === undefined ? undefined : from(n);
  });
}

export function one<I>(model: Reads<I>): Field<I> {
  return { read: (json, key) => readObject(json, key, model.fromJson), mode: 'kept', nested: 'one' };
}

export function many<I>(model: Reads<I>): Field<I[]> {
  return { read: (json, key) => readList(json, key, model.fromJson), mode: 'kept', nested: 'many' };
}

/** Read for its type, then dropped. */
export function checked<T>(f: Field<T>): Field<T, 'checked'> {
  return { ...f, mode: 'checked' };
}

/** Absent or null fails the reply, as a value of another type does. */
export function needed<T>(f: Field<T>, expected: string): Field<T, 'needed'> {
  return {
    ...f,
    mode: 'needed',
    read: (json, key) => {
      const v = f.read(json, key);
      if (v === undefined) throw new JsonTypeError(key, expected, json[key]);
      return v;
    },
  };
}

export function unwritten<T>(f: Field<T>): Field<T> {
  return { ...f, unwritten: true };
}

/** A value that may be anything, as a text when it is one. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** How toJson writes an absent field: as null, or not at all. An absent model or list is never written. */
export type AbsentAs = 'null' | 'left out';

interface Options<G> {
  /** Gives the model a toJson. */
  toJson?: AbsentAs;
  /** Getters and methods put on the model beside its fields. */
  getters?: G;
}

type Getters<F extends Table, G> = G & ThisType<Shape<F> & G>;

/**
 * A model class from its table: `class Area extends model({ name: text, id: int }) {}`.
 * Keys are read in the table's order and toJson writes them in that order.
 */
export function model<F extends Table, G extends object = object>(
  fields: F,
  options: Options<Getters<F, G>> & { toJson: AbsentAs },
): ModelClass<Shape<F> & G & Writes>;
export function model<F extends Table, G extends object = object>(fields: F, options?: Options<Getters<F, G>>): ModelClass<Shape<F> & G>;
export function model(fields: Table, options: Options<object> = {}): ModelClass<object> {
  const entries = Object.entries(fields);
  const absentAs = options.toJson;

  class Model {
    /** A getter, so that the subclass it is read from is the one made, also when passed on unbound. */
    static get fromJson(): (json: JsonObject) => Model {
      const Made = this as unknown as new () => Record<string, unknown>;
      return (json) => {
        const m = new Made();
        for (const [key, f] of entries) {
          const v = f.read(json, key);
          if (f.mode !== 'checked') m[key] = v;
        }
        return m;
      };
    }
  }

  const proto = Model.prototype as unknown as Record<string, unknown>;
  if (absentAs) {
    proto.toJson = function (this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const [key, f] of entries) {
        if (f.mode === 'checked' || f.unwritten) continue;
        const v = this[key];
        if (f.nested) {
          if (v == null) continue;
          out[key] = f.nested === 'one' ? (v as Writes).toJson() : (v as Writes[]).map((x) => x.toJson());
        } else if (v !== undefined) out[key] = v;
        else if (absentAs === 'null') out[key] = null;
      }
      return out;
    };
  }
  if (options.getters) Object.defineProperties(proto, Object.getOwnPropertyDescriptors(options.getters));
  return Model as unknown as ModelClass<object>;
}
