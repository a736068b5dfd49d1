// Exports the web build, then runs the browser tests against it in Chromium.
import { spawnSync } from 'node:child_process';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.PAVROLIN_DIST ?? 'dist';
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { EXPO_OFFLINE: '1' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
