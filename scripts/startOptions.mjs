// What `npm start` hands to `expo start`. Expo CLI itself, with the asked port taken, asks
// whether to use the next one, and in a terminal that it runs without questions (headless)
// it gives up instead; so the port is found here, before Expo starts. The server stays on
// this machine unless a host option asks for the network; Expo refuses two host options,
// so ours is added only where none is given.
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

export const DEFAULT_PORT = 8081;
const LAST_PORT = 65535;

const PORT_OPTIONS = new Set(['--port', '-p']);
const HOST_OPTIONS = new Set(['--host', '-m']);
// Expo's host flags and the host type each stands for; offline serves the local network.
const HOST_FLAGS = new Map([
  ['--lan', 'lan'],
  ['--localhost', 'localhost'],
  ['--tunnel', 'tunnel'],
  ['--offline', 'lan'],
]);

/** A port text read as a port number, or a plain error naming where it came from. */
function portNumber(text, source) {
  const port = /^\d+$/.test(text ?? '') ? Number(text) : NaN;
  if (!(port >= 1 && port <= LAST_PORT)) {
    throw new Error(
      `${source} takes a port number from 1 to ${LAST_PORT}, not ${JSON.stringify(text ?? '')}`,
    );
  }
  return port;
}

/**
 * Reads `npm start`'s arguments: the port asked for (by `--port`, `-p` or `--port=`, else the
 * environment's RCT_METRO_PORT, which Expo also reads, else 8081), the host type (`localhost`
 * unless a host option says otherwise), and the other arguments, host options included, as
 * they came.
 */
export function readStartArguments(argv, env = {}) {
  const rest = [];
  let portText;
  let portSource;
  let hostType;
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index];
    const equals = argument.startsWith('--') ? argument.indexOf('=') : -1;
    const name = equals < 0 ? argument : argument.slice(0, equals);
    const inline = equals < 0 ? undefined : argument.slice(equals + 1);
    if (PORT_OPTIONS.has(name)) {
      portText = inline ?? argv[++index];
      portSource = name;
    } else if (HOST_OPTIONS.has(name)) {
      hostType = inline ?? argv[index + 1];
      rest.push(argument);
      if (inline === undefined && index + 1 < argv.length) rest.push(argv[++index]);
    } else {
      hostType = HOST_FLAGS.get(argument) ?? hostType;
      rest.push(argument);
    }
  }
  const askedPort =
    portSource !== undefined
      ? portNumber(portText, portSource)
      : env.RCT_METRO_PORT !== undefined
        ? portNumber(env.RCT_METRO_PORT, 'RCT_METRO_PORT')
        : DEFAULT_PORT;
  return { askedPort, hostType: hostType ?? 'localhost', hostGiven: hostType !== undefined, rest };
}

/** The arguments of `expo start` for the port found. */
export function expoStartArguments({ hostGiven, rest }, port) {
  return ['start', ...(hostGiven ? [] : ['--localhost']), ...rest, '--port', String(port)];
}

/** Whether a server can listen on the port (on every interface, when `host` is undefined). */
function canListen(port, host) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(new Error(`cannot listen on port ${port}: ${error.code ?? error.message}`));
    });
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Whether the port is free both on every interface and on localhost, as Expo checks it: a
 * server that holds it on the loopback address alone takes it as well. A port that cannot be
 * listened on for another reason (one below 1024 without the right) is an error, not a port
 * to skip.
 */
export async function portIsFree(port) {
  return (await canListen(port, undefined)) && (await canListen(port, 'localhost'));
}

/** The first free port from `from` on. */
export async function firstFreePort(from, isFree = portIsFree) {
  for (let port = from; port <= LAST_PORT; port++) {
    if (await isFree(port)) return port;
  }
  throw new Error(`no free port from ${from} to ${LAST_PORT}`);
}

/** The machine's IPv4 addresses on its networks, where another device can reach it. */
export function networkAddresses(interfaces = networkInterfaces()) {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry.address);
}

/**
 * What `npm start` says before Expo's own lines: the port it moved to, and where a phone on
 * the same network finds a server that listens on every interface.
 */
export function startNotes({ askedPort, hostType }, port, addresses) {
  const notes = [];
  if (port !== askedPort) {
    notes.push(`Port ${askedPort} is in use; serving on http://localhost:${port} instead.`);
  }
  if (hostType === 'lan') {
    notes.push(
      addresses.length === 0
        ? 'Listening on every interface, but this machine has no network address yet.'
        : `On the local network: ${addresses.map((address) => `http://${address}:${port}`).join(', ')}`,
    );
  }
  return notes.map((note) => `› ${note}`);
}
