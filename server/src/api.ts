// The app's API under /api/mobile/ (and the gateway's "Payment/Checkout" at the site root): every
// call is logged, then answered by its endpoint unless a failure rule stands in for the reply.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody, type ParsedBody } from './body';
import type { Lang } from './endpoint';
import { endpoints } from './endpoints';
import type { FailureRules } from './failures';
import type { Json } from './json';
import { Refusal } from './reply';
import type { LoggedRequest } from './request_log';
import { logEntry } from './request_log';
import type { MarketState, User } from './state';
import { readBody, send } from './wire';

const PAYMENT_CHECKOUT_PATH = '/Payment/Checkout';

export interface ApiContext {
  state: MarketState;
  failures: FailureRules;
  record(entry: LoggedRequest): void;
}

type Bearer = { kind: 'anonymous' } | { kind: 'user'; user: User } | { kind: 'unknown' };

function bearer(header: string | undefined, state: MarketState): Bearer {
  // Only the literal "Bearer null" (or no header at all) means nobody.
  if (header === undefined || header === 'Bearer null') return { kind: 'anonymous' };
  const match = /^Bearer (\S+)$/.exec(header);
  const user = match ? state.userForToken(match[1]) : undefined;
  return user ? { kind: 'user', user } : { kind: 'unknown' };
}

export async function api(req: IncomingMessage, res: ServerResponse, path: string, context: ApiContext): Promise<void> {
  const raw = await readBody(req);
  // A body that cannot be read is still logged, and refused only after the
  // endpoint and the bearer have been checked, as a real server binds late.
  let body: ParsedBody | Refusal;
  try {
    body = parseBody(req.headers['content-type'], raw);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    body = error;
  }
  // The payment endpoint lies at the site root, as a gateway's does.
  const name = path === PAYMENT_CHECKOUT_PATH ? 'Payment/Checkout' : (/^\/api\/mobile\/([^/]+)$/.exec(path)?.[1] ?? null);
  context.record(logEntry(req, path, name, body instanceof Refusal ? null : body, raw));

  const { failures } = context;
  let failure = name === null ? undefined : failures.take(name);
  if (failure?.mode === 'hold') {
    if (!(await failures.hold(res))) return;
    failure = undefined;
  }
  if (failure && !failure.after) return failures.play(failure, res);
  let reply: { status: number; body: Json };
  try {
    reply = answer(req, name, body, context.state);
  } catch (error) {
    if (!(failure && error instanceof Refusal)) throw error;
    reply = { status: error.status, body: { success: false, message: error.message } };
  }
  if (failure) return failures.play(failure, res);
  send(res, reply.status, reply.body);
}

/** The endpoint's own reply; a refusal may be thrown. */
function answer(req: IncomingMessage, name: string | null, body: ParsedBody | Refusal, state: MarketState): { status: number; body: Json } {
  const endpoint = name === null ? undefined : endpoints[name];
  const refused = (status: number, message: string) => ({ status, body: { success: false, message } });
  if (!endpoint) return refused(404, 'الخدمة المطلوبة غير موجودة');
  if (req.method !== 'POST') return refused(405, 'يجب استدعاء الخدمة بطريقة POST');

  const who = bearer(req.headers['authorization'], state);
  if (who.kind === 'unknown') return refused(401, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد');
  if (endpoint.needsUser && who.kind !== 'user') return refused(401, 'يجب تسجيل الدخول أولاً');
  if (body instanceof Refusal) throw body;

  const lang: Lang = req.headers['lang'] === 'en' ? 'en' : 'ar';
  const siteRoot = `http://${req.headers.host ?? '127.0.0.1'}/`;
  const reply = endpoint.handle({ body, user: who.kind === 'user' ? who.user : null, lang, state, siteRoot });
  return { status: reply.status ?? 200, body: reply.body };
}
