// Checks the phone projects as far as this machine can build them: prebuild in a throw-away
// copy of the tree, then the generated Android resources and manifest, the iOS Info.plist,
// entitlements and launch screen, and the native JavaScript exports. Gradle and Xcode stay out
// of reach, so what only they would find is left to a real build.
//
// Prints one line per check and writes e2e-results/native.json ({ passed, failed, checks }),
// which scripts/ci-summary.mjs adds to the run's count. Exit code 1 when any check fails.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { NEWER_THAN_FRAMEWORK, standInsXml, withoutNewerAttributes } from './nativeStandIns.mjs';

const requireHere = createRequire(import.meta.url);
const plist = requireHere('@expo/plist').default;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reportFile = join(root, 'e2e-results', 'native.json');
const FRAMEWORK_RES =
  process.env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';

// The configuration as app.config.ts resolves it for this environment, the one prebuild uses.
const appConfig = requireHere('@expo/config').getConfig(root, {
  skipSDKVersionRequirement: true,
}).exp;
const pluginOptions = (name) => {
  const entry = (appConfig.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return (Array.isArray(entry) ? entry[1] : undefined) ?? {};
};
const adsOptions = pluginOptions('react-native-google-mobile-ads');

/** What the app needs, and what else it may hold: every other permission fails the check. */
const ANDROID_NEEDS = [
  'android.permission.INTERNET', // adverts
  // expo-calendar asks for both at once; a refused WRITE_CALENDAR refuses the request.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.POST_NOTIFICATIONS', // the day's reminders, Android 13 on
];
const ANDROID_MAY_HOLD = [
  'android.permission.ACCESS_NETWORK_STATE', // the ads SDK checks for a connection
  'android.permission.VIBRATE', // a reminder's default vibration
  'android.permission.RECEIVE_BOOT_COMPLETED', // booked reminders come back after a restart
  'android.permission.WAKE_LOCK', // a reminder that falls due while the phone sleeps
];
const ANDROID_META_DATA = {
  'com.google.android.gms.ads.APPLICATION_ID': { value: adsOptions.androidAppId },
  'expo.modules.notifications.default_notification_icon': {
    resource: '@drawable/notification_icon',
  },
  'expo.modules.notifications.default_notification_color': {
    resource: '@color/notification_icon_color',
  },
  'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': {
    value: String(adsOptions.delayAppMeasurementInit),
  },
};
// Android 16 ignores the portrait lock on large screens unless the activity opts out.
const LARGE_SCREEN_PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
const IOS_NEEDS = {
  GADApplicationIdentifier: adsOptions.iosAppId,
  // Measurement waits for the consent form's answer.
  GADDelayAppMeasurementInit: adsOptions.delayAppMeasurementInit,
  NSCalendarsUsageDescription: undefined, // any text
  NSCalendarsFullAccessUsageDescription: undefined,
};
// Google's own network must be among the SKAdNetwork identifiers, or iOS attributes no install.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
const IOS_MUST_NOT = [
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
  // The app does not ask for tracking, so it must not carry the text that asks.
  'NSUserTrackingUsageDescription',
];
// Local notifications need no push entitlement; with one, the store asks for a push set-up.
const IOS_ENTITLEMENTS_MUST_NOT = ['aps-environment'];

const checks = [];
function check(name, run) {
  let problems;
  try {
    problems = run();
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  const ok = problems.length === 0;
  checks.push({ name, ok, problems });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  for (const problem of problems) console.log(`       ${problem}`);
}

/** Every file below a folder, as paths. */
function filesBelow(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}
const tail = (text) => text.trim().split('\n').slice(-15);

// ---- The throw-away copy: tracked and new files, as the next commit would hold them ----

function copyTree() {
  const copy = mkdtempSync(join(tmpdir(), 'pavrolin-native-'));
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  for (const path of listed.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, path))) continue; // deleted but not yet staged
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    cpSync(join(root, path), join(copy, path));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

// ---- Android ----

const runTool = (command, args) =>
  spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
const outputOf = (result) => `${result.stdout ?? ''}${result.stderr ?? ''}`;

/**
 * Links the generated resources and manifest as Gradle's resource step would, with the
 * stand-ins of scripts/nativeStandIns.mjs for the Maven libraries and the newer framework,
 * and returns the problems, or the badging of the linked package.
 */
function linkAndroidResources(main, packageName) {
  const work = mkdtempSync(join(tmpdir(), 'pavrolin-aapt2-'));
  try {
    const res = join(work, 'res');
    cpSync(join(main, 'res'), res, { recursive: true });
    for (const file of filesBelow(res).filter((path) => path.endsWith('.xml')))
      writeFileSync(file, withoutNewerAttributes(readFileSync(file, 'utf8')));
    const standIns = join(work, 'stand-ins', 'values');
    mkdirSync(standIns, { recursive: true });
    writeFileSync(join(standIns, 'stand-ins.xml'), standInsXml());
    // Gradle gives the package from the namespace; the generated manifest names none.
    const manifest = join(work, 'AndroidManifest.xml');
    writeFileSync(
      manifest,
      withoutNewerAttributes(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8')).replace(
        '<manifest ',
        `<manifest package="${packageName}" `,
      ),
    );
    const steps = [
      ['aapt2', ['compile', '--dir', res, '-o', join(work, 'res.zip')]],
      ['aapt2', ['compile', '--dir', join(work, 'stand-ins'), '-o', join(work, 'stand-ins.zip')]],
      [
        'aapt2',
        [
          'link',
          ...['-I', FRAMEWORK_RES, '--manifest', manifest, '-o', join(work, 'app.apk')],
          ...['--min-sdk-version', '24', '--target-sdk-version', '36'],
          // Only the elements of NEWER_THAN_FRAMEWORK may be unknown to this aapt2.
          '--warn-manifest-validation',
          join(work, 'res.zip'),
          join(work, 'stand-ins.zip'),
        ],
      ],
    ];
    for (const [command, args] of steps) {
      const result = runTool(command, args);
      const output = outputOf(result);
      const unknownElements = [...output.matchAll(/unexpected element <([\w-]+)>/g)]
        .map((match) => match[1])
        .filter((element) => !NEWER_THAN_FRAMEWORK.elements.includes(element));
      if (result.status !== 0 || result.error || unknownElements.length > 0)
        return { problems: tail(output || String(result.error)) };
    }
    const badging = runTool('aapt2', ['dump', 'badging', join(work, 'app.apk')]);
    return badging.status === 0
      ? { problems: [], badging: badging.stdout }
      : { problems: tail(outputOf(badging)) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The res folders and manifests of the native libraries that autolinking adds to the build. */
function linkedLibraries(copy) {
  const dirs = new Set();
  const expo = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], copy).output,
  );
  for (const module of expo.modules)
    for (const project of module.projects ?? []) dirs.add(project.sourceDir);
  const community = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], copy)
      .output,
  );
  for (const dependency of Object.values(community.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) dirs.add(sourceDir);
  }
  return [...dirs].map((dir) => ({
    res: join(dir, 'src', 'main', 'res'),
    manifest: join(dir, 'src', 'main', 'AndroidManifest.xml'),
  }));
}

