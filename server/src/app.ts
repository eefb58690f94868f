// The stand-in marketplace: one HTTP server with the app's API under
// /api/mobile/, the pictures under /images/, and a control API under
// /__control/ that tests use to read what the app sent and to make
// endpoints misbehave.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { api } from './api';
import { control } from './control';
import { FailureRules, parseFailRule, type FailRule } from './failures';
import { servePage } from './pages';
import { Refusal } from './reply';
import type { LoggedRequest } from './request_log';
import { seedState } from './seed';
import type { MarketState } from './state';
import { refusal } from './wire';

export type { FailMode, FailRule } from './failures';
export type { LoggedRequest } from './request_log';

export const DEFAULT_PORT = 8787;

export interface Marketplace {
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
  readonly state: MarketState;
  log(): LoggedRequest[];
  clearLog(): void;
  fail(rule: FailRule): void;
  clearFailures(): void;
  reset(): void;
}

const ALLOWED_HEADERS = 'lang, Authorization, Content-Type';

export interface MarketplaceOptions {
  /** Extra most-wanted products, for measuring long lists. */
  bulkItems?: number;
}

export function createMarketplace(options: MarketplaceOptions = {}): Marketplace {
  let state = seedState(Date.now(), options);
  let log: LoggedRequest[] = [];
  const failures = new FailureRules();
  const record = (entry: LoggedRequest) => void log.push(entry);
  const clearLog = () => {
    log = [];
  };

  // Read at the time of use: a reset while a body is still arriving seeds a new state.
  const context = {
    get state() {
      return state;
    },
    failures,
    record,
  };

  function reset(): void {
    failures.dropHeld();
    state = seedState(Date.now(), options);
    log = [];
    failures.clear();
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The web build runs on another origin, so every reply carries CORS.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A site root ending in "/" before a path starting with "/" gives "//images/...";
    // collapse it before URL reads "//images" as a host name.
    const path = new URL((req.url ?? '/').replace(/^\/{2,}/, '/'), 'http://127.0.0.1').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, GET, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      return void res.end();
    }
    if (path.startsWith('/__control/')) return control(req, res, path, { log: () => log, record, clearLog, failures, reset });
    if (await servePage(req, res, path, context)) return;
    return api(req, res, path, context);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.end();
      if (error instanceof Refusal) return refusal(res, error.status, error.message);
      console.error(error);
      refusal(res, 500, 'حدث خطأ غير متوقع في الخادم');
    });
  });

  return {
    get state() {
      return state;
    },
    listen(port = DEFAULT_PORT) {
      return new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
        });
      });
    },
    close() {
      failures.dropHanging();
      return new Promise<void>((resolve, reject) => {
        if (!server.listening) return resolve();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
    log: () => log,
    clearLog,
    fail: (rule) => failures.set(parseFailRule(rule)),
    clearFailures: () => failures.clear(),
    reset,
  };
}
