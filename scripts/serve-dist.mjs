// A small static server for the exported web build, on a loopback address only.
// Used by the browser tests and the benchmark; `node scripts/serve-dist.mjs [dir] [port]`
// (port 0, the default, takes a free one).
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

const isInside = (root, path) => path === root || path.startsWith(root + sep);

const REFUSALS = {
  400: 'bad path',
  403: 'outside the served folder',
  404: 'not found',
  405: 'only GET and HEAD',
};

/**
 * Whether the browser asks for a page to show (a typed address, a link, a reload), as opposed
 * to a script, image or fetch; only such a request gets the app's page for an unknown path.
 */
function isNavigation(headers) {
  const mode = headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  // Clients that send no Fetch metadata: a request for a page says it takes HTML.
  return (headers.accept ?? '').includes('text/html');
}

/**
 * The file to send for a request path (its real path and size), or the status that refuses it:
 * 400 for a path that cannot be decoded, 403 for one that leads out of the served folder (by
 * `..`, or by a symbolic link inside it that points elsewhere), 404 for a path with no file,
 * unless `navigation` asks for a page: that gets the app's page. `root` is a real path.
 */
function fileFor(root, urlPath, navigation) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return 400;
  }
  if (decoded.split(/[/\\]/).includes('..')) return 403;
  const candidate = resolve(root, '.' + normalize(decoded));
  if (!isInside(root, candidate)) return 403;
  let real;
  let stat;
  try {
    real = realpathSync(candidate);
    stat = statSync(real);
  } catch {
    // Every address of the app is its one page; links that lead nowhere count as unknown too.
    return navigation && decoded !== '/index.html' ? fileFor(root, '/index.html', false) : 404;
  }
  if (!isInside(root, real)) return 403;
  if (stat.isFile()) return { path: real, size: stat.size };
  if (stat.isDirectory()) return fileFor(root, join(decoded, 'index.html'), navigation);
  return 403;
}

export function serveDist(dir, port, host = '127.0.0.1') {
  // The root's own real path: a served folder reached through a link is still served.
  const root = realpathSync(resolve(dir));
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' }).end(REFUSALS[405]);
      return;
    }
    const file = fileFor(root, req.url ?? '/', isNavigation(req.headers));
    if (typeof file === 'number') {
      res.writeHead(file, { 'content-type': 'text/plain' }).end(REFUSALS[file]);
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'content-length': file.size,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // pipeline closes the file when the client goes mid-download (pipe would keep it open).
    pipeline(createReadStream(file.path), res, () => {});
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '0'] = process.argv.slice(2);
  const server = await serveDist(dir, Number(port));
  const { port: bound } = server.address();
  console.log(`Serving ${dir} at http://127.0.0.1:${bound}/`);
}
