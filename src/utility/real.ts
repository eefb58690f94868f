// A real number that must go on the wire with a fraction digit: 4 is written 4.0.
// JavaScript has one number type, so the callers that send reals say so.
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** The shortest decimal text that reads back to the value, with at least one digit after the point. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
