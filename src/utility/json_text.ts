/*
 * Builds JSON text by recursion through arrays and objects, handing each Real to formatReal and
 * other plain values to JSON.stringify.
 */
import { Real, formatReal } from './real';

// JSON text for bodies that carry reals: JSON.stringify would write 150.0 as 150.
export function jsonText(value: unknown): string {
  // Must precede the object branch, which would write a Real as an object of its fields.
  if (value instanceof Real) return formatReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(k)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