const attribute = (element, name) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
const permissionsOf = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*>/g)].map((m) => m[0]);

/**
 * The permissions the built app would hold: the main manifest's and every linked library's,
 * less those the main manifest removes (tools:node="remove"), as Gradle's manifest merger does.
 */
function effectivePermissions(mainManifest, libraries) {
  const removed = new Set();
  const held = new Set();
  const declarations = [
    ...permissionsOf(mainManifest),
    ...libraries
      .filter((lib) => existsSync(lib.manifest))
      .flatMap((lib) => permissionsOf(readFileSync(lib.manifest, 'utf8'))),
  ];
  for (const element of declarations) {
    const name = attribute(element, 'android:name');
    if (!name) continue;
    if (attribute(element, 'tools:node') === 'remove') removed.add(name);
    else held.add(name);
  }
  return new Set([...held].filter((name) => !removed.has(name)));
}

function checkAndroid(copy) {
  const main = join(copy, 'android', 'app', 'src', 'main');
  const resDir = join(main, 'res');
  const manifestFile = join(main, 'AndroidManifest.xml');
  const manifest = readFileSync(manifestFile, 'utf8');
  const libraries = linkedLibraries(copy);

  let badging = '';
  check('android: the resources and manifest link (aapt2 link, stand-ins listed)', () => {
    const linked = linkAndroidResources(main, appConfig.android.package);
    badging = linked.badging ?? '';
    return linked.problems;
  });

  check('android: the linked package carries the app name, in Bengali too', () => {
    if (!badging) return ['nothing was linked'];
    const wanted = {
      package: `package: name='${appConfig.android.package}'`,
      label: `application-label:'${appConfig.name}'`,
      'Bengali label': `application-label-bn:'${appConfig.locales?.bn?.android?.app_name}'`,
    };
    return Object.entries(wanted)
      .filter(([, line]) => !badging.includes(line))
      .map(([what, line]) => `badging lacks the ${what}: ${line}`);
  });

  check(
    'android: the launcher icon is the adaptive icon of the config, with a monochrome layer',
    () =>
      ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml'].flatMap(
        (path) => {
          const file = join(resDir, path);
          if (!existsSync(file))
            return [`res/${path} is missing: prebuild fell back to the template's icon`];
          return readFileSync(file, 'utf8').includes('<monochrome ')
            ? []
            : [`res/${path} has no monochrome layer (Android 13 themed icons)`];
        },
      ),
  );

  check('android: no leftover of the template', () => [
    ...(existsSync(join(resDir, 'drawable', 'ic_launcher_background.xml'))
      ? ['res/drawable/ic_launcher_background.xml is still there']
      : []),
    ...(readFileSync(join(resDir, 'values', 'colors.xml'), 'utf8').includes('#023c69')
      ? ["colorPrimary is still the template's #023c69"]
      : []),
  ]);

  check('android: the main activity opts out of large-screen resizing', () => {
    const activity =
      /<activity\s[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(manifest);
    if (!activity) return ['no .MainActivity in the manifest'];
    const property = [...activity[1].matchAll(/<property\s[^>]*>/g)]
      .map((m) => m[0])
      .find((element) => attribute(element, 'android:name') === LARGE_SCREEN_PROPERTY);
    if (!property) return [`.MainActivity carries no ${LARGE_SCREEN_PROPERTY}`];
    return attribute(property, 'android:value') === 'true'
      ? []
      : [`${LARGE_SCREEN_PROPERTY} is ${attribute(property, 'android:value')}, not true`];
  });

  const permissions = effectivePermissions(manifest, libraries);
  check('android: the permissions the app needs are held', () =>
    ANDROID_NEEDS.filter((name) => !permissions.has(name)).map((name) => `${name} is missing`),
  );
  check('android: no permission the app does not use', () =>
    [...permissions]
      .filter((name) => !ANDROID_NEEDS.includes(name) && !ANDROID_MAY_HOLD.includes(name))
      .map((name) => `${name} is held (add it to android.blockedPermissions)`),
  );

  check('android: the meta-data the app needs', () => {
    const metaData = [...manifest.matchAll(/<meta-data\s[^>]*>/g)].map((m) => m[0]);
    return Object.entries(ANDROID_META_DATA).flatMap(([name, wanted]) => {
      const element = metaData.find((entry) => attribute(entry, 'android:name') === name);
      if (!element) return [`meta-data ${name} is missing`];
      const [key, value] =
        wanted.value !== undefined
          ? ['android:value', wanted.value]
          : ['android:resource', wanted.resource];
      if (!value) return [`the config gives no value for ${name}`];
      const actual = attribute(element, key);
      return actual === value ? [] : [`meta-data ${name} is ${actual}, not ${value}`];
    });
  });
}

