// Times scripts in the Hermes VM of the npm package hermes-engine-cli, each run a fresh VM.
//
// That VM is older than the one React Native ships, so a script is lowered by Babel first (it
// knows no classes); it is then compiled with the same package's hermesc -O and run, and reports
// its own time on the VM's clock (Date.now, whole milliseconds: hence many runs and medians).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const binDir = join(
  root,
  'node_modules',
  'hermes-engine-cli',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? '',
);
const exe = (name) => join(binDir, process.platform === 'win32' ? `${name}.exe` : name);

// Stand-ins for what the phone's native side gives the bundle before its first line runs: every
// native module and Expo's JSI object answer everything with an inert stub, and a failure
// during the start is printed rather than handed to the (stubbed) exception manager.
const NATIVE_STAND_INS = `
var __startedAt = Date.now();
(function () {
  var g = globalThis;
  var stub;
  stub = new Proxy(function () {}, {
    get: function (target, key) {
      if (key === 'then' || key === Symbol.toPrimitive || key === Symbol.iterator) return undefined;
      // A stubbed setting read as JSON is an empty object.
      if (key === 'toString') return function () { return '{}'; };
      return stub;
    },
    apply: function () { return stub; },
    construct: function () { return stub; },
  });
  var bases = {};
  ['EventEmitter', 'NativeModule', 'SharedObject', 'SharedRef'].forEach(function (name) {
    bases[name] = function () {};
    bases[name].prototype.addListener = function () { return { remove: function () {} }; };
    bases[name].prototype.removeAllListeners = function () {};
    bases[name].prototype.emit = function () {};
  });
  g.expo = new Proxy({}, {
    get: function (target, key) {
      if (key in bases) return bases[key];
      return key === 'modules' ? g.nativeModuleProxy : stub;
    },
  });
  g.__turboModuleProxy = function () { return stub; };
  g.nativeModuleProxy = new Proxy({}, { get: function () { return stub; } });
  g.__fbBatchedBridgeConfig = { remoteModuleConfig: [] };
  g.nativeFabricUIManager = stub;
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = function () {};
  g.nativePerformanceNow = function () { return Date.now(); };
  var held;
  Object.defineProperty(g, 'ErrorUtils', {
    configurable: true,
    get: function () { return held; },
    set: function (utils) {
      utils.setGlobalHandler(function (error) {
        print('start failed: ' + ((error && error.stack) || error));
        throw error;
      });
      utils.setGlobalHandler = function () {};
      held = utils;
    },
  });
})();
`;

/** Whether this machine has the package's VM. */
export function hermesVmFound() {
  try {
    execFileSync(exe('hermes'), ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A script lowered to what the older VM runs. */
function lowered(source) {
  const babel = require('@babel/core');
  return babel.transformSync(source, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    presets: [
      [
        require.resolve('@babel/preset-env'),
        // Generators and async functions the VM has; classes it has not.
        {
          targets: { ie: 11 },
          modules: false,
          loose: true,
          exclude: [
            'transform-typeof-symbol',
            'transform-regenerator',
            'transform-async-to-generator',
          ],
        },
      ],
    ],
  }).code;
}

/**
 * Compiles `body` for the VM, wrapped so that it prints the milliseconds from its first line to
 * its last. With `natives`, the stand-ins come first (as a React Native bundle needs them).
 */
export function hermesProgram(body, outFile, { natives = false } = {}) {
  const start = natives ? NATIVE_STAND_INS : 'var __startedAt = Date.now();\n';
  const source = `${start}${lowered(body)}\n;print(Date.now() - __startedAt);\n`;
  const js = `${outFile}.js`;
  writeFileSync(js, source);
  execFileSync(exe('hermesc'), ['-O', '-emit-binary', '-w', '-out', outFile, js], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outFile;
}

/** One fresh VM's run of a compiled program: the milliseconds it printed last. */
export function hermesRun(program) {
  const output = execFileSync(exe('hermes'), [program], { encoding: 'utf8' });
  const lines = output.trim().split('\n');
  const last = Number(lines[lines.length - 1]);
  if (!Number.isFinite(last) || output.includes('start failed')) {
    throw new Error(`${program} printed no time: ${output}`);
  }
  return last;
}

/** A React Native bundle for the VM, timed from its first line to the root's registration. */
export function hermesStartProgram(bundleFile, outFile) {
  return hermesProgram(readFileSync(bundleFile, 'utf8'), outFile, { natives: true });
}
