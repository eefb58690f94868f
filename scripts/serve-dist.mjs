// A small static server for the web export: the app's own routes have no file
// behind them, so a path without an extension gets index.html and the app picks
// the route up from the address.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

function contentType(file) {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Text is sent gzipped to a browser that takes it, as any web host does: the first load's cost
// on a slow link is what goes over the wire.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
const gzipped = new Map();

function gzipOf(file, stat) {
  const cached = gzipped.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.body;
  const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
  gzipped.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function inside(dir, file) {
  return file === dir || file.startsWith(dir + path.sep);
}

/** The file to answer with, or null; it never lies outside `dir`, symbolic links included. */
export function resolveRequest(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(dir, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!inside(dir, candidate)) return null;
  for (const file of [candidate, path.join(candidate, 'index.html')]) {
    try {
      const real = fs.realpathSync(file);
      if (inside(dir, real) && fs.statSync(real).isFile()) return real;
    } catch {
      // not there: try the next
    }
  }
  return path.extname(decoded) === '' ? path.join(dir, 'index.html') : null;
}

export function serveDir(dirArg, { host = '127.0.0.1', port }) {
  const dir = fs.realpathSync(dirArg);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    const file = resolveRequest(dir, urlPath);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    fs.stat(file, (error, stat) => {
      if (error) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
      const headers = { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' };
      if (compressible.has(path.extname(file).toLowerCase())) {
        headers.Vary = 'Accept-Encoding';
        if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          let body;
          try {
            body = gzipOf(file, stat);
          } catch {
            res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
            return;
          }
          res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
