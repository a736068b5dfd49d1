// Times scripts in the Hermes VM of the npm package hermes-engine-cli, each run a fresh VM, and
// draws the phone bundle in it.
//
// That VM is older than the one React Native ships, so a script is lowered by Babel first (it
// knows no classes); it is then compiled with the same package's hermesc -O and run, and reports
// its own time on the VM's clock (Date.now, whole milliseconds: hence many runs and medians).
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
const binDir = join(
  root,
  'node_modules',
  'hermes-engine-cli',
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? '',
);
const exe = (name) => join(binDir, process.platform === 'win32' ? `${name}.exe` : name);

/**
 * The Android bundle of a project as a release build makes it (Metro's output, unminified:
 * Hermes optimises it itself), with its assets beside it. Gives the bundle's path.
 */
export function androidReleaseBundle(projectDir, bundleFile) {
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundleFile,
      '--assets-dest',
      join(dirname(bundleFile), 'assets'),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  return bundleFile;
}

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

/** Compiles a lowered script for the VM; `prefix` runs first, as it is. */
function compiled(prefix, body, outFile) {
  const js = `${outFile}.js`;
  writeFileSync(js, `${prefix}${lowered(body)}\n`);
  execFileSync(exe('hermesc'), ['-O', '-emit-binary', '-w', '-out', outFile, js], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outFile;
}

/** Compiles `body` for the VM, wrapped so that it prints the milliseconds from its first line to its last. */
export function hermesProgram(body, outFile) {
  return compiled(
    'var __startedAt = Date.now();\n',
    `${body}\n;print(Date.now() - __startedAt);`,
    outFile,
  );
}

/** One fresh VM's run of a compiled program: the milliseconds it printed last. */
export function hermesRun(program) {
  const output = execFileSync(exe('hermes'), [program], { encoding: 'utf8' });
  const lines = output.trim().split('\n');
  const last = Number(lines[lines.length - 1]);
  if (!Number.isFinite(last)) throw new Error(`${program} printed no time: ${output}`);
  return last;
}

// The day the drawn app's clock shows, in India, so that the calendar shows days of the almanac.
export const DRAWN_DAY = new Date('2019-03-15T09:00:00+05:30');
const DRAWN_ZONE = 'Asia/Kolkata';

/**
 * A React Native bundle for the VM, with the phone's native side stood in for
 * (scripts/hermesNatives.js): it runs from its first line, registers its root, and is started
 * as a phone starts it. It ends once a commit has held each of the test IDs `marks`, in turn,
 * and prints when (with the tree of that last commit when `tree` is asked for).
 */
export function hermesDrawingProgram(bundleFile, outFile, { marks, tree = false }) {
  const prefix = [
    'var __startedAt = Date.now();',
    `var __marks = ${JSON.stringify(marks)};`,
    `var __movedTo = ${DRAWN_DAY.getTime()};`,
    `var __dumpTree = ${tree};`,
    lowered(readFileSync(join(import.meta.dirname, 'hermesNatives.js'), 'utf8')),
  ].join('\n');
  const start =
    ";__registered();RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });";
  return compiled(prefix, `${readFileSync(bundleFile, 'utf8')}\n${start}`, outFile);
}

/**
 * One fresh VM's drawing: the milliseconds from the bundle's first line to the root's
 * registration and to each mark's commit, and the tree of the last one when it was asked for.
 * Under `valgrind`, the instructions the whole run took instead of its clock.
 */
export function hermesDrawing(program, { valgrind = false } = {}) {
  const command = valgrind
    ? ['valgrind', ['--tool=callgrind', '--callgrind-out-file=/dev/null', exe('hermes'), program]]
    : [exe('hermes'), [program]];
  const result = spawnSync(command[0], command[1], {
    encoding: 'utf8',
    env: { ...process.env, TZ: DRAWN_ZONE },
    timeout: 120_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = (result.stdout ?? '').split('\n');
  const line = (tag) => lines.find((text) => text.startsWith(`${tag} `))?.slice(tag.length + 1);
  const marks = line('marks');
  if (result.status !== 0 || marks === undefined) {
    throw new Error(
      `${program} drew no marks (status ${result.status}):\n${result.stdout}${result.stderr}`,
    );
  }
  const [registered, ...times] = JSON.parse(marks);
  const tree = line('tree');
  const collected = /Collected : (\d+)/.exec(result.stderr ?? '');
  return {
    registered,
    times,
    tree: tree === undefined ? undefined : JSON.parse(tree),
    instructions: collected ? Number(collected[1]) : undefined,
  };
}

/** Whether valgrind is on this machine. */
export function valgrindFound() {
  return spawnSync('valgrind', ['--version'], { stdio: 'ignore' }).status === 0;
}

/** The release and bytecode version of the VM and of the compiler that the app ships with. */
export function hermesVersions(shippedHermesc) {
  const read = (binary) => {
    const text = execFileSync(binary, ['-version'], { encoding: 'utf8' });
    return {
      release: /release version: (\S+)/.exec(text)?.[1] ?? '?',
      bytecode: /bytecode version: (\d+)/.exec(text)?.[1] ?? '?',
    };
  };
  const vm = read(exe('hermes'));
  const shipped = read(shippedHermesc);
  return {
    vm: vm.bytecode,
    vmRelease: vm.release,
    shipped: shipped.bytecode,
    shippedRelease: shipped.release,
  };
}
