import { internalErrorText } from '../../component/request_failed';
import { showToast } from '../../component/show_toast';
import { ToastStates } from '../../enums/enums';
import type { LoadFailure } from '../../shared/bloc/operation';

/** A pressed action's refusal: its own text, or the fixed one when nothing usable came back. */
export function tellRefusal(failure: LoadFailure): void {
  showToast(failure.message || internalErrorText, { state: ToastStates.error });
}
