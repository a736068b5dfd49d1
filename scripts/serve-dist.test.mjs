// The static server must serve the build and nothing else on the machine.
// Run by `npm test` through node's own test runner.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { IDLE_TIMEOUT_MS, serveDist } from './serve-dist.mjs';

/**
 * Stands in the files outside the served folder, so finding it in a body shows that a request got
 * out.
 */
const SECRET = 'secret outside the root';
/**
 * 2000 repetitive bytes, so both packed copies are far shorter and a content-length taken from the
 * wrong file shows up.
 */
const PACKED = 'render(); '.repeat(200);

/**
 * Both are set in the before hook and shared by the tests below; the cleanup allows for either
 * being unset when that hook fails early.
 */
let scratch;
let server;

// What Chromium sends when it loads a page, and when a page loads a script.
const NAVIGATION = { 'sec-fetch-mode': 'navigate', accept: 'text/html,*/*' };
/**
 * The default headers of get(). They mark a request as no navigation, so an unknown path gives 404
 * instead of the app page.
 */
const SCRIPT = { 'sec-fetch-mode': 'no-cors', accept: '*/*' };

/** A request for the path exactly as written: no client normalises `..` away. */
function get(path, { method = 'GET', headers = SCRIPT } = {}) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks = [];
      // The client does not unpack the body, so the joined chunks are the bytes as sent, still in
      // their content coding.
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          body: raw.toString('utf8'),
          raw,
          headers: res.headers,
        });
      });
    })
      .on('error', reject)
      .end();
  });
}

/** Starts a download of the path and hangs up as soon as its first bytes arrive. */
function abortedDownload(path) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: SCRIPT }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    // Destroying the request may itself raise an error. That counts as the hang-up, and resolving
    // a second time has no effect.
    req.on('error', (error) => (req.destroyed ? resolve() : reject(error))).end();
  });
}

/**
 * Server and clients share this process, so the count covers the files and sockets of both.
 * Listing the folder takes a descriptor too, but equally in each count, so only differences
 * matter.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

// The served folder is scratch/dist, and what must stay out of reach lies beside it in scratch.
// The tree has to exist before serveDist runs, since that resolves the root's real path at once.
before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  const root = join(scratch, 'dist');
  const inside = join(root, 'assets');
  mkdirSync(inside, { recursive: true });
  writeFileSync(join(root, 'index.html'), '<title>app</title>');
  writeFileSync(join(inside, 'app.js'), 'run()');
  // A script with the compressed copies that the export writes, and one whose only copy is a
  // link that leads out of the folder.
  writeFileSync(join(inside, 'packed.js'), PACKED);
  // Both copies are packed from the same text as packed.js; the server compares digests of the
  // unpacked content and would otherwise send the plain file.
  writeFileSync(join(inside, 'packed.js.br'), brotliCompressSync(PACKED));
  writeFileSync(join(inside, 'packed.js.gz'), gzipSync(PACKED));
  writeFileSync(join(inside, 'lured.js'), 'lured()');
  // A script changed after its copies were written.
  writeFileSync(join(inside, 'edited.js.gz'), gzipSync('before()'));
  writeFileSync(join(inside, 'edited.js'), 'after()');
  utimesSync(join(inside, 'edited.js.gz'), new Date(2020, 0, 1), new Date(2020, 0, 1));
  // A script whose copy is older than the file, yet holds it (a folder copied in any order).
  writeFileSync(join(inside, 'copied.js'), 'copied()');
  writeFileSync(join(inside, 'copied.js.gz'), gzipSync('copied()'));
  utimesSync(join(inside, 'copied.js.gz'), new Date(2020, 0, 1), new Date(2020, 0, 1));
  // A copy that does not unpack.
  writeFileSync(join(inside, 'broken.js'), 'broken()');
  // Unpacking this fails, which leaves the copy without a digest, so it can't match the file's.
  writeFileSync(join(inside, 'broken.js.gz'), 'not gzip');
  writeFileSync(join(scratch, 'outside.gz'), gzipSync(SECRET));
  symlinkSync(join(scratch, 'outside.gz'), join(inside, 'lured.js.gz'));
  // Larger than the socket buffers, so that a client that hangs up leaves the file half read.
  writeFileSync(join(inside, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  writeFileSync(join(scratch, 'outside.txt'), SECRET);
  symlinkSync(join(scratch, 'outside.txt'), join(root, 'leak.txt'));
  // A path through this link has no `..` and looks as if it lay inside the root; only its real
  // path shows that it leaves.
  symlinkSync(scratch, join(root, 'up'));
  symlinkSync(join(inside, 'app.js'), join(root, 'alias.js'));
  // Served through a link to the folder: the root's own real path is the limit.
  symlinkSync(root, join(scratch, 'linked-dist'));
  // Port 0 takes a free port, which the helpers read back from server.address().
  server = await serveDist(join(scratch, 'linked-dist'), 0);
});

/** Asks for a path on a bare connection and never reads the answer. */
function stalledReader(port, path) {
  const socket = connect(port, '127.0.0.1', () => {
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    // With nothing read, the buffers on both sides fill up and the server's writes stop, leaving
    // the connection without traffic.
    socket.pause();
  });
  // The server cutting the connection can surface here as an error, which would end the test
  // process if nothing listened for it.
  socket.on('error', () => {});
  return socket;
}

