import type { LoadFailure, ResendWatch } from '../shared/bloc/operation';
import { askConfirmation } from './dialogs';

/**
 * A write that must not go twice by accident. Once the answer to one was lost the server may hold it,
 * so the next goes only when the user says so ("نعم"); a confirmed success or a refusal leaves the
 * next one free to go without asking. Given to the operation as its `resend`, which tells it how each
 * request ended.
 */
export class ResendQuestion implements ResendWatch {
  private lost = false;

  /** `question` says what may have gone already and asks whether to send it again. */
  constructor(private readonly question: string) {}

  /** Whether a write may go now: at once, unless the last answer was lost; then the user's answer. */
  async mayGo(): Promise<boolean> {
    if (!this.lost) return true;
    return askConfirmation({ message: this.question, confirmText: 'نعم', cancelText: 'لا' }, { dismissible: false });
  }

  ended(failure?: LoadFailure): void {
    this.lost = failure?.unanswered === true;
  }
}
