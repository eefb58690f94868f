// The failures a test sets on an endpoint: each rule replaces the endpoint's reply the given number
// of times, before the endpoint runs or (`after`) once it has run.
import type { ServerResponse } from 'node:http';
import type { Json } from './json';
import { Refusal } from './reply';
import { send } from './wire';

export type FailMode = 'status' | 'html' | 'notjson' | 'shape' | 'hang' | 'hold' | 'cut' | 'truncate';
const failModes: FailMode[] = ['status', 'html', 'notjson', 'shape', 'hang', 'hold', 'cut', 'truncate'];

export interface FailRule {
  endpoint: string;
  mode: FailMode;
  status?: number;
  body?: unknown;
  /** How many calls fail; unlimited when left out. */
  times?: number;
  /** The endpoint runs first, then its reply is replaced by the failure (a write done, its answer lost). */
  after?: boolean;
}

export function parseFailRule(value: unknown): FailRule {
  const rule = value as Partial<FailRule> | null;
  if (typeof rule !== 'object' || rule === null) throw new Refusal(400, 'expected a JSON object');
  if (typeof rule.endpoint !== 'string' || rule.endpoint === '') throw new Refusal(400, '"endpoint" must be a name');
  if (!failModes.includes(rule.mode as FailMode)) throw new Refusal(400, `"mode" must be one of ${failModes.join(', ')}`);
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 100 && rule.status <= 599)) {
    throw new Refusal(400, '"status" must be an HTTP status');
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
    throw new Refusal(400, '"times" must be a positive whole number');
  }
  if (rule.after !== undefined && typeof rule.after !== 'boolean') throw new Refusal(400, '"after" must be true or false');
  return rule as FailRule;
}

const htmlPage = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>500 - Internal Server Error</title></head>
<body><h1>Server Error</h1><p>An error occurred while processing your request.</p></body></html>`;

/** The rules set, one per endpoint, the replies held open by "hang" and the requests held by "hold". */
export class FailureRules {
  private readonly rules = new Map<string, FailRule & { left: number }>();
  private readonly hanging = new Set<ServerResponse>();
  private readonly held = new Map<ServerResponse, () => void>();

  set(rule: FailRule): void {
    this.rules.set(rule.endpoint, { ...rule, left: rule.times ?? Infinity });
  }

  /** The failure set for this endpoint, if any, counted as used. */
  take(endpoint: string): FailRule | undefined {
    const rule = this.rules.get(endpoint);
    if (!rule) return undefined;
    if (--rule.left <= 0) this.rules.delete(endpoint);
    return rule;
  }

  clear(): void {
    this.rules.clear();
  }

  play(rule: FailRule, res: ServerResponse): void {
    switch (rule.mode) {
      case 'status':
        send(res, rule.status ?? 500, (rule.body as Json) ?? { success: false, message: 'حدث خطأ في الخادم، حاول مرة أخرى' });
        break;
      case 'html': {
        const page = typeof rule.body === 'string' ? rule.body : htmlPage;
        res.writeHead(rule.status ?? 500, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(page);
        break;
      }
      case 'notjson':
        // Claims JSON but is cut short, like a reply lost half way.
        res.writeHead(rule.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(typeof rule.body === 'string' ? rule.body : '{"success":true,"message":"');
        break;
      case 'shape':
        send(res, rule.status ?? 200, (rule.body as Json) ?? [{ success: true, message: 'تم' }]);
        break;
      case 'cut':
        // The connection goes down before a byte of the answer: a browser may send the request again
        // on a fresh one, so a rule that cuts one request should cut its resend too.
        res.socket?.destroy();
        break;
      case 'truncate':
        // The connection drops part way through the answer. Its head has gone out, so a browser does
        // not send the request again (it does for a reused connection that drops before any answer).
        res.writeHead(rule.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
        res.write('{"success":', () => res.socket?.destroy());
        break;
      case 'hang':
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        break;
    }
  }

  /**
   * A slow answer whose moment the test chooses: resolves true once `release` is called, false when
   * the client went away first.
   */
  hold(res: ServerResponse): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.held.set(res, () => resolve(true));
      res.on('close', () => {
        this.held.delete(res);
        resolve(false);
      });
    });
  }

  /** Lets every held request go on to its usual answer; how many there were. */
  release(): number {
    const count = this.held.size;
    for (const release of [...this.held.values()]) release();
    this.held.clear();
    return count;
  }

  /** Held requests never reach another test's data: they are dropped. */
  dropHeld(): void {
    for (const res of this.held.keys()) res.socket?.destroy();
    this.held.clear();
  }

  /** Cuts the replies held open, so that the server can close. */
  dropHanging(): void {
    for (const res of this.hanging) res.socket?.destroy();
    this.hanging.clear();
    this.dropHeld();
  }
}
