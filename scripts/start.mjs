// `npm start`: the bundler's development server for the web app, on localhost, or on every
// interface with `--lan` or `--host lan`. It takes the next free port when the asked one
// (8081 unless `--port` says otherwise) is in use, prints the app's URL and keeps serving. It
// opens no browser by itself, because where none can be opened (SSH, a container) Expo's
// attempt ends the server; and it runs Expo headless, where the terminal's keys do nothing.
// A node script rather than `EXPO_OFFLINE=1 expo start` in package.json, which cmd and
// PowerShell do not run. Other arguments go on to `expo start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import {
  expoStartArguments,
  firstFreePort,
  networkAddresses,
  readStartArguments,
  startNotes,
} from './startOptions.mjs';

let options;
let port;
try {
  options = readStartArguments(process.argv.slice(2), process.env);
  port = await firstFreePort(options.askedPort);
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}
for (const note of startNotes(options, port, networkAddresses())) console.log(note);

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(process.execPath, [expoCli, ...expoStartArguments(options, port)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    // No network but the package registry: Expo must not wait on its own services.
    EXPO_OFFLINE: '1',
    // Expo CLI's setting for a server that no one debugs a phone from: without it, every start
    // tries to download the React Native DevTools desktop app (only a phone's debugger uses it)
    // and warns when it cannot. It also leaves out the announcement of the server on the local
    // network (Bonjour), and by default the check of the installed packages' versions at start,
    // which the next line keeps.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '0',
  },
});
// Ctrl+C reaches the server too; it is the one to stop, and this script then ends with it.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
