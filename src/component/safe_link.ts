/** Only these schemes open anything; the rest (javascript:, data:, relative) stays text. */
export function safeLink(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Browsers ignore control characters and blanks inside a scheme; so must the check.
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^(https?:\/\/|tel:|mailto:)/i.test(cleaned) ? cleaned : undefined;
}
