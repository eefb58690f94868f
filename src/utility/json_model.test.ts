/*
 * Pins down how table-built models read and write JSON, using small sample classes whose tables
 * mix the field kinds. The reading tests feed plain objects to fromJson and look at the kept
 * fields, the class of nested models and the JsonTypeError that one wrong value raises. The
 * writing tests call fromJson first and then toJson, so they cover the whole round trip, key order
 * included.
 */
import { JsonObject, JsonTypeError } from './json_reader';
import { any, anyList, bool, checked, code, int, many, model, needed, one, real, screenFlag, text, textOf, unwritten } from './json_model';

/**
 * The 'null' setting holds for this class even inside a Reply, which leaves its own absent fields
 * out.
 */
class Line extends model({ name: text, price: real, count: int }, { toJson: 'null' }) {}

class Reply extends model(
  {
    title: text,
    open: bool,
    total: real,
    page: checked(int),
    lines: many(Line),
    first: one(Line),
    extra: any,
    tags: anyList,
    kind: code((n) => (n === 1 ? 'one' : 'other')),
    secret: unwritten(text),
    busy: screenFlag,
  },
  {
    toJson: 'left out',
    getters: {
      // Copied to the prototype as a getter, so it reads the current extra at each access.
      get extraText(): string | undefined {
        return textOf(this.extra);
      },
    },
  },
) {}

class Row extends model({ id: int, kind: needed(int, 'a whole number') }) {}

describe('reading', () => {
  it.each<[string, JsonObject]>([
    ['a text where a flag is due', { open: 'true' }],
    ['a real where a whole number is due', { lines: [{ count: 1.5 }] }],
    ['a text price deep in a list', { lines: [{ price: 1 }, { price: '2' }] }],
    ['a list element that is not an object', { lines: [{}, 3] }],
    ['an object where a list is due', { lines: { price: 1 } }],
    ['a list where an object is due', { first: [] }],
    ['a type-checked-only key of another type', { page: '1' }],
    ['a list where any list is due, but an object came', { tags: { a: 1 } }],
    ['a text where a code is due', { kind: '1' }],
  ])('%s fails the whole reply', (_name, json) => {
    // Nested readers throw straight through the outer fromJson, so a bad price in lines[1] leaves
    // no partly read Reply.
    expect(() => Reply.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each<[string, JsonObject, Partial<Record<keyof Reply, unknown>>]>([
    ['a whole number as the equal real', { total: 150 }, { total: 150 }],
    ['a real as it is', { total: 150.5 }, { total: 150.5 }],
    ['null as absent', { title: null, open: null, first: null }, { title: undefined, open: undefined, first: undefined }],
    ['an absent list stays absent', {}, { lines: undefined, tags: undefined }],
    ['a null list stays absent', { lines: null, tags: null }, { lines: undefined, tags: undefined }],
    ['an empty list is empty', { lines: [], tags: [] }, { lines: [], tags: [] }],
    ['any value as it comes', { extra: { a: [1] } }, { extra: { a: [1] } }],
    ['a code through its kind', { kind: 1 }, { kind: 'one' }],
  ])('%s', (_name, json, expected) => {
    const r = Reply.fromJson(json);
    // Compares only the keys a row names; an expected undefined must be listed to be checked.
    for (const [key, value] of Object.entries(expected)) expect(r[key as keyof Reply]).toEqual(value);
  });

  it('drops a type-checked-only key, keeps nested models of their class and ignores a screen flag in the reply', () => {
    const r = Reply.fromJson({ page: 2, first: { name: 'قاعة' }, lines: [{ price: 3 }], busy: true });
    // Tested with `in` because an absent kept field also reads as undefined, yet its key is set on
    // the model.
    expect('page' in r).toBe(false);
    expect(r.busy).toBeUndefined();
    expect(r.first).toBeInstanceOf(Line);
    expect(r.lines?.[0]).toBeInstanceOf(Line);
  });

  it('reads into the subclass also when fromJson is passed on unbound, with its getters', () => {
    // Reading fromJson runs a static getter that captures Reply as the class to make, so the
    // detached function needs no `this`.
    const read = Reply.fromJson;
    const r = read({ extra: 'نص' });
    expect(r).toBeInstanceOf(Reply);
    expect(r.extraText).toBe('نص');
    expect(read({ extra: 5 }).extraText).toBeUndefined();
  });

  it.each<[string, JsonObject]>([
    ['absent', { id: 1 }],
    ['null', { id: 1, kind: null }],
    ['of another type', { id: 1, kind: 'x' }],
  ])('a needed key that is %s fails the reply', (_name, json) => {
    // Absent and null reach the check added by needed, while 'x' already fails in the wrapped int
    // reader.
    expect(() => Row.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('toJson', () => {
  it('keeps the table\'s order, leaves out absent fields, unwritten and checked keys, and writes nested models with their own toJson', () => {
    // The keys come in another order than the table's, so the order checked below can only come
    // from the table.
    const r = Reply.fromJson({ kind: 2, lines: [{ name: 'أ' }], open: false, title: 'ت', secret: 's', page: 1, extra: 0 });
    r.busy = true;
    const json = r.toJson();
    // The false flag and the 0 stay, since only undefined counts as absent.
    expect(Object.keys(json)).toEqual(['title', 'open', 'lines', 'extra', 'kind']);
    expect(json).toEqual({ title: 'ت', open: false, lines: [{ name: 'أ', price: null, count: null }], extra: 0, kind: 'other' });
  });

  it('writes absent fields as null where asked, in order', () => {
    const json = Line.fromJson({ count: 2 }).toJson();
    expect(Object.entries(json)).toEqual([['name', null], ['price', null], ['count', 2]]);
  });

  it('never writes an absent nested model or list, even when absent fields are written as null', () => {
    // Here line is null and lines is missing; both are skipped, and only the plain note becomes
    // null.
    class Holder extends model({ line: one(Line), lines: many(Line), note: text }, { toJson: 'null' }) {}
    expect(Holder.fromJson({ line: null }).toJson()).toEqual({ note: null });
  });
});
