import type React from 'react';
import { CommonActions, NavigationState, PartialState, StackActions } from '@react-navigation/native';

import { KeyConst } from '../const/key_const';

// Screens and dialogs are pushed as elements. Each pushed route names an entry here;
// the entry resolves the pusher's promise with the route's result when it goes.

interface PageEntry {
  element: React.ReactElement;
  resolve: (result: unknown) => void;
  result?: unknown;
  options?: { dismissible?: boolean };
}

const pages = new Map<number, PageEntry>();
let nextPageId = 1;

function register(element: React.ReactElement, options?: PageEntry['options']): { pageId: number; done: Promise<unknown> } {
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
  return register(element).pageId;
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
    if (!live.has(id)) {
      pages.delete(id);
      entry.resolve(entry.result);
    }
  }
}

/** Navigation runs after the current render, once the navigator is there. */
function whenReady(action: () => void) {
  setTimeout(() => (KeyConst.navigatorKey.isReady() ? action() : whenReady(action)), 0);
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
export function openDialog<T = unknown>(dialog: React.ReactElement, options: { dismissible?: boolean } = {}): Promise<T | undefined> {
  const { pageId, done } = register(dialog, { dismissible: options.dismissible ?? true });
  whenReady(() => KeyConst.navigatorKey.dispatch(StackActions.push('Dialog', { pageId })));
  return done as Promise<T | undefined>;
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
