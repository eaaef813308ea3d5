// Serves a built app folder as a production host would: gzip, hashed assets cached for good,
// index.html revalidated, and index.html for any other path (the app routes in the page).
// `secure` speaks HTTP/2 over TLS with a throwaway certificate, as every production host does:
// over HTTP/1.1 a browser fetches at most six of the page's chunks at a time.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import selfsigned from 'selfsigned';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.lottie': 'application/zip',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/**
 * @param {string} dir the built folder
 * @param {{ port?: number, secure?: boolean }} [options] port 0 picks a free one
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic(dir, { port = 0, secure = false } = {}) {
  const cache = new Map();
  const read = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body) : undefined };
      cache.set(file, entry);
    }
    return entry;
  };
  const handle = (request, response) => {
    let decoded;
    try {
      decoded = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      // A broken escape ("%zz") is the asker's fault, not a reason for the server to stop.
      response.writeHead(400, { 'content-type': 'text/plain' });
      response.end('Bad address');
      return;
    }
    const path = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!isFile(file)) file = join(dir, 'index.html');
    const { body, gzip } = read(file);
    const useGzip = gzip !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(useGzip ? { 'content-encoding': 'gzip' } : {}),
      vary: 'accept-encoding',
    });
    response.end(useGzip ? gzip : body);
  };
  const server = secure ? createSecureServer({ ...(await throwawayCertificate()), allowHTTP1: true }, handle) : createServer(handle);
  return new Promise((resolve) => {
    server.listen(port, () => {
      const address = server.address();
      resolve({
        url: `${secure ? 'https' : 'http'}://localhost:${typeof address === 'object' && address ? address.port : port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A certificate for localhost made for this run only; the browser is told to accept it. */
async function throwawayCertificate() {
  const made = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 1,
    keySize: 2048,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }] }],
  });
  return { key: made.private, cert: made.cert };
}
