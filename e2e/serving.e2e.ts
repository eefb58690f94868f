/*
 * Checks over plain HTTP what the app's server answers: the page and its script, the same page for
 * app routes, and 404 for missing files and paths that climb out of the folder. beforeAll loads
 * the page once, and the tests compare with its text and script path.
 */
import http from 'node:http';

import { appUrl } from './support/browser';

interface Reply {
  status: number;
  contentType: string;
  body: string;
}

// Raw paths on purpose: fetch() would resolve the dot segments before sending them.
function get(rawPath: string): Promise<Reply> {
  const { hostname, port } = new URL(appUrl);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, contentType: String(res.headers['content-type']), body }));
      })
      .on('error', reject);
  });
}

let indexHtml: string;
let scriptPath: string;

beforeAll(async () => {
  indexHtml = (await get('/')).body;
  scriptPath = /<script[^>]*\ssrc="([^"]+)"/.exec(indexHtml)?.[1] ?? '';
});

test('the page names its bundle, and the bundle is served as JavaScript', async () => {
  expect(scriptPath).toMatch(/^\/_expo\/.+\.js$/);
  const script = await get(scriptPath);
  expect(script.status).toBe(200);
  expect(script.contentType).toMatch(/^text\/javascript/);
});

test.each(['/details?categoryType=2&id=5', '/home', '/store/12/items'])('the app route %s gets the app page', async (route) => {
  const reply = await get(route);
  expect(reply.status).toBe(200);
  expect(reply.contentType).toMatch(/^text\/html/);
  // Comparing the whole text shows that the route got the app page itself and not just some HTML.
  expect(reply.body).toBe(indexHtml);
});

test.each([
  '/missing.js',
  '/../package.json',
  '/%2e%2e/package.json',
  '/_expo/..%2f..%2fpackage.json',
])('%s is not found, and nothing outside dist/ is served', async (rawPath) => {
  const reply = await get(rawPath);
  expect(reply.status).toBe(404);
  // A package.json normally holds a "name" key, so finding it in the body would mean the file had
  // been served.
  expect(reply.body).not.toContain('"name"');
});
