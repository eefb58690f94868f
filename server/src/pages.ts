// What the stand-in serves at the site root besides the API: the payment gateway's pages, the
// invoice page and the pictures.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody, type ParsedBody } from './body';
import { finishPayment, paymentPage, resultPage } from './endpoints/checkout';
import { invoicePage } from './endpoints/orders';
import { picture } from './pictures';
import type { LoggedRequest } from './request_log';
import { logEntry } from './request_log';
import type { MarketState } from './state';
import { readBody, refusal, sendPage } from './wire';

/**
 * Ids match in lower-case hex only, while the result path below is compared without regard to
 * case.
 */
const PAYMENT_PAGE = /^\/payment\/page\/([0-9a-f]+)$/;
const RESULT_PATH = '/payment/paymentresult';
const INVOICE_PAGE = /^\/invoice\/([0-9a-f]+)$/;

export interface PageContext {
  state: MarketState;
  record(entry: LoggedRequest): void;
}

/** The stand-in gateway's pages: the card form, its pay and cancel, and the result page. */
async function servePaymentPage(req: IncomingMessage, res: ServerResponse, path: string, context: PageContext): Promise<void> {
  // Read before the method is looked at, so a GET and a POST are both logged with their bytes.
  const raw = await readBody(req);
  const pageName = path.toLowerCase() === RESULT_PATH ? 'Payment/PaymentResult' : 'payment/page';
  let body: ParsedBody | null = null;
  try {
    // A body that cannot be parsed must not end the request: it is logged as raw text, and the
    // status below is then null.
    body = parseBody(req.headers['content-type'], raw);
  } catch {
    body = null;
  }
  context.record(logEntry(req, path, pageName, body, raw));
  const { state } = context;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (pageName === 'Payment/PaymentResult') return sendPage(res, 200, resultPage(state, url.searchParams.get('id')));
  // The match cannot be null: servePage lets in only this pattern and the result path, which has
  // returned above.
  const id = PAYMENT_PAGE.exec(path)![1];
  if (req.method === 'POST') {
    const status = body?.form?.find(([k]) => k === 'status')?.[1] ?? null;
    const next = finishPayment(state, id, status);
    if (!next) return sendPage(res, 404, paymentPage(state, id).page);
    // 303 makes the browser fetch the next page with GET, so reloading that page does not send the
    // payment form again.
    res.writeHead(303, { Location: next });
    return void res.end();
  }
  const { status, page } = paymentPage(state, id);
  sendPage(res, status, page);
}

function servePicture(res: ServerResponse, path: string, state: MarketState): void {
  // "/images//items/item-101-1.png" becomes "images/items/item-101-1.png", the form in which the
  // drawings are keyed.
  const key = path.replace(/^\/+/, '').replace(/\/{2,}/g, '/');
  // Uploads come first, so one stored under the key of a drawn picture hides it.
  const png = state.uploads.get(key) ?? picture(key);
  if (!png) return refusal(res, 404, 'الصورة غير موجودة');
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=3600' });
  res.end(png);
}

/** Serves the page at this path and says true, or says false when the path is no page's. */
export async function servePage(req: IncomingMessage, res: ServerResponse, path: string, context: PageContext): Promise<boolean> {
  // Pictures are answered without a log entry, unlike the pages below.
  if (req.method === 'GET' && path.startsWith('/images/')) {
    servePicture(res, path, context.state);
    return true;
  }
  if (PAYMENT_PAGE.test(path) || path.toLowerCase() === RESULT_PATH) {
    await servePaymentPage(req, res, path, context);
    return true;
  }
  if (req.method === 'GET' && INVOICE_PAGE.test(path)) {
    context.record(logEntry(req, path, 'invoice/page', null, Buffer.alloc(0)));
    const { status, page } = invoicePage(context.state, INVOICE_PAGE.exec(path)![1]);
    sendPage(res, status, page);
    return true;
  }
  // Nothing has been read or written for this request yet, so the caller can still answer it.
  return false;
}