// ---- iOS ----

function checkIos(copy) {
  const appDir = join(
    copy,
    'ios',
    readdirSync(join(copy, 'ios'))
      .find((name) => name.endsWith('.xcodeproj'))
      .replace(/\.xcodeproj$/, ''),
  );
  const info = plist.parse(readFileSync(join(appDir, 'Info.plist'), 'utf8'));
  const entitlementsFile = filesBelow(appDir).find((file) => file.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? plist.parse(readFileSync(entitlementsFile, 'utf8')) : {};
  const catalogue = join(appDir, 'Images.xcassets');

  check('ios: every image and colour of the launch screen is in the asset catalogue', () => {
    const storyboard = readFileSync(join(appDir, 'SplashScreen.storyboard'), 'utf8');
    const wanted = [
      ...[...storyboard.matchAll(/<image name="([^"]+)"/g)].map((m) => `${m[1]}.imageset`),
      ...[...storyboard.matchAll(/<namedColor name="([^"]+)"/g)].map((m) => `${m[1]}.colorset`),
    ];
    return [...wanted, 'AppIcon.appiconset'].flatMap((set) => {
      const contents = join(catalogue, set, 'Contents.json');
      if (!existsSync(contents)) return [`${set} is missing from Images.xcassets`];
      const { images = [] } = JSON.parse(readFileSync(contents, 'utf8'));
      const files = images.map((image) => image.filename).filter(Boolean);
      if (set.endsWith('.imageset') || set.endsWith('.appiconset')) {
        if (files.length === 0) return [`${set} holds no image`];
      }
      return files
        .filter((file) => !existsSync(join(catalogue, set, file)))
        .map((file) => `${set}/${file} is missing`);
    });
  });

  check('ios: the Info.plist keys the app needs', () => {
    const problems = Object.entries(IOS_NEEDS).flatMap(([key, value]) => {
      if (typeof value === 'boolean')
        return info[key] === value ? [] : [`${key} is ${info[key]}, not ${value}`];
      if (typeof info[key] !== 'string' || info[key].trim() === '') return [`${key} is missing`];
      return value === undefined || info[key] === value
        ? []
        : [`${key} is ${info[key]}, not ${value}`];
    });
    const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
    if (!networks.includes(GOOGLE_SKADNETWORK))
      problems.push(`SKAdNetworkItems lacks ${GOOGLE_SKADNETWORK}`);
    return problems;
  });

  check('ios: no Info.plist key or entitlement the app does not use', () => [
    ...IOS_MUST_NOT.filter((key) => key in info).map((key) => `Info.plist carries ${key}`),
    ...IOS_ENTITLEMENTS_MUST_NOT.filter((key) => key in entitlements).map(
      (key) => `the entitlements carry ${key}`,
    ),
  ]);
}

// ---- The run ----

// The template prebuild starts from must be the installed SDK's. expo 56.0.23 ships the SDK 57
// template (React Native 0.86 build files), so prebuild is given the pinned SDK 56 one.
function prebuildTemplate(copy) {
  const sdk = JSON.parse(readFileSync(requireHere.resolve('expo/package.json'), 'utf8')).version;
  const templateDir = dirname(requireHere.resolve('expo-template-bare-minimum/package.json'));
  const template = JSON.parse(readFileSync(join(templateDir, 'package.json'), 'utf8')).version;
  const major = (version) => version.split('.')[0];
  const tarball = join(copy, 'template');
  mkdirSync(tarball);
  check(`the prebuild template (${template}) is the installed SDK's (expo ${sdk})`, () =>
    major(template) === major(sdk)
      ? []
      : [
          `expo-template-bare-minimum ${template} is not of SDK ${major(sdk)}: pin its ${major(sdk)}.x`,
        ],
  );
  const packed = run('npm', ['pack', templateDir, '--pack-destination', tarball], copy);
  if (!packed.ok)
    throw new Error(`npm pack of the template failed: ${tail(packed.output).join(' ')}`);
  return join(tarball, readdirSync(tarball)[0]);
}

const copy = copyTree();
try {
  const template = prebuildTemplate(copy);
  const prebuild = run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--template', template],
    copy,
  );
  check('prebuild of android/ and ios/', () => (prebuild.ok ? [] : tail(prebuild.output)));
  if (prebuild.ok) {
    // A project too broken to read is a failed check, not a crash of the checker.
    check('android: the generated project can be read', () => (checkAndroid(copy), []));
    check('ios: the generated project can be read', () => (checkIos(copy), []));
  }
  for (const platform of ['android', 'ios']) {
    check(`expo export --platform ${platform}`, () => {
      const result = run(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          platform,
          '--output-dir',
          join(copy, `export-${platform}`),
        ],
        copy,
      );
      return result.ok ? [] : tail(result.output);
    });
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

const passed = checks.filter((entry) => entry.ok).length;
const failed = checks.length - passed;
mkdirSync(dirname(reportFile), { recursive: true });
writeFileSync(reportFile, `${JSON.stringify({ passed, failed, checks }, null, 2)}\n`);
console.log(`native checks: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
