// The stand-in marketplace: one HTTP server with the app's API under
// /api/mobile/, the pictures under /images/, and a control API under
// /__control/ that tests use to read what the app sent and to make
// endpoints misbehave.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, type FormPair, type ParsedBody } from './body';
import type { Lang } from './endpoint';
import { endpoints } from './endpoints';
import { finishPayment, paymentPage, resultPage } from './endpoints/checkout';
import { invoicePage } from './endpoints/orders';
import { writeJson, type Json } from './json';
import { picture } from './pictures';
import { Refusal } from './reply';
import { seedState } from './seed';
import type { MarketState, User } from './state';

export const DEFAULT_PORT = 8787;
const MAX_BODY = 100 * 1024 * 1024; // gifts carry whole videos

export type FailMode = 'status' | 'html' | 'notjson' | 'shape' | 'hang' | 'hold';
const failModes: FailMode[] = ['status', 'html', 'notjson', 'shape', 'hang', 'hold'];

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

export interface LoggedRequest {
  method: string;
  path: string;
  endpoint: string | null;
  headers: Record<string, string>;
  contentType: string | null;
  form: FormPair[] | null;
  json: unknown;
  multipart: { fields: [string, string][]; files: { field: string; filename: string; mediaType: string; size: number }[] } | null;
  raw: string | null;
}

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

const PAYMENT_CHECKOUT_PATH = '/Payment/Checkout';
const PAYMENT_PAGE = /^\/payment\/page\/([0-9a-f]+)$/;
const RESULT_PATH = '/payment/paymentresult';
const INVOICE_PAGE = /^\/invoice\/([0-9a-f]+)$/;

const ALLOWED_HEADERS = 'lang, Authorization, Content-Type';

