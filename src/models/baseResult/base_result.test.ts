/*
 * Checks how the reply models read JSON: absent and null keys become undefined, and a value of the
 * wrong type throws instead of being converted. HttpResult differs, as it joins a body with a
 * status and data that its caller has already read.
 */
import { AuthModel } from '../auth/auth_model';
import { BaseResult } from './base_result';
import { HttpResult } from './http_result';

describe('BaseResult.fromJson', () => {
  it('reads every field, a whole amount as the equal real', () => {
    const r = BaseResult.fromJson({ success: true, message: 'تم', orderId: 12, amount: 150, reservationId: 4 });
    expect(r).toMatchObject({ success: true, message: 'تم', orderId: 12, amount: 150, reservationId: 4 });
    expect(BaseResult.fromJson({ amount: 150.5 }).amount).toBe(150.5);
  });

  // An empty list stays a list, so callers can tell "no rows" from "no list sent".
  it.each([
    ['absent', {}, undefined],
    ['null', { resrvedItmes: null }, undefined],
    ['empty', { resrvedItmes: [] }, []],
  ])('"resrvedItmes" %s', (_name, json, expected) => {
    expect(BaseResult.fromJson(json).resrvedItmes).toEqual(expected);
  });

  it('reads reserved rows in order', () => {
    const r = BaseResult.fromJson({ resrvedItmes: [{ cartDetailId: 1, cartDetailName: 'قاعة' }, { cartDetailId: 2 }] });
    // The second row came without a name; ResrvedItmes is declared with toJson "null", so the key
    // is written as null and not dropped.
    expect(r.resrvedItmes?.map((x) => x.toJson())).toEqual([
      { cartDetailId: 1, cartDetailName: 'قاعة' },
      { cartDetailId: 2, cartDetailName: null },
    ]);
  });

  // Nothing is coerced: "150.0" is refused for amount though the number 150 is accepted, and one
  // bad row fails the whole reply.
  it.each([
    ['a text where a flag is due', { success: 'true' }],
    ['a real where a whole number is due', { orderId: 1.5 }],
    ['a text where a real is due', { amount: '150.0' }],
    ['a row that is not an object', { resrvedItmes: [3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseResult.fromJson(json)).toThrow();
  });
});

describe('AuthModel.fromJson', () => {
  it('leaves absent and null keys absent', () => {
    const m = AuthModel.fromJson({ userId: 3, name: null, success: true });
    expect(m.userId).toBe(3);
    expect(m.name).toBeUndefined();
    expect(m.hasPackage).toBeUndefined();
  });

  it('fails the whole reply on a value of another type', () => {
    expect(() => AuthModel.fromJson({ userId: '3' })).toThrow();
  });
});

describe('HttpResult.fromJson', () => {
  it('takes "success" from the body, false when absent, and reads an "error" object', () => {
    // Status 200 alone is not success: the flag is true only when the body holds success: true.
    expect(HttpResult.fromJson({}, 200, undefined).success).toBe(false);
    const r = HttpResult.fromJson({ success: true, error: { message: 'm', detail: 'd' } }, 201, 'model');
    expect(r).toMatchObject({ statusCode: 201, data: 'model', success: true });
    expect(r.error).toMatchObject({ message: 'm', detail: 'd' });
  });
});
