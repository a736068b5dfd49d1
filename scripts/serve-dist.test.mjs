// The static server must serve the build and nothing else on the machine.
// Run by `npm test` through node's own test runner.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveDist } from './serve-dist.mjs';

const SECRET = 'secret outside the root';

let scratch;
let server;

/** A GET of the path exactly as written: no client normalises `..` away. */
function get(path) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'], body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  const root = join(scratch, 'dist');
  const inside = join(root, 'assets');
  mkdirSync(inside, { recursive: true });
  writeFileSync(join(root, 'index.html'), '<title>app</title>');
  writeFileSync(join(inside, 'app.js'), 'run()');
  writeFileSync(join(scratch, 'outside.txt'), SECRET);
  symlinkSync(join(scratch, 'outside.txt'), join(root, 'leak.txt'));
  symlinkSync(scratch, join(root, 'up'));
  symlinkSync(join(inside, 'app.js'), join(root, 'alias.js'));
  // Served through a link to the folder: the root's own real path is the limit.
  symlinkSync(root, join(scratch, 'linked-dist'));
  server = await serveDist(join(scratch, 'linked-dist'), 0);
});

after(() => {
  server?.close();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('serve-dist', () => {
  it('serves a file of the build, with its type', async () => {
    assert.deepEqual(await get('/assets/app.js'), {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'run()',
    });
  });

  it('serves a link that stays inside the build', async () => {
    const { status, body } = await get('/alias.js');
    assert.deepEqual({ status, body }, { status: 200, body: 'run()' });
  });

  it('answers an unknown path with the app page', async () => {
    const { status, body } = await get('/holidays?x=1');
    assert.deepEqual({ status, body }, { status: 200, body: '<title>app</title>' });
  });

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

  it('refuses a path that cannot be decoded', async () => {
    assert.equal((await get('/%E0%A4%A')).status, 400);
  });
});
