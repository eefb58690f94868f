/*
 * Starts a local HTTP server that stores every request it has read in full and sends back the
 * reply set last. The reply stays in force for later requests until it is changed, and the caller
 * must close the server when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A tiny peer for the HTTP road's tests: records each request and answers as told.

export interface CapturedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body?: string;
  /** Never answer: the request waits until the client gives up. */
  hang?: boolean;
}

export async function startCaptureServer() {
  const requests: CapturedRequest[] = [];
  let nextReply: Reply = {};
  const hanging: http.ServerResponse[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      // Read once the body has arrived, so a reply set while the request is still coming in
      // applies to it.
      const reply = nextReply;
      if (reply.hang) {
        hanging.push(res);
        return;
      }
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
      res.end(reply.body ?? '{"success":true,"message":"ok"}');
    });
  });
  // Port 0 lets the system pick a free one, so servers running side by side do not clash.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(r: Reply) {
      nextReply = r;
    },
    async close() {
      // server.close() completes only when its connections have ended, so hanging and kept-alive
      // ones are cut first.
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
