// `npm start` as a developer meets it in a terminal with no browser (SSH, a container): a pseudo-
// terminal from script(1), no BROWSER and no CI in the environment, and xdg-open, where there is
// one, finding nothing to open. The server must print its URL and keep serving.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { networkAddresses } from './startOptions.mjs';

const hasScript = spawnSync('script', ['--version']).status === 0;
const hasSs = spawnSync('ss', ['--version']).status === 0;

/** A loopback port that nothing listens on at the moment. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function status(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(20_000) });
    await response.arrayBuffer();
    return response.status;
  } catch (error) {
    return `no answer (${error.cause?.code ?? error.name})`;
  }
}

/** The local addresses that listen on a TCP port, as ss(8) writes them (*, 127.0.0.1, [::1] …). */
function listeningAddresses(port) {
  const { stdout } = spawnSync('ss', ['-Hltn', `sport = :${port}`], { encoding: 'utf8' });
  return stdout
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => line.trim().split(/\s+/)[3].replace(/:\d+$/, ''));
}

/**
 * Runs `npm start` with the arguments in a terminal of its own, as a developer would, until
 * it prints the text that `printed` finds (a RegExp), stops or times out; gives what it
 * printed, whether it has stopped, and the function that stops its whole session.
 */
async function startInTerminal(args, printed) {
  const env = { ...process.env };
  delete env.CI;
  delete env.BROWSER;
  delete env.RCT_METRO_PORT;
  // script(1) gives npm a terminal of its own; its session ends when script is stopped.
  const terminal = spawn('script', ['-qfec', `npm start -- ${args}`, '/dev/null'], {
    env,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const session = { output: '', exited: null };
  terminal.stdout.on('data', (chunk) => (session.output += chunk));
  terminal.stderr.on('data', (chunk) => (session.output += chunk));
  terminal.on('exit', (code) => (session.exited = code));
  session.stop = () => {
    // The whole session: script, npm and the server under it, unless it is gone already.
    try {
      process.kill(-terminal.pid, 'SIGTERM');
    } catch (error) {
      if (error.code !== 'ESRCH') throw error;
    }
  };
  const deadline = Date.now() + 150_000;
  // Expo underlines the URL with terminal codes.
  const plain = () => session.output.replace(/\x1b\[[0-9;]*m/g, '');
  while (!printed.test(plain()) && session.exited === null && Date.now() < deadline) {
    await sleep(250);
  }
  session.match = printed.exec(plain());
  return session;
}

describe(
  'npm start in a terminal without a browser',
  { skip: !hasScript && 'needs script(1)' },
  () => {
    it(
      'prints its URL, keeps serving, and downloads no DevTools',
      { timeout: 180_000 },
      async () => {
        const port = await freePort();
        const url = `http://localhost:${port}`;
        const session = await startInTerminal(`--port ${port}`, new RegExp(`Waiting on ${url}`));
        try {
          assert.ok(session.match, `no ${url} in what npm start printed:\n${session.output}`);
          assert.equal(await status(`${url}/`), 200);
          // Expo's attempt to open a browser came right after the server started and took it down.
          await sleep(5_000);
          assert.equal(session.exited, null, `npm start ended:\n${session.output}`);
          assert.equal(await status(`${url}/`), 200);
          // No attempt to download the phone debugger's desktop app, which warns when offline.
          assert.doesNotMatch(session.output, /DevTools/);
        } finally {
          session.stop();
        }
      },
    );

    it(
      'takes the next free port when another process holds 8081, says so, and serves on this machine only',
      { timeout: 180_000, skip: !hasSs && 'needs ss(8)' },
      async () => {
        // Held on the loopback address alone, as another development server would hold it.
        const holder = createServer();
        const held = await new Promise((resolve, reject) => {
          holder.once('error', (error) =>
            // Already held by some other process: the case under test all the same.
            error.code === 'EADDRINUSE' ? resolve(false) : reject(error),
          );
          holder.listen(8081, '127.0.0.1', () => resolve(true));
        });
        const session = await startInTerminal(
          '',
          /Port 8081 is in use; serving on http:\/\/localhost:(\d+) instead\.[^]*Waiting on http:\/\/localhost:(\d+)/,
        );
        try {
          assert.ok(session.match, `no moved port in what npm start printed:\n${session.output}`);
          const [, moved, waiting] = session.match;
          assert.equal(waiting, moved);
          const port = Number(moved);
          assert.ok(port > 8081, `${port} is not after 8081`);
          assert.equal(await status(`http://localhost:${port}/`), 200);
          const addresses = listeningAddresses(port);
          assert.ok(addresses.length > 0, `nothing listens on ${port}`);
          assert.ok(
            addresses.every((address) => ['127.0.0.1', '[::1]'].includes(address)),
            `listens on ${addresses.join(', ')}`,
          );
          assert.equal(session.exited, null, `npm start ended:\n${session.output}`);
        } finally {
          session.stop();
          if (held) holder.close();
        }
      },
    );

    for (const option of ['--lan', '--host lan']) {
      it(
        `with ${option} listens on every interface and prints the network's addresses`,
        { timeout: 180_000, skip: !hasSs && 'needs ss(8)' },
        async () => {
          const port = await freePort();
          const session = await startInTerminal(
            `${option} --port ${port}`,
            new RegExp(`Waiting on http://localhost:${port}`),
          );
          try {
            assert.ok(session.match, `no URL in what npm start printed:\n${session.output}`);
            assert.doesNotMatch(session.output, /Specify at most one of/);
            // ss writes a socket on every interface as *, or 0.0.0.0 and [::] where IPv6 stands apart.
            const addresses = listeningAddresses(port);
            assert.ok(addresses.length > 0, `nothing listens on ${port}`);
            assert.ok(
              addresses.every((address) => ['*', '0.0.0.0', '[::]'].includes(address)),
              `listens on ${addresses.join(', ')}`,
            );
            // Where another device finds it; checked on this machine only, by its addresses.
            for (const address of networkAddresses()) {
              assert.match(session.output, new RegExp(`http://${address}:${port}`));
            }
            assert.equal(await status(`http://localhost:${port}/`), 200);
          } finally {
            session.stop();
          }
        },
      );
    }
  },
);
