// The control API under /__control/: tests read what the app sent, set failures and reseed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFailRule, type FailureRules } from './failures';
import type { Json } from './json';
import { Refusal } from './reply';
import { parseBody } from './body';
import type { LoggedRequest } from './request_log';
import { logEntry } from './request_log';
import { readBody, refusal, send } from './wire';

export interface Controlled {
  log(): LoggedRequest[];
  record(entry: LoggedRequest): void;
  clearLog(): void;
  failures: FailureRules;
  reset(): void;
}

/** The endpoint name of a marker in the log. */
export const MARKER = '__marker';

export async function control(req: IncomingMessage, res: ServerResponse, path: string, market: Controlled): Promise<void> {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__control/log') return send(res, 200, market.log() as unknown as Json);
  // The one control call that is logged: a test sends it from the page, behind the app's own
  // requests, and reads the log as far as it.
  if (route === 'POST /__control/marker') {
    const raw = await readBody(req);
    market.record(logEntry(req, path, MARKER, parseBody(req.headers['content-type'], raw), raw));
    return void res.writeHead(204).end();
  }
  if (route === 'DELETE /__control/log') {
    market.clearLog();
    return void res.writeHead(204).end();
  }
  if (route === 'DELETE /__control/fail') {
    market.failures.clear();
    return void res.writeHead(204).end();
  }
  if (route === 'POST /__control/reset') {
    market.reset();
    return send(res, 200, { success: true });
  }
  if (route === 'POST /__control/release') {
    return send(res, 200, { success: true, released: market.failures.release() });
  }
  if (route === 'POST /__control/fail') {
    let value: unknown;
    try {
      value = JSON.parse((await readBody(req)).toString('utf8'));
    } catch {
      throw new Refusal(400, 'expected a JSON body');
    }
    market.failures.set(parseFailRule(value));
    return send(res, 200, { success: true });
  }
  refusal(res, 404, `no control route ${route}`);
}
