// A small static server for the exported web build, on a loopback address only.
// Used by the browser tests and the benchmark; `node scripts/serve-dist.mjs [dir] [port]`
// (port 0, the default, takes a free one). A file with compressed copies beside it (name.br,
// name.gz, written by the export) is sent in the coding the browser accepts.
import { createHash } from 'node:crypto';
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliDecompress, gunzip } from 'node:zlib';

// A connection on which nothing has moved for this long is closed: a client that stopped
// reading would otherwise hold its socket and its open file for good.
export const IDLE_TIMEOUT_MS = 30_000;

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
  if (stat.isFile()) return { path: real, size: stat.size, stat };
  if (stat.isDirectory()) return fileFor(root, join(decoded, 'index.html'), navigation);
  return 403;
}

// The codings of the copies beside a file, the smaller first: where the browser weighs two
// alike, it gets the smaller.
const CODINGS = [
  { name: 'br', ending: '.br', unpack: promisify(brotliDecompress) },
  { name: 'gzip', ending: '.gz', unpack: promisify(gunzip) },
];

/**
 * The digest of what a file holds, unpacked by `unpack`; none for a copy that does not unpack.
 * Known digests are kept while the file's status stays the same: a file replaced or rewritten
 * in any way has a new one (a new inode or change time), whatever time of change it was given
 * (`cp -p`, `rsync -t` and tar give the one of the original).
 */
const digests = new Map();
function contentDigest(path, stat, unpack = async (data) => data) {
  const key = [stat.dev, stat.ino, stat.size, stat.mtimeMs, stat.ctimeMs].join(':');
  const known = digests.get(path);
  if (known?.key === key) return known.digest;
  const digest = readFile(path)
    .then(unpack)
    .then((data) => createHash('sha256').update(data).digest('base64'))
    .catch(() => undefined);
  digests.set(path, { key, digest });
  return digest;
}

/** The weight (q) that an Accept-Encoding header gives each coding it names. */
function acceptedWeights(header) {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // x-gzip is gzip's old name; a weight that is no number refuses the coding.
    weights.set(coding === 'x-gzip' ? 'gzip' : coding, Number.isNaN(weight) ? 0 : weight);
  }
  return weights;
}

/**
 * The copy of `file` to send for an Accept-Encoding header: the accepted coding of highest
 * weight among the copies that stand beside the file (inside the root, and holding what the
 * file holds: a file changed after the export has no copies, whatever its time says), or none:
 * the file itself. Also says whether the file has copies beside it, since the answer then
 * depends on the header.
 */
async function encodedCopy(root, file, header = '') {
  const copies = CODINGS.flatMap((coding) => {
    try {
      const real = realpathSync(file.path + coding.ending);
      const stat = statSync(real);
      return isInside(root, real) && stat.isFile() ? [{ ...coding, path: real, stat }] : [];
    } catch {
      return [];
    }
  });
  const weights = acceptedWeights(header);
  const weightOf = ({ name }) => weights.get(name) ?? weights.get('*') ?? 0;
  // By weight, the heavier first; the sort keeps the smaller first where two weigh the same.
  const accepted = copies
    .filter((copy) => weightOf(copy) > 0)
    .sort((one, other) => weightOf(other) - weightOf(one));
  for (const copy of accepted) {
    const [held, original] = await Promise.all([
      contentDigest(copy.path, copy.stat, copy.unpack),
      contentDigest(file.path, file.stat),
    ]);
    if (held !== undefined && held === original) {
      return { copy: { ...copy, size: copy.stat.size }, varies: true };
    }
  }
  return { copy: undefined, varies: copies.length > 0 };
}

/**
 * Serves the folder `dir` on `host`:`port`; `idleTimeoutMs` is how long a connection may stay
 * without any traffic (IDLE_TIMEOUT_MS unless given).
 */
export function serveDist(dir, port, host = '127.0.0.1', { idleTimeoutMs = IDLE_TIMEOUT_MS } = {}) {
  // The root's own real path: a served folder reached through a link is still served.
  const root = realpathSync(resolve(dir));
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' }).end(REFUSALS[405]);
      return;
    }
    const file = fileFor(root, req.url ?? '/', isNavigation(req.headers));
    if (typeof file === 'number') {
      res.writeHead(file, { 'content-type': 'text/plain' }).end(REFUSALS[file]);
      return;
    }
    const { copy, varies } = await encodedCopy(root, file, req.headers['accept-encoding']);
    const sent = copy ?? file;
    res.writeHead(200, {
      'content-type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'content-length': sent.size,
      ...(copy && { 'content-encoding': copy.name }),
      // Caches between us and the browser keep one answer per coding.
      ...(varies && { vary: 'Accept-Encoding' }),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // pipeline closes the file when the client goes mid-download (pipe would keep it open).
    pipeline(createReadStream(sent.path), res, () => {});
  });
  // With no listener of its own for the timeout, the server closes the connection.
  server.setTimeout(idleTimeoutMs);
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