function send(res: ServerResponse, status: number, body: Json): void {
  const text = writeJson(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const refusal = (res: ServerResponse, status: number, message: string) => send(res, status, { success: false, message });

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) reject(new Refusal(413, 'حجم الطلب أكبر من المسموح'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function logEntry(req: IncomingMessage, path: string, endpoint: string | null, body: ParsedBody | null, raw: Buffer): LoggedRequest {
  return {
    method: req.method ?? '',
    path,
    endpoint,
    headers: headerMap(req),
    contentType: req.headers['content-type'] ?? null,
    form: body?.form ?? null,
    json: body?.json ?? null,
    multipart: body?.multipart
      ? {
          fields: body.multipart.fields,
          files: body.multipart.files.map((f) => ({ field: f.field, filename: f.filename, mediaType: f.mediaType, size: f.data.length })),
        }
      : null,
    raw: body ? body.raw : raw.toString('utf8'),
  };
}

type Bearer = { kind: 'anonymous' } | { kind: 'user'; user: User } | { kind: 'unknown' };

function bearer(header: string | undefined, state: MarketState): Bearer {
  // Only the literal "Bearer null" (or no header at all) means nobody.
  if (header === undefined || header === 'Bearer null') return { kind: 'anonymous' };
  const match = /^Bearer (\S+)$/.exec(header);
  const user = match ? state.userForToken(match[1]) : undefined;
  return user ? { kind: 'user', user } : { kind: 'unknown' };
}

function parseFailRule(value: unknown): FailRule {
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

export interface MarketplaceOptions {
  /** Extra most-wanted products, for measuring long lists. */
  bulkItems?: number;
}

export function createMarketplace(options: MarketplaceOptions = {}): Marketplace {
  let state = seedState(Date.now(), options);
  let log: LoggedRequest[] = [];
  const failures = new Map<string, FailRule & { left: number }>();
  const hanging = new Set<ServerResponse>();
  /** Requests held by a "hold" rule until `/__control/release`. */
  const held = new Map<ServerResponse, () => void>();

  function fail(rule: FailRule): void {
    failures.set(rule.endpoint, { ...rule, left: rule.times ?? Infinity });
  }

  /** The failure set for this endpoint, if any, counted as used. */
  function takeFailure(endpoint: string): FailRule | undefined {
    const rule = failures.get(endpoint);
    if (!rule) return undefined;
    if (--rule.left <= 0) failures.delete(endpoint);
    return rule;
  }

  function playFailure(rule: FailRule, res: ServerResponse): void {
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
      case 'hang':
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        break;
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    if (route === 'GET /__control/log') return send(res, 200, log as unknown as Json);
    if (route === 'DELETE /__control/log') {
      log = [];
      return void res.writeHead(204).end();
    }
    if (route === 'DELETE /__control/fail') {
      failures.clear();
      return void res.writeHead(204).end();
    }
    if (route === 'POST /__control/reset') {
      reset();
      return send(res, 200, { success: true });
    }
    if (route === 'POST /__control/release') {
      const count = held.size;
      for (const release of [...held.values()]) release();
      held.clear();
      return send(res, 200, { success: true, released: count });
    }
    if (route === 'POST /__control/fail') {
      let value: unknown;
      try {
        value = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        throw new Refusal(400, 'expected a JSON body');
      }
      fail(parseFailRule(value));
      return send(res, 200, { success: true });
    }
    refusal(res, 404, `no control route ${route}`);
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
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
    log.push(logEntry(req, path, name, body instanceof Refusal ? null : body, raw));

    let failure = name === null ? undefined : takeFailure(name);
    if (failure?.mode === 'hold') {
      // A slow answer whose moment the test chooses: held, then answered as usual.
      const released = await new Promise<boolean>((resolve) => {
        held.set(res, () => resolve(true));
        res.on('close', () => {
          held.delete(res);
          resolve(false);
        });
      });
      if (!released) return;
      failure = undefined;
    }
    if (failure && !failure.after) return playFailure(failure, res);
    let reply: { status: number; body: Json };
    try {
      reply = answer(req, name, body);
    } catch (error) {
      if (!(failure && error instanceof Refusal)) throw error;
      reply = { status: error.status, body: { success: false, message: error.message } };
    }
    if (failure) return playFailure(failure, res);
    send(res, reply.status, reply.body);
  }

  /** The endpoint's own reply; a refusal may be thrown. */
  function answer(req: IncomingMessage, name: string | null, body: ParsedBody | Refusal): { status: number; body: Json } {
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

  function sendPage(res: ServerResponse, status: number, page: string): void {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page), 'Cache-Control': 'no-store' });
    res.end(page);
  }

  /** The stand-in gateway's pages: the card form, its pay and cancel, and the result page. */
  async function servePaymentPage(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    const pageName = path.toLowerCase() === RESULT_PATH ? 'Payment/PaymentResult' : 'payment/page';
    let body: ParsedBody | null = null;
    try {
      body = parseBody(req.headers['content-type'], raw);
    } catch {
      body = null;
    }
    log.push(logEntry(req, path, pageName, body, raw));
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (pageName === 'Payment/PaymentResult') return sendPage(res, 200, resultPage(state, url.searchParams.get('id')));
    const id = PAYMENT_PAGE.exec(path)![1];
    if (req.method === 'POST') {
      const status = body?.form?.find(([k]) => k === 'status')?.[1] ?? null;
      const next = finishPayment(state, id, status);
      if (!next) return sendPage(res, 404, paymentPage(state, id).page);
      res.writeHead(303, { Location: next });
      return void res.end();
    }
    const { status, page } = paymentPage(state, id);
    sendPage(res, status, page);
  }

  function servePicture(res: ServerResponse, path: string): void {
    const key = path.replace(/^\/+/, '').replace(/\/{2,}/g, '/');
    const png = state.uploads.get(key) ?? picture(key);
    if (!png) return refusal(res, 404, 'الصورة غير موجودة');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=3600' });
    res.end(png);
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
    if (path.startsWith('/__control/')) return control(req, res, path);
    if (req.method === 'GET' && path.startsWith('/images/')) return servePicture(res, path);
    if (PAYMENT_PAGE.test(path) || path.toLowerCase() === RESULT_PATH) return servePaymentPage(req, res, path);
    if (req.method === 'GET' && INVOICE_PAGE.test(path)) {
      log.push(logEntry(req, path, 'invoice/page', null, Buffer.alloc(0)));
      const { status, page } = invoicePage(state, INVOICE_PAGE.exec(path)![1]);
      return sendPage(res, status, page);
    }
    return api(req, res, path);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.end();
      if (error instanceof Refusal) return refusal(res, error.status, error.message);
      console.error(error);
      refusal(res, 500, 'حدث خطأ غير متوقع في الخادم');
    });
  });

  /** Held requests never reach another test's data: they are dropped. */
  function dropHeld(): void {
    for (const res of held.keys()) res.socket?.destroy();
    held.clear();
  }

  function reset(): void {
    dropHeld();
    state = seedState(Date.now(), options);
    log = [];
    failures.clear();
  }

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
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
      dropHeld();
      return new Promise<void>((resolve, reject) => {
        if (!server.listening) return resolve();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
    log: () => log,
    clearLog: () => {
      log = [];
    },
    fail: (rule) => fail(parseFailRule(rule)),
    clearFailures: () => failures.clear(),
    reset,
  };
}
