// Calendar days as the marketplace writes them: "yyyy-MM-dd", counted in the
// server's local time, which is also the phone's when both run on one machine.

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A real day written "yyyy-MM-dd" (2026-02-30 is not one). */
export const isDay = (text: string): boolean =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y, m - 1, d + count));
}

export const today = (): string => dayOf(new Date());

/** How the server writes a day where a date and time is expected. */
export const midnight = (day: string): string => `${day}T00:00:00`;
