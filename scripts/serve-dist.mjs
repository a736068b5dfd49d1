// A small static server for the exported web build, on a loopback address only.
// Used by the browser tests and the benchmark; `node scripts/serve-dist.mjs [dir] [port]`.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

const REFUSALS = { 400: 'bad path', 403: 'outside the served folder', 404: 'not found' };

/**
 * The real path of the file to send for a request path, or the status that refuses it:
 * 400 for a path that cannot be decoded, 403 for one that leads out of the served folder
 * (by `..`, or by a symbolic link inside it that points elsewhere), 404 when not even the
 * app's page is there. `root` is a real path.
 */
function fileFor(root, urlPath) {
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
    // Unknown paths, and links that lead nowhere, fall back to the app's page.
    return decoded === '/index.html' ? 404 : fileFor(root, '/index.html');
  }
  if (!isInside(root, real)) return 403;
  if (stat.isFile()) return real;
  if (stat.isDirectory()) return fileFor(root, join(decoded, 'index.html'));
  return 403;
}

export function serveDist(dir, port, host = '127.0.0.1') {
  // The root's own real path: a served folder reached through a link is still served.
  const root = realpathSync(resolve(dir));
  const server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/');
    if (typeof file === 'number') {
      res.writeHead(file, { 'content-type': 'text/plain' }).end(REFUSALS[file]);
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '8917'] = process.argv.slice(2);
  const server = await serveDist(dir, Number(port));
  const { port: bound } = server.address();
  console.log(`Serving ${dir} at http://127.0.0.1:${bound}/`);
}
