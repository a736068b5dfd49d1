// A small static server for the exported web build, on a loopback address only.
// Used by the browser tests and the benchmark; `node scripts/serve-dist.mjs [dir] [port]`
// (port 0, the default, takes a free one). A file with compressed copies beside it (name.br,
// name.gz, written by the export) is sent in the coding the browser accepts.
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
  if (stat.isFile()) return { path: real, size: stat.size, modified: stat.mtimeMs };
  if (stat.isDirectory()) return fileFor(root, join(decoded, 'index.html'), navigation);
  return 403;
}

// The codings of the copies beside a file, the smaller first: where the browser weighs two
// alike, it gets the smaller.
const CODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
];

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
 * weight among the copies that stand beside the file (inside the root, and written no earlier
 * than the file: a file changed after the export has no copies), or none: the file itself.
 * Also says whether the file has copies at all, since the answer then depends on the header.
 */
function encodedCopy(root, file, header = '') {
  const copies = CODINGS.flatMap((coding) => {
    try {
      const real = realpathSync(file.path + coding.ending);
      const stat = statSync(real);
      const usable = isInside(root, real) && stat.isFile() && stat.mtimeMs >= file.modified;
      return usable ? [{ ...coding, path: real, size: stat.size }] : [];
    } catch {
      return [];
    }
  });
  const weights = acceptedWeights(header);
  const weightOf = ({ name }) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = copies
    .filter((copy) => weightOf(copy) > 0)
    .reduce(
      (chosen, copy) => (chosen && weightOf(chosen) >= weightOf(copy) ? chosen : copy),
      undefined,
    );
  return { copy: best, varies: copies.length > 0 };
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
    const { copy, varies } = encodedCopy(root, file, req.headers['accept-encoding']);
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
