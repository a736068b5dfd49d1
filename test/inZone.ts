import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Jest's process keeps one time zone, so a zone test runs its probe script in a Node
// process of its own, with TZ set, and reads back the JSON report that it prints.
const root = join(__dirname, '..');
const run = promisify(execFile);

/** Runs `test/<script>` under the zone and returns what it printed, parsed. */
export async function reportInZone<T>(script: string, zone: string): Promise<T> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', join('test', script)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(stdout) as T;
}