after(() => {
  // The connections kept alive for the next request would hold the server open meanwhile.
  server?.closeAllConnections();
  server?.close();
  // Links are removed as links and not followed, which matters because `up` points back at this
  // very folder.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('serve-dist', () => {
  it('serves a file of the build, with its type and length', async () => {
    const { status, type, body, headers } = await get('/assets/app.js');
    assert.deepEqual(
      { status, type, body, length: headers['content-length'] },
      { status: 200, type: 'text/javascript; charset=utf-8', body: 'run()', length: '5' },
    );
  });

  it('answers HEAD with the headers alone', async () => {
    // The length is that of the body a GET would bring, although none is sent.
    const { status, body, headers } = await get('/assets/app.js', { method: 'HEAD' });
    assert.deepEqual(
      { status, body, length: headers['content-length'] },
      {
        status: 200,
        body: '',
        length: '5',
      },
    );
  });

  // The path exists, so it is the method alone that brings the refusal.
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    it(`refuses ${method} with 405, saying what it takes`, async () => {
      const { status, body, headers } = await get('/index.html', { method });
      assert.deepEqual({ status, allow: headers.allow }, { status: 405, allow: 'GET, HEAD' });
      assert.ok(!body.includes('<title>'));
    });
  }

  it('serves a link that stays inside the build', async () => {
    const { status, body } = await get('/alias.js');
    assert.deepEqual({ status, body }, { status: 200, body: 'run()' });
  });

  it('answers a navigation to an unknown path with the app page', async () => {
    // The second set has no sec-fetch-mode, so the server has to judge by Accept. The query is cut
    // off before the file is looked up.
    for (const headers of [NAVIGATION, { accept: 'text/html' }]) {
      const { status, body } = await get('/holidays?x=1', { headers });
      assert.deepEqual({ status, body }, { status: 200, body: '<title>app</title>' }, headers);
    }
  });

  it('answers a missing asset with 404, not with the app page', async () => {
    // The last path is the one that a navigation gets the app page for; here the script headers
    // alone turn it into a 404.
    for (const path of ['/x.js', '/assets/missing.png', '/holidays']) {
      const { status, type, body } = await get(path);
      assert.deepEqual(
        { status, type, body },
        { status: 404, type: 'text/plain', body: 'not found' },
        path,
      );
    }
  });

  it(
    'closes the file of every download that a client leaves half-way',
    { skip: process.platform !== 'linux' && 'reads /proc/self/fd' },
    async () => {
      const before = openFiles();
      for (let round = 0; round < 10; round += 1) {
        await Promise.all(Array.from({ length: 30 }, () => abortedDownload('/assets/big.bin')));
      }
      // The server sees each hang-up a moment after the client; give it that moment.
      let now = openFiles();
      // Polls for up to 50 × 100 ms, about 5 s, and stops as soon as the count is back.
      for (let wait = 0; wait < 50 && now > before; wait += 1) {
        await sleep(100);
        now = openFiles();
      }
      // Fewer than before is fine as well: connections left from earlier tests may have closed
      // meanwhile.
      assert.ok(now <= before, `300 aborted downloads: ${before} open files before, ${now} after`);
      // And the server still answers.
      assert.equal((await get('/assets/app.js')).status, 200);
    },
  );

  // The two links are caught by comparing real paths. The climbs are caught by looking for a `..`
  // segment after decoding, with both slash and backslash as separators, so %2e%2e and %5c gain
  // nothing.
  for (const [name, path] of [
    ['a link to a file outside', '/leak.txt'],
    ['a link to a folder outside', '/up/outside.txt'],
    ['a climb by ..', '/../outside.txt'],
    ['a climb by encoded ..', '/%2e%2e/outside.txt'],
    ['a climb by .. with a backslash', '/assets/..%5c..%5coutside.txt'],
  ]) {
    it(`refuses ${name}`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 403);
      assert.ok(!body.includes(SECRET));
    });
  }

  describe('sends the compressed copy the browser accepts', () => {
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync, identity: (raw) => raw };
    // A coding takes its own weight, else that of `*`, else 0, and 0 rules it out. `br;q=0.5,
    // gzip` weighs 0.5 against 1, so gzip wins; `*` gives both 1 and the tie goes to br; in
    // `*;q=0.2, br;q=0` br is out and gzip inherits 0.2. A weight that is no number counts as 0.
    for (const [acceptEncoding, coding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['x-gzip', 'gzip'],
      ['br;q=0.5, gzip', 'gzip'],
      ['br;q=0, gzip;q=0.1', 'gzip'],
      ['*', 'br'],
      ['*;q=0.2, br;q=0', 'gzip'],
      ['GZIP ; Q=1', 'gzip'],
      ['deflate', 'identity'],
      ['gzip;q=0, br;q=0', 'identity'],
      ['br;q=nonsense', 'identity'],
      ['', 'identity'],
      [undefined, 'identity'],
    ]) {
      it(`${coding} for Accept-Encoding: ${acceptEncoding ?? '(none)'}`, async () => {
        // Without a value the header is left out altogether, because node refuses to send one that
        // is undefined.
        const headers = {
          ...SCRIPT,
          ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }),
        };
        const response = await get('/assets/packed.js', { headers });
        // Vary is expected even where the plain file is sent: copies stand beside it, so another
        // Accept-Encoding could get another answer.
        assert.deepEqual(
          {
            status: response.status,
            type: response.type,
            encoding: response.headers['content-encoding'] ?? 'identity',
            vary: response.headers.vary,
            length: Number(response.headers['content-length']),
          },
          {
            status: 200,
            type: 'text/javascript; charset=utf-8',
            encoding: coding,
            vary: 'Accept-Encoding',
            length: response.raw.length,
          },
        );
        assert.equal(unpack[coding](response.raw).toString('utf8'), PACKED);
        // HEAD must choose the same copy as GET, or its length would describe a different body.
        const head = await get('/assets/packed.js', { method: 'HEAD', headers });
        assert.equal(head.headers['content-length'], response.headers['content-length']);
      });
    }

    it('sends a file without copies as it is, and no Vary', async () => {
      const { body, headers } = await get('/assets/app.js', {
        headers: { ...SCRIPT, 'accept-encoding': 'gzip, br' },
      });
      assert.deepEqual(
        { body, encoding: headers['content-encoding'], vary: headers.vary },
        { body: 'run()', encoding: undefined, vary: undefined },
      );
    });

    // The first copy is dropped because its real path is outside the root, the second because its
    // digest differs from the file's, the third because it yields no digest. In each case the file
    // itself is sent.
    for (const [name, path, content] of [
      ['a copy that is a link out of the folder', '/assets/lured.js', 'lured()'],
      ['a copy that holds what the file held before a change', '/assets/edited.js', 'after()'],
      ['a copy that does not unpack', '/assets/broken.js', 'broken()'],
    ]) {
      it(`never sends ${name}`, async () => {
        const { body, headers } = await get(path, {
          headers: { ...SCRIPT, 'accept-encoding': 'gzip' },
        });
        assert.deepEqual(
          { body, encoding: headers['content-encoding'] },
          { body: content, encoding: undefined },
        );
      });
    }

    it('sends a copy older than its file that holds what the file holds', async () => {
      const { raw, headers } = await get('/assets/copied.js', {
        headers: { ...SCRIPT, 'accept-encoding': 'gzip' },
      });
      // The copy is dated 2020 and its file is new, yet their digests agree, and the server goes
      // by those and not by the times.
      assert.equal(headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(raw).toString(), 'copied()');
    });

    it('no longer sends the copies of a file replaced by one with an older time, as cp -p leaves it', async () => {
      const file = join(scratch, 'dist', 'assets', 'deployed.js');
      writeFileSync(file, 'first()');
      writeFileSync(`${file}.br`, brotliCompressSync('first()'));
      writeFileSync(`${file}.gz`, gzipSync('first()'));
      const headers = { ...SCRIPT, 'accept-encoding': 'gzip, br' };
      // This request has to come first: it makes the server remember the digest of the first
      // content, which the later one must not reuse.
      assert.equal(
        (await get('/assets/deployed.js', { headers })).headers['content-encoding'],
        'br',
      );
      // The next release's file, with its time from long before the copies were written.
      writeFileSync(file, 'second()');
      // The remembered digest is tied to size, modification and change time. The size goes from 7
      // to 8 bytes, and setting an old modification time still renews the change time, so the file
      // is digested again and neither copy matches.
      utimesSync(file, new Date(2019, 0, 1), new Date(2019, 0, 1));
      const { body, headers: answer } = await get('/assets/deployed.js', { headers });
      assert.deepEqual(
        { body, encoding: answer['content-encoding'] },
        { body: 'second()', encoding: undefined },
      );
    });
  });

  describe('closes a connection on which nothing moved', () => {
    it(`for ${IDLE_TIMEOUT_MS / 1000} s`, () => {
      assert.equal(IDLE_TIMEOUT_MS, 30_000);
      // The shared server was started without options, so this shows the default reaching the
      // server without a wait of 30 s.
      assert.equal(server.timeout, 30_000);
    });

    it(
      'so that readers that stalled mid-download give back their files and sockets',
      { skip: process.platform !== 'linux' && 'reads /proc/self/fd', timeout: 10_000 },
      async () => {
        // A server of its own with a short limit keeps the test quick and leaves the shared one at
        // its default.
        const quick = await serveDist(join(scratch, 'dist'), 0, '127.0.0.1', {
          idleTimeoutMs: 300,
        });
        const closed = [];
        // Attached before any reader connects, so that the server's side of each connection is
        // recorded with a promise for its close.
        quick.on('connection', (socket) => {
          closed.push(new Promise((done) => socket.on('close', done)));
        });
        const before = openFiles();
        const readers = Array.from({ length: 20 }, () =>
          stalledReader(quick.address().port, '/assets/big.bin'),
        );
        try {
          const started = Date.now();
          // Each holds the server's socket and the file it asked for meanwhile (and, in this
          // process, the reader's own socket).
          await sleep(100);
          // The two sockets of each of the 20 readers make 40 descriptors, so more than 40 means
          // that served files are open too. The 100 ms pause is well below the 300 ms limit, so
          // the connections should still stand.
          assert.ok(openFiles() > before + 40, `${openFiles() - before} more open files`);
          // Promise.all takes the list as it is now; before the pause it could have been empty and
          // resolved at once.
          await Promise.all(closed);
          const waited = Date.now() - started;
          // The clock started before the server could see the connections, so a close under 300 ms
          // would be too early.
          assert.ok(waited >= 300 && waited < 3000, `closed after ${waited} ms`);
          // The readers' own sockets count in this process too, so they must go before the files
          // are counted again.
          for (const reader of readers) reader.destroy();
          let now = openFiles();
          for (let wait = 0; wait < 50 && now > before; wait += 1) {
            await sleep(100);
            now = openFiles();
          }
          assert.ok(now <= before, `${before} open files before, ${now} after`);
        } finally {
          // Also reached when an assertion fails. Destroying a socket twice does nothing, and
          // close() would otherwise wait for connections still open.
          for (const reader of readers) reader.destroy();
          quick.close();
        }
      },
    );
  });

  it('refuses a path that cannot be decoded', async () => {
    // The last escape has only one hex digit, so decodeURIComponent throws and the server answers
    // 400 before it looks for a file.
    assert.equal((await get('/%E0%A4%A')).status, 400);
  });
});
