/*
 * Checks the choices made before Expo starts: how arguments and environment become a port and a
 * host type, which port is then taken, and what is printed about it. Each accepted argument list
 * runs through readStartArguments and its result goes on into expoStartArguments, with 9000 as the
 * port found, so one table covers both reading and writing. The port search is given a fake set of
 * taken ports, while portIsFree is tried against a real socket. The notes are built from fixed
 * interfaces and addresses, so they don't depend on the machine's network.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import {
  expoStartArguments,
  firstFreePort,
  networkAddresses,
  portIsFree,
  readStartArguments,
  startNotes,
} from './startOptions.mjs';

/** Listens on a port the system picks, on one address; gives the server and its port. */
function holdPort(host) {
  return new Promise((resolve, reject) => {
    // A failed listen rejects the promise, so the test fails at once instead of waiting for a
    // callback that won't come.
    const server = createServer().once('error', reject);
    // Port 0 lets the system choose, so the number is known only once the server listens and is
    // read in the callback.
    server.listen(0, host, () => resolve({ server, port: server.address().port }));
  });
}

describe("npm start's arguments", () => {
  // Each row holds the test's name, argv, env, the asked port, the host type and the whole
  // argument list for Expo.
  const cases = [
    ['nothing', [], {}, 8081, 'localhost', ['start', '--localhost', '--port', '9000']],
    [
      '--port N',
      ['--port', '8090'],
      {},
      8090,
      'localhost',
      ['start', '--localhost', '--port', '9000'],
    ],
    [
      '--port=N',
      ['--port=8090', '--clear'],
      {},
      8090,
      'localhost',
      ['start', '--localhost', '--clear', '--port', '9000'],
    ],
    ['-p N', ['-p', '8090'], {}, 8090, 'localhost', ['start', '--localhost', '--port', '9000']],
    [
      'the environment port',
      [],
      { RCT_METRO_PORT: '8100' },
      8100,
      'localhost',
      ['start', '--localhost', '--port', '9000'],
    ],
    [
      '--port over the environment',
      ['--port', '8090'],
      { RCT_METRO_PORT: '8100' },
      8090,
      'localhost',
      ['start', '--localhost', '--port', '9000'],
    ],
    ['--lan', ['--lan'], {}, 8081, 'lan', ['start', '--lan', '--port', '9000']],
    [
      '--host lan',
      ['--host', 'lan', '-c'],
      {},
      8081,
      'lan',
      ['start', '--host', 'lan', '-c', '--port', '9000'],
    ],
    ['--host=lan', ['--host=lan'], {}, 8081, 'lan', ['start', '--host=lan', '--port', '9000']],
    [
      '-m tunnel',
      ['-m', 'tunnel'],
      {},
      8081,
      'tunnel',
      ['start', '-m', 'tunnel', '--port', '9000'],
    ],
    [
      '--localhost itself',
      ['--localhost'],
      {},
      8081,
      'localhost',
      ['start', '--localhost', '--port', '9000'],
    ],
    [
      '--offline, which serves the network',
      ['--offline'],
      {},
      8081,
      'lan',
      ['start', '--offline', '--port', '9000'],
    ],
  ];
  for (const [name, argv, env, askedPort, hostType, expo] of cases) {
    it(`reads ${name}`, () => {
      const options = readStartArguments(argv, env);
      assert.equal(options.askedPort, askedPort);
      assert.equal(options.hostType, hostType);
      // The port found goes last, once; a host option of the user's replaces ours.
      assert.deepEqual(expoStartArguments(options, 9000), expo);
    });
  }

  // 'abc' and '80.5' fail the digits-only check, a missing value is read as empty text, and 0 and
  // 70000 are digits but out of range.
  for (const [argv, env] of [
    [['--port', 'abc'], {}],
    [['--port'], {}],
    [['--port', '0'], {}],
    [['--port=70000'], {}],
    [['-p', '80.5'], {}],
    [[], { RCT_METRO_PORT: 'x' }],
  ]) {
    it(`refuses ${JSON.stringify(argv)} ${JSON.stringify(env)} with a plain error`, () => {
      assert.throws(() => readStartArguments(argv, env), /takes a port number from 1 to 65535/);
    });
  }
});

describe('the port npm start takes', () => {
  it('is the asked one when it is free, else the next free one', async () => {
    // 8083 is a gap between taken ports, so a search from 8081 must stop there and not go past
    // 8084.
    const taken = new Set([8081, 8082, 8084]);
    const isFree = async (port) => !taken.has(port);
    assert.equal(await firstFreePort(8080, isFree), 8080);
    assert.equal(await firstFreePort(8081, isFree), 8083);
    assert.equal(await firstFreePort(8084, isFree), 8085);
    // Starting at the last port leaves one try, after which the search rejects rather than going
    // on to 65536.
    await assert.rejects(
      firstFreePort(65535, async () => false),
      /no free port from 65535/,
    );
  });

  it('is not one that another process holds on the loopback address alone', async () => {
    // On some systems listening on every interface succeeds beside this server, so the answer then
    // rests on the second probe, on localhost.
    const { server, port } = await holdPort('127.0.0.1');
    try {
      assert.equal(await portIsFree(port), false);
    } finally {
      server.close();
    }
    // The same port counts as free after the close, which ties the false above to the held
    // address.
    assert.equal(await portIsFree(port), true);
  });
});

describe('what npm start says', () => {
  // The loopback entry is dropped as internal and fe80::1 as IPv6, which leaves one address from
  // each of the two network interfaces.
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    eth0: [
      { address: '192.0.2.2', family: 'IPv4', internal: false },
      { address: 'fe80::1', family: 'IPv6', internal: false },
    ],
    wlan0: [{ address: '198.51.100.7', family: 'IPv4', internal: false }],
  };

  it("finds the machine's own network addresses, not the loopback one", () => {
    assert.deepEqual(networkAddresses(interfaces), ['192.0.2.2', '198.51.100.7']);
  });

  it('names the port it moved to, and the network addresses where it serves them', () => {
    const local = { askedPort: 8081, hostType: 'localhost' };
    const lan = { askedPort: 8081, hostType: 'lan' };
    // With the asked port kept and a localhost server there is nothing to say, even though the
    // machine has an address.
    assert.deepEqual(startNotes(local, 8081, ['192.0.2.2']), []);
    assert.deepEqual(startNotes(local, 8083, ['192.0.2.2']), [
      '› Port 8081 is in use; serving on http://localhost:8083 instead.',
    ]);
    assert.deepEqual(startNotes(lan, 8081, ['192.0.2.2', '198.51.100.7']), [
      '› On the local network: http://192.0.2.2:8081, http://198.51.100.7:8081',
    ]);
    assert.deepEqual(startNotes(lan, 8081, []), [
      '› Listening on every interface, but this machine has no network address yet.',
    ]);
  });
});
