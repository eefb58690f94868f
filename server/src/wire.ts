// Reading requests and writing replies, shared by the API, the control API and the pages.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { writeJson, type Json } from './json';
import { Refusal } from './reply';

/**
 * A byte count that readBody compares with its running total; a body of exactly this size still
 * passes.
 */
const MAX_BODY = 100 * 1024 * 1024; // gifts carry whole videos

export function send(res: ServerResponse, status: number, body: Json): void {
  const text = writeJson(body);
  // Content-Length counts bytes, not characters: an Arabic letter takes two bytes in UTF-8, so
  // text.length would announce too little.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export const refusal = (res: ServerResponse, status: number, message: string) => send(res, status, { success: false, message });

export function sendPage(res: ServerResponse, status: number, page: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page), 'Cache-Control': 'no-store' });
  res.end(page);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the promise is rejected at once and further chunks are dropped; the later
      // resolve on 'end' has no effect, since a promise settles once.
      if (size > MAX_BODY) reject(new Refusal(413, 'حجم الطلب أكبر من المسموح'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
