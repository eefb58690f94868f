import { internalErrorText, isUnanswered, unconfirmedText } from '../ui/request_failed';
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
 * How a failure is told, by name:
 * - `load`: the refusal's text, when it has one; the screen shows the failure itself;
 * - `action`: a pressed button's request: the refusal's text, or the fixed text when no usable answer came back;
 * - `refusal`: the refusal's text, or the fixed text whenever it has none, answered or not;
 * - `write`: as `refusal`, but a lost answer is told as not confirmed: the server may have done the write;
 * - `emptyRefusal`: the refusal's text, or an empty red toast; the fixed text when no usable answer came back;
 * - `emptyWrite`: as `emptyRefusal`, but a lost answer is told as not confirmed;
 * - `emptyLoad`: as `emptyRefusal`, but a lost answer is not told (the screen shows the failure);
 * - `silent`: no toast; the screen shows the failure (`keepFailure`), or the holder tells it later.
 */
export type Feedback = 'load' | 'action' | 'refusal' | 'write' | 'emptyRefusal' | 'emptyWrite' | 'emptyLoad' | 'silent';

/** What each way tells of a failure: a text for the toast, or nothing. */
const toldText: Record<Feedback, (failure: LoadFailure, fixed: string) => string | undefined> = {
  load: ({ message }) => message,
  action: ({ message, unanswered }, fixed) => message ?? (unanswered ? fixed : undefined),
  refusal: ({ message }, fixed) => message ?? fixed,
  write: ({ message, unanswered }, fixed) => (unanswered ? unconfirmedText : (message ?? fixed)),
  emptyRefusal: ({ message, unanswered }, fixed) => (unanswered ? fixed : (message ?? '')),
  emptyWrite: ({ message, unanswered }) => (unanswered ? unconfirmedText : (message ?? '')),
  emptyLoad: ({ message, unanswered }) => (unanswered ? undefined : (message ?? '')),
  silent: () => undefined,
};

// The refusal each operation told last: its later success takes it off the screen, so that an old
// failure does not stand over what went well (a wrong password over the signed-in home tab).
const toldRefusals = new Map<string, ShownToast>();

/**
 * Tells a failure the named way, as the operation `name` had told it; for a holder that tells it only
 * once it knows more (after reading again what the request may have changed).
 */
export function tellFailure(name: string, failure: LoadFailure, feedback: Feedback, fixedText = internalErrorText): void {
  const text = toldText[feedback](failure, fixedText);
  if (text !== undefined) toldRefusals.set(name, showToast(text, { state: ToastStates.error }));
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

/** A reply's own "message" when it is a text that is not empty: a reader for an operation's `text`. */
export function ownMessage(reply: object): string | undefined {
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

type TextKey<T> = keyof T & ('message' | 'error');

/** Told how each request of a write ended: without a failure, or with the failure (its answer lost or not). */
export interface ResendWatch {
  ended(failure?: LoadFailure): void;
}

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
  /** How a failure is told, `load` when none is named; a function names it once the failure is known. */
  feedback?: Feedback | ((failure: LoadFailure, result: HttpResult<T> | undefined) => Feedback);
  /** How a throw on the way is told, where it differs from `feedback`. */
  onThrow?: Feedback;
  /** The fixed text of `action`, `refusal`, `write` and `emptyRefusal`, where it is not the internal error's. */
  fixedText?: string;
  /** One request at a time: while this one is on its way, another of the same holder and key starts nothing. */
  exclusive?: OneAtATime;
  /**
   * The refusal's text read from the operation's own model instead of `refusalText`: the named field
   * as it stands when it is a text (the empty text too), or what the function reads.
   */
  text?: TextKey<T> | ((reply: T) => string | undefined);
  /** False once a newer request has replaced this one: its end then changes nothing and tells nothing. */
  isCurrent?: () => boolean;
  /** Where a load keeps its failure for its screen: cleared as it starts, set (the text only) before `error`. */
  keepFailure?: (failure: LoadFailure | undefined) => void;
  /** Told how the request ended, once it was sent: a write whose lost answer asks before the next one goes. */
  resend?: ResendWatch;
}

/** Runs one operation; true when it ended in its success, false when it failed or did not start. */
export async function runOperation<T>(op: Operation<T>): Promise<boolean> {
  const lock = op.exclusive;
  if (lock && isRunning(lock)) return false;
  const { text } = op;
  let release = lock && take(lock);
  let feedback: Operation<T>['feedback'] = op.feedback;
  let result: HttpResult<T> | undefined;
  let failure: LoadFailure;
  let accepted = false;
  try {
    op.keepFailure?.(undefined);
    op.loading?.();
    try {
      result = await op.request();
    } finally {
      // Free as the reply is in: what the reply leads to may already show the next tap as possible.
      release?.();
      release = undefined;
    }
    if (op.isCurrent?.() === false) return false;
    const data = result.data;
    if (data !== undefined && (op.accept ? op.accept(result, data) : result.isSuccessful)) {
      toldRefusals.get(op.name)?.hide();
      toldRefusals.delete(op.name);
      accepted = true;
      op.resend?.ended();
      // An async success is awaited, so that its throw ends in the error too.
      await (op.success(data, result) as unknown);
      return true;
    }
    const own = data == null ? undefined : typeof text === 'function' ? text(data) : text && textOf(data[text]);
    failure = { message: text ? own : refusalText(result), unanswered: isUnanswered(result) };
  } catch (error) {
    release?.();
    log.error(`${op.name} failed`, error);
    if (op.isCurrent?.() === false) return false;
    failure = { unanswered: true };
    feedback = op.onThrow ?? feedback;
  }
  // A throw of our own after the server took the write leaves it taken.
  if (!accepted) op.resend?.ended(failure);
  const named = typeof feedback === 'function' ? feedback(failure, result) : feedback;
  tellFailure(op.name, failure, named ?? 'load', op.fixedText);
  // What a screen shows of a failure: the text alone.
  op.keepFailure?.({ message: failure.message });
  op.error?.(failure, result);
  return false;
}

type Key = string | number;
/** The key of the holder as a whole. */
const wholeHolder = Symbol('whole holder');

/** Whose task runs: without a key, one at a time for the holder as a whole; with one, one per key (an id, an action). */
export interface OneAtATime {
  holder: object;
  key?: Key;
}

const runningKeys = new WeakMap<object, Set<Key | typeof wholeHolder>>();

/** Whether a task of that holder and key runs now. */
export function isRunning({ holder, key }: OneAtATime): boolean {
  return runningKeys.get(holder)?.has(key ?? wholeHolder) === true;
}

function take({ holder, key }: OneAtATime): () => void {
  let keys = runningKeys.get(holder);
  if (!keys) runningKeys.set(holder, (keys = new Set()));
  const taken = key ?? wholeHolder;
  keys.add(taken);
  return () => keys.delete(taken);
}

/**
 * Runs `task`, from its start to its end, unless a task of the same holder and key runs: then nothing
 * starts and nothing comes back (a second tap on a busy button).
 */
export async function exclusively<R>(lock: OneAtATime, task: () => Promise<R>): Promise<R | undefined> {
  if (isRunning(lock)) return undefined;
  const release = take(lock);
  try {
    return await task();
  } finally {
    release();
  }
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
