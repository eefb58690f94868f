/*
 * Holds the two numbers of a page request and writes them under capitalised keys.
 */
import type { FormMap } from '../../shared/config/form_body';

/** The body of "GetNotifications". */
export class PagedBody {
  constructor(
    readonly start: number,
    readonly length: number,
  ) {}

  toJson(): FormMap {
    return { Start: this.start, Length: this.length };
  }
}
