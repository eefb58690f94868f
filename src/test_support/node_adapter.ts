/*
 * Carries an axios request over Node's http module and settles the way axios callers expect. It
 * gathers the whole reply, runs the configured response transforms, then resolves or rejects by
 * status; timeouts and connection errors reject as AxiosError as well.
 */
import http from 'node:http';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

// Screens render under React Native's test preset, where axios is its browser build
// without an HTTP adapter: this one sends text bodies over Node's own http.
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    // Standard URL resolution: against a base path of /api/mobile/, "x" gives /api/mobile/x, while
    // "/x" drops the base path.
    const url = new URL(config.url ?? '', config.baseURL);
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    // Anything but a string is sent as an empty body.
    const body = typeof config.data === 'string' ? config.data : '';
    const req = http.request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const replyHeaders = AxiosHeaders.from(res.headers as never);
        const raw = Buffer.concat(chunks).toString('utf8');
        const transform = config.transformResponse;
        // Each transform receives the previous one's output, starting from the raw text.
        const data = Array.isArray(transform) ? transform.reduce((d, fn) => fn.call(config, d, replyHeaders, res.statusCode), raw as unknown) : raw;
        const response = { data, status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers: replyHeaders, config, request: req } as AxiosResponse;
        // Without validateStatus, 399 still resolves and 400 rejects.
        const valid = config.validateStatus ? config.validateStatus(response.status) : response.status < 400;
        if (valid) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, req, response));
      });
    });
    if (config.timeout) req.setTimeout(config.timeout, () => req.destroy(new AxiosError('timeout', AxiosError.ECONNABORTED, config, req)));
    // An AxiosError, such as the timeout's, passes unchanged and keeps its code; others become
    // ERR_NETWORK.
    req.on('error', (error) => reject(error instanceof AxiosError ? error : new AxiosError(error.message, AxiosError.ERR_NETWORK, config, req)));
    req.end(body);
  });
