import { internalErrorText, isUnanswered, showInternalErrorToast, showUnconfirmedToast } from '../ui/request_failed';
import { showToast, type ShownToast } from '../ui/show_toast';
import { ToastStates } from '../../enums/enums';
import type { HttpResult } from '../../models/baseResult/http_result';
import { textOf } from '../../utility/json_model';
import { log } from '../config/log';

// The road of one state-holder operation: loading, the request, then the accepted reply kept as a
// success, or the refusal told and an error. Service calls never throw; a throw here is a fault of
// ours on the way (a reply read wrongly, a screen step), and it ends in the error too.

/** A load that failed; a screen shows it with a retry. */
export interface LoadFailure {
  /** The server's own text, when its refusal carried one. */
  message?: string;
  /** No answer the app could read: the server may still have done what was asked. */
  unanswered?: boolean;
}

/**
 * How a failure is told:
 * - `load`: the refusal's text as a toast, when it has one; the screen shows the failure itself;
 * - `action`: a pressed button's request: the refusal's text, or the fixed text when nothing usable came back;
 * - `silent`: no toast.
 */
export type Feedback = 'load' | 'action' | 'silent';

/**
 * A pressed action's refusal, for an operation run `silent`: its own text, or the fixed one when
 * nothing usable came back, an answered reply without any text included.
 */
export function tellRefusal(failure: LoadFailure): void {
  showToast(failure.message || internalErrorText, { state: ToastStates.error });
}

/**
 * A pressed write's refusal, for an operation run `silent`: as `tellRefusal`, but when nothing usable
 * came back the server may have carried the write out, so the result is told as not confirmed.
 */
export function tellWriteFailure(failure: LoadFailure): void {
  if (failure.unanswered) showUnconfirmedToast();
  else tellRefusal(failure);
}

const textKeys = ['message', 'error'] as const;

/**
 * A refusal's own text, whatever its reply model calls it ("message", "error"...). An operation whose
 * screen tells only its model's own field, and never the nested error object, names it with `text`.
 */
export function refusalText(result: HttpResult<unknown> | undefined): string | undefined {
  const data = result?.data;
  if (data !== null && typeof data === 'object') {
    for (const key of textKeys) {
      const value = (data as Record<string, unknown>)[key];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return result?.error?.message || undefined;
}

type TextKey<T> = keyof T & ('message' | 'error');

export interface Operation<T> {
  /** The endpoint or the operation's name, for the log. */
  name: string;
  loading?: () => void;
  request: () => Promise<HttpResult<T>>;
  /** Whether the reply counts as accepted; by default answered with "success" true and a model. */
  accept?: (result: HttpResult<T>, data: T) => boolean;
  /** May be async: the operation ends when it does. */
  success: (data: T, result: HttpResult<T>) => void;
  error?: (failure: LoadFailure, result: HttpResult<T> | undefined) => void;
  feedback?: Feedback;
  /** How a throw on the way is told, where it differs from `feedback`. */
  onThrow?: Feedback;
  /**
   * The refusal's text read from the operation's own model instead of `refusalText`: the named field
   * as it stands when it is a text (the empty text too), or what the function reads.
   */
  text?: TextKey<T> | ((reply: T) => string | undefined);
  /** False once a newer request has replaced this one: its end then changes nothing and tells nothing. */
  isCurrent?: () => boolean;
  /** Where a load keeps its failure for its screen: cleared as it starts, set (the text only) before `error`. */
  keepFailure?: (failure: LoadFailure | undefined) => void;
}

// The refusal each operation told last: its later success takes it off the screen, so that an old
// failure does not stand over what went well (a wrong password over the signed-in home tab).
const toldRefusals = new Map<string, ShownToast>();

/** Runs one operation; true when it ended in its success. */
export async function runOperation<T>(op: Operation<T>): Promise<boolean> {
  const { text } = op;
  // Without a feedback the failure is told as a load's.
  let feedback = op.feedback;
  let result: HttpResult<T> | undefined;
  let failure: LoadFailure;
  try {
    op.keepFailure?.(undefined);
    op.loading?.();
    result = await op.request();
    if (op.isCurrent?.() === false) return false;
    const data = result.data;
    if (data !== undefined && (op.accept ? op.accept(result, data) : result.isSuccessful)) {
      toldRefusals.get(op.name)?.hide();
      toldRefusals.delete(op.name);
      // An async success is awaited, so that its throw ends in the error too.
      await (op.success(data, result) as unknown);
      return true;
    }
    const own = data == null ? undefined : typeof text === 'function' ? text(data) : text && textOf(data[text]);
    failure = { message: text ? own : refusalText(result), unanswered: isUnanswered(result) };
  } catch (error) {
    log.error(`${op.name} failed`, error);
    if (op.isCurrent?.() === false) return false;
    failure = { unanswered: true };
    feedback = op.onThrow ?? feedback;
  }
  if (feedback !== 'silent') {
    let told: ShownToast | undefined;
    if (failure.message !== undefined) told = showToast(failure.message, { state: ToastStates.error });
    else if (feedback === 'action' && failure.unanswered) told = showInternalErrorToast();
    if (told) toldRefusals.set(op.name, told);
  }
  // What a screen shows of a failure: the text alone.
  op.keepFailure?.({ message: failure.message });
  op.error?.(failure, result);
  return false;
}

/** A holder's states of one load: loading, success, error; each emit makes a new one. */
export type LoadStates<S> = readonly [loading: new () => S, success: new () => S, error: new () => S];

export interface Load<T> extends Omit<Operation<T>, 'loading' | 'success'> {
  /** Keeps the accepted reply, before the success state. */
  keep: (reply: T) => void;
  /** What follows the success state (an empty list's state, a first choice). */
  then?: (reply: T) => void;
}

/** The usual load of a holder: `runOperation` with its three states; `error` runs before the error state. */
export function runLoad<T, S>(holder: { emit(state: S): void }, [loading, success, error]: LoadStates<S>, load: Load<T>): Promise<boolean> {
  return runOperation<T>({
    ...load,
    loading: () => holder.emit(new loading()),
    success: (reply) => {
      load.keep(reply);
      holder.emit(new success());
      load.then?.(reply);
    },
    error: (failure, result) => {
      load.error?.(failure, result);
      holder.emit(new error());
    },
  });
}
