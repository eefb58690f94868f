// A name is sent as people read it: blanks at its ends or doubled between its words (a stray tap of
// the space bar, a pasted name) would be kept by the server as part of the name.

/** The name without blanks at its ends and with one space between its words. */
export function nameAsSent(typed: string): string {
  return typed.trim().replace(/\s+/g, ' ');
}
