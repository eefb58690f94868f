// JSON writer that can tell reals from whole numbers. The marketplace writes
// prices, rates and amounts with a fraction digit (150.0), and the app's
// models refuse a whole number where they expect a real, so JSON.stringify
// (which prints 150) is not enough.

export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number to be written as a real: real(150) → 150.0 */
export const real = (value: number): Real => new Real(value);

export type Json =
  | null
  | boolean
  | number
  | string
  | Real
  | Json[]
  | JsonObject;

export type JsonObject = { [key: string]: Json | undefined };

function writeNumber(n: number, isReal: boolean): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  // String() gives the shortest text that reads back to the same value; it
  // only lacks the point for whole values (and uses an exponent for huge ones).
  return isReal && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function writeJson(value: Json | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return writeNumber(value.value, true);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'string':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${writeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}
