// `npm start` as a developer meets it in a terminal with no browser (SSH, a container): a pseudo-
// terminal from script(1), no BROWSER and no CI in the environment, and xdg-open, where there is
// one, finding nothing to open. The server must print its URL and keep serving.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const hasScript = spawnSync('script', ['--version']).status === 0;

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

describe(
  'npm start in a terminal without a browser',
  { skip: !hasScript && 'needs script(1)' },
  () => {
    it(
      'prints its URL, keeps serving, and downloads no DevTools',
      { timeout: 180_000 },
      async () => {
        const port = await freePort();
        const env = { ...process.env };
        delete env.CI;
        delete env.BROWSER;
        // script(1) gives npm a terminal of its own; its session ends when script is stopped.
        const terminal = spawn('script', ['-qfec', `npm start -- --port ${port}`, '/dev/null'], {
          env,
          detached: true,
          stdio: ['pipe', 'pipe', 'pipe'],
        });
        let output = '';
        terminal.stdout.on('data', (chunk) => (output += chunk));
        terminal.stderr.on('data', (chunk) => (output += chunk));
        let exited = null;
        terminal.on('exit', (code) => (exited = code));
        const url = `http://localhost:${port}`;
        try {
          const deadline = Date.now() + 150_000;
          while (!output.includes(url) && exited === null && Date.now() < deadline)
            await sleep(250);
          assert.ok(output.includes(url), `no ${url} in what npm start printed:\n${output}`);
          assert.equal(await status(`${url}/`), 200);
          // Expo's attempt to open a browser came right after the server started and took it down.
          await sleep(5_000);
          assert.equal(exited, null, `npm start ended:\n${output}`);
          assert.equal(await status(`${url}/`), 200);
          // No attempt to download the phone debugger's desktop app, which warns when offline.
          assert.doesNotMatch(output, /DevTools/);
        } finally {
          // The whole session: script, npm and the server under it, unless it is gone already.
          try {
            process.kill(-terminal.pid, 'SIGTERM');
          } catch (error) {
            if (error.code !== 'ESRCH') throw error;
          }
        }
      },
    );
  },
);
