// The control API under /__control/: tests read what the app sent, set failures and reseed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFailRule, type FailureRules } from './failures';
import type { Json } from './json';
import { Refusal } from './reply';
import type { LoggedRequest } from './request_log';
import { readBody, refusal, send } from './wire';

export interface Controlled {
  log(): LoggedRequest[];
  clearLog(): void;
  failures: FailureRules;
  reset(): void;
}

/**
 * Routes match on the method and exact path together, so a known path with another method falls
 * through to the 404 at the end. Refusals thrown here are not caught, so the caller has to turn
 * them into replies.
 */
export async function control(req: IncomingMessage, res: ServerResponse, path: string, market: Controlled): Promise<void> {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__control/log') return send(res, 200, market.log() as unknown as Json);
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
    // The try spans both reading and parsing, so a body that fails to arrive gets the same 400 as
    // malformed JSON. parseFailRule stays outside it, so its own errors are not reworded as
    // "expected a JSON body".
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
