import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import type { LoggedRequest } from '../../server/src/app';

export const appUrl = required('APP_URL', process.env.APP_URL);
export const standinUrl = required('STANDIN_URL', process.env.STANDIN_URL);

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through \`npm test\``);
  return value.endsWith('/') ? value : `${value}/`;
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

function chromiumPath(): string {
  const found = process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
  if (!found) throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Without the background networking flags chromium keeps dialling Google's hosts.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console messages of type error. */
  consoleErrors: string[];
  /** Console messages of type warning (React Native's own warnings among them). */
  consoleWarnings: string[];
  /** Uncaught exceptions and unhandled rejections in the page. */
  pageErrors: string[];
  /** Every request the page made, and those that got no answer at all. */
  requests: string[];
  failedRequests: string[];
}

/** A page in a fresh context (no cache, no storage) with its errors and requests recorded from the start. */
export async function openPage(browser: Browser): Promise<WatchedPage> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const watched: WatchedPage = { page, consoleErrors: [], consoleWarnings: [], pageErrors: [], requests: [], failedRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'warning') watched.consoleWarnings.push(message.text());
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // The browser asks for /favicon.ico by itself; the app never does.
    if (new URL(url || 'about:blank').pathname === '/favicon.ico') return;
    watched.consoleErrors.push(`${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => watched.pageErrors.push(error.stack ?? error.message));
  page.on('request', (request) => watched.requests.push(`${request.method()} ${request.url()}`));
  page.on('requestfailed', (request) =>
    watched.failedRequests.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  // The page can close because the browser is closing: its context is gone with it then.
  page.once('close', () => void context.close().catch(() => {}));
  return watched;
}

// The log's shape is the stand-in's own.
export type { LoggedRequest };

/** Returns what the stand-in marketplace has logged so far and starts its log afresh. */
export async function takeStandinLog(): Promise<LoggedRequest[]> {
  const res = await fetch(new URL('__control/log', standinUrl));
  if (!res.ok) throw new Error(`stand-in log: HTTP ${res.status}`);
  const log = (await res.json()) as LoggedRequest[];
  const cleared = await fetch(new URL('__control/log', standinUrl), { method: 'DELETE' });
  if (!cleared.ok) throw new Error(`stand-in log: DELETE answered HTTP ${cleared.status}`);
  return log;
}
