import type React from 'react';
import { CommonActions, NavigationState, PartialState, StackActions } from '@react-navigation/native';

import { KeyConst } from '../../const/key_const';

// Screens and dialogs are pushed as elements. Each pushed route names an entry here;
// the entry resolves the pusher's promise with the route's result when it goes.

interface PageEntry {
  element: React.ReactElement;
  /** Seen on the stack; before that its push may still be on its way. */
  shown?: boolean;
  resolve: (result: unknown) => void;
  result?: unknown;
  options?: DialogOptions;
  /** Asked to close before it was seen on the stack: it goes as soon as it is there, or is never pushed. */
  closeAsked?: boolean;
  /** Its close has been sent; the stack has not caught up yet. */
  closing?: boolean;
}

export interface DialogOptions {
  /** A tap outside closes it (the default). */
  dismissible?: boolean;
  /** The colour laid over the screens below; a dim black by default. */
  barrierColor?: string;
  /** A bottom sheet rises from the bottom edge; a dialog sits in the middle. */
  position?: 'center' | 'bottom';
}

const pages = new Map<number, PageEntry>();
let nextPageId = 1;

function register(element: React.ReactElement, options?: DialogOptions): { pageId: number; done: Promise<unknown> } {
  const pageId = nextPageId++;
  let resolve: (result: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => (resolve = r));
  pages.set(pageId, { element, resolve, options });
  return { pageId, done };
}

export function pageEntry(pageId: number): PageEntry | undefined {
  return pages.get(pageId);
}

/** The first screen of a new navigator. */
export function initialPage(element: React.ReactElement): number {
  const { pageId } = register(element);
  pages.get(pageId)!.shown = true;
  return pageId;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function liveIds(state: AnyState, into = new Set<number>()): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as { pageId?: number } | undefined)?.pageId;
    if (typeof id === 'number') into.add(id);
    liveIds(route.state as AnyState, into);
  }
  return into;
}

/** Called on every navigation change: routes that went resolve their pushers. */
export function onNavigationStateChange(state: AnyState) {
  const live = liveIds(state);
  for (const [id, entry] of pages) {
    if (live.has(id)) {
      entry.shown = true;
      if (entry.closeAsked) whenReady(() => closePage(id));
    } else if (entry.shown) {
      pages.delete(id);
      entry.resolve(entry.result);
    }
  }
}

/** Navigation runs after the current render, once the navigator is there; a navigator that never comes is given up on. */
function whenReady(action: () => void, delay = 0, triesLeft = 600) {
  setTimeout(() => {
    if (KeyConst.navigatorKey.isReady()) action();
    else if (triesLeft > 0) whenReady(action, 16, triesLeft - 1);
  }, delay);
}

/** Pushes a screen; completes with its result when it is popped. */
export function navigateTo<T = unknown>(screen: React.ReactElement): Promise<T | undefined> {
  const { pageId, done } = register(screen);
  whenReady(() => KeyConst.navigatorKey.dispatch(StackActions.push('Page', { pageId })));
  return done as Promise<T | undefined>;
}

/** Puts a screen in the place of the top one; completes at once. */
export function navigateReplace(screen: React.ReactElement): void {
  const { pageId } = register(screen);
  whenReady(() => KeyConst.navigatorKey.dispatch(StackActions.replace('Page', { pageId })));
}

/** Makes a screen the only one; completes at once. */
export function navigateAndFinish(screen: React.ReactElement): void {
  const { pageId } = register(screen);
  whenReady(() =>
    KeyConst.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { pageId } }] })),
  );
}

/** Opens a dialog over every screen; completes with the value it is closed with. */
export function openDialog<T = unknown>(dialog: React.ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return openOwnDialog<T>(dialog, options).done;
}

/** Opens a dialog as openDialog does and names it, so that `closePage` can close it and nothing else. */
export function openOwnDialog<T = unknown>(dialog: React.ReactElement, options: DialogOptions = {}): { pageId: number; done: Promise<T | undefined> } {
  const { pageId, done } = register(dialog, { ...options, dismissible: options.dismissible ?? true });
  whenReady(() => {
    const entry = pages.get(pageId);
    if (entry?.closeAsked) {
      // Closed before it came: it never shows.
      pages.delete(pageId);
      entry.resolve(entry.result);
      return;
    }
    KeyConst.navigatorKey.dispatch(StackActions.push('Dialog', { pageId }));
  });
  return { pageId, done: done as Promise<T | undefined> };
}

function findPage(state: AnyState, pageId: number): { routeKey: string; stateKey: string } | undefined {
  for (const route of state?.routes ?? []) {
    if ((route.params as { pageId?: number } | undefined)?.pageId === pageId && route.key && state?.key) {
      return { routeKey: route.key, stateKey: state.key };
    }
    const inner = findPage(route.state as AnyState, pageId);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Closes that one route wherever it lies on the stack, leaving the routes above and below it; one that is
 * gone already closes nothing else.
 */
export function closePage(pageId: number, result?: unknown): void {
  const entry = pages.get(pageId);
  if (!entry || entry.closing) return;
  if (result !== undefined) entry.result = result;
  const nav = KeyConst.navigatorKey;
  const place = nav.isReady() ? findPage(nav.getRootState(), pageId) : undefined;
  if (!place) {
    entry.closeAsked = true;
    return;
  }
  entry.closeAsked = false;
  entry.closing = true;
  nav.dispatch({ ...StackActions.pop(), source: place.routeKey, target: place.stateKey });
}

/** A modal sheet at the bottom of the screen; completes with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(sheet: React.ReactElement, options: Omit<DialogOptions, 'position'> = {}): Promise<T | undefined> {
  return openDialog<T>(sheet, { ...options, position: 'bottom' });
}

/** Pops the top route of the app's navigator, screen or dialog, with an optional result. */
export function navigatePop(result?: unknown): void {
  const nav = KeyConst.navigatorKey;
  if (!nav.isReady() || !nav.canGoBack()) return;
  const top = nav.getCurrentRoute();
  const id = (top?.params as { pageId?: number } | undefined)?.pageId;
  if (id !== undefined && result !== undefined) {
    const entry = pages.get(id);
    if (entry) entry.result = result;
  }
  nav.dispatch(StackActions.pop());
}
