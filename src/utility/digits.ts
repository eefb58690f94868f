// An Arabic keyboard types Arabic-Indic digits (U+0660–0669), a Persian one their
// eastern forms (U+06F0–06F9); the server reads only 0–9.

/** The text with every Arabic-Indic and Persian digit written as its ASCII digit. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The keyboards of fields that take numbers: phones, codes, counts. */
const digitKeyboards: ReadonlySet<string> = new Set(['phone-pad', 'number-pad', 'numeric', 'decimal-pad']);

export function isDigitKeyboard(keyboardType: string | undefined): boolean {
  return keyboardType !== undefined && digitKeyboards.has(keyboardType);
}

// Spaces (a pasted number keeps its no-break ones), dashes and the direction marks that
// right-to-left text slips around digits; none of them belongs to a number.
const phoneFiller = /[\s\u200E\u200F\u202A-\u202E\u2066-\u2069\-\u2010-\u2015\u2212]/g;

/** A phone as it is sent and checked: ASCII digits only, without spaces, dashes or direction marks. */
export function phoneAsSent(typed: string): string {
  return asciiDigits(typed).replace(phoneFiller, '');
}
