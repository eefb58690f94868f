import { ToastStates } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import { showToast, type ShownToast } from './show_toast';

/** What the user is told when a request got no answer the app can read. */
export const internalErrorText = 'حدث خطأ داخلي أثناء تنفيذ طلبك!';

/**
 * What the user is told when a write got no answer the app can read: the server may have carried it
 * out, so neither a success nor a failure can be claimed.
 */
export const unconfirmedText = 'لم يصل رد الخادم، تعذر التأكد من نتيجة طلبك. تحقق منها قبل المحاولة مرة أخرى';

export const retryText = 'إعادة المحاولة';

/**
 * No answer the app can read: no reply at all, a body that is not a JSON object, or one of the wrong
 * shape. The server may still have done what was asked.
 */
export function isUnanswered(result: HttpResult<unknown> | undefined): boolean {
  return result?.data === undefined;
}

/** The toast of a pressed action whose request got no usable answer. */
export function showInternalErrorToast(): ShownToast {
  return showToast(internalErrorText, { state: ToastStates.error });
}

/** The toast of a write whose request got no usable answer, where nothing can be read again. */
export function showUnconfirmedToast(): ShownToast {
  return showToast(unconfirmedText, { state: ToastStates.error });
}
