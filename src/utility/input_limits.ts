// How long each kind of typed text may be: room for what it holds, and nothing the size of a file.
// The fields stop typing at the limit and their checks refuse a longer text that got in anyway
// (pasted, or put there by the app).

export const inputLimits = {
  /** A person's first, last or full name. */
  personName: 60,
  /** The name of a hall, a shop, a place. */
  placeName: 100,
  email: 254,
  /** A phone as people type it: dial code, spaces and dashes included. */
  phone: 20,
  password: 128,
  /** A rating's comment, a cake request's notes. */
  note: 500,
  /** A gift's message to its recipient. */
  message: 1000,
  /** The contact form's message: what the marketplace takes. */
  contactMessage: 130,
  link: 2048,
  search: 100,
  /** A discount code: typed as a search is, and given the same room. */
  coupon: 100,
} as const;

/** The message under a field whose text is longer than it takes. */
export const tooLongText = (max: number): string => `النص أطول من المسموح، الحد الأقصى لعدد الأحرف ${max}`;

/** The message for a text longer than `max`, or undefined. */
export function lengthError(text: string, max: number): string | undefined {
  return text.length > max ? tooLongText(max) : undefined;
}
