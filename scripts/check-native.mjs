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
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reportFile = join(root, 'e2e-results', 'native.json');
const FRAMEWORK_RES =
  process.env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';

const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const pluginOptions = (name) => {
  const entry = (appJson.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return (Array.isArray(entry) ? entry[1] : undefined) ?? {};
};
const adsOptions = pluginOptions('react-native-google-mobile-ads');

/** What the app needs and what it must not carry. */
const ANDROID_NEEDS = [
  'android.permission.INTERNET', // adverts
  // expo-calendar asks for both at once; a refused WRITE_CALENDAR refuses the request.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.POST_NOTIFICATIONS', // the day's reminders, Android 13 on
];
const ANDROID_MUST_NOT = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];
const ANDROID_META_DATA = {
  'com.google.android.gms.ads.APPLICATION_ID': { value: adsOptions.androidAppId },
  'expo.modules.notifications.default_notification_icon': {
    resource: '@drawable/notification_icon',
  },
  'expo.modules.notifications.default_notification_color': {
    resource: '@color/notification_icon_color',
  },
};
const IOS_NEEDS = {
  GADApplicationIdentifier: adsOptions.iosAppId,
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

const ANDROID_TYPES = ['drawable', 'mipmap', 'color'];
// Resources of the Maven libraries (AARs) that only Gradle fetches; the template names these.
const MAVEN_RESOURCES = new Set([
  'drawable/abc_textfield_default_mtrl_alpha', // androidx.appcompat
  'drawable/abc_textfield_activated_mtrl_alpha', // androidx.appcompat
]);
const REFERENCE = /@(\+)?(android:)?(drawable|mipmap|color)\/([A-Za-z0-9_.]+)/g;

/** Resources of the types we check, defined in a res folder, as "type/name". */
function definedResources(resDir) {
  const found = new Set();
  for (const file of filesBelow(resDir)) {
    const folderType = basename(dirname(file)).split('-')[0];
    if (ANDROID_TYPES.includes(folderType)) {
      found.add(`${folderType}/${basename(file).replace(/(\.9)?\.[^.]+$/, '')}`);
    } else if (folderType === 'values' && file.endsWith('.xml')) {
      const xml = readFileSync(file, 'utf8');
      for (const [, type, name] of xml.matchAll(/<(color|drawable)\s[^>]*name="([^"]+)"/g)) {
        found.add(`${type}/${name}`);
      }
      for (const [, attributes] of xml.matchAll(/<item\s([^>]*)>/g)) {
        const type = /type="([^"]+)"/.exec(attributes)?.[1];
        const name = /name="([^"]+)"/.exec(attributes)?.[1];
        if (type && name && ANDROID_TYPES.includes(type)) found.add(`${type}/${name}`);
      }
    }
  }
  return found;
}

function frameworkResources() {
  const dump = execFileSync('aapt2', ['dump', 'resources', FRAMEWORK_RES], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  return new Set(
    [...dump.matchAll(/^\s*resource 0x[0-9a-f]+ ([a-z]+\/[A-Za-z0-9_.]+)/gm)].map((m) => m[1]),
  );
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

  check('android: the generated resources compile (aapt2 compile)', () => {
    const out = mkdtempSync(join(tmpdir(), 'pavrolin-aapt2-'));
    const result = run('aapt2', ['compile', '--dir', resDir, '-o', join(out, 'res.zip')], copy);
    rmSync(out, { recursive: true, force: true });
    return result.ok ? [] : tail(result.output);
  });

  check('android: every @drawable, @mipmap and @color reference resolves', () => {
    const ours = new Set(
      [resDir, ...libraries.map((lib) => lib.res)].flatMap((dir) => [...definedResources(dir)]),
    );
    const framework = frameworkResources();
    const problems = new Set();
    for (const file of [manifestFile, ...filesBelow(resDir).filter((f) => f.endsWith('.xml'))]) {
      for (const [reference, plus, android, type, name] of readFileSync(file, 'utf8').matchAll(
        REFERENCE,
      )) {
        if (plus) continue; // "@+id"-style declarations define, they do not refer
        const key = `${type}/${name}`;
        const known = android ? framework.has(key) : ours.has(key) || MAVEN_RESOURCES.has(key);
        if (!known)
          problems.add(`${reference} in ${file.slice(copy.length + 1)} names no resource`);
      }
    }
    return [...problems];
  });

  check('android: the launcher icon is the adaptive icon of app.json', () =>
    ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml']
      .filter((path) => !existsSync(join(resDir, path)))
      .map((path) => `res/${path} is missing: prebuild fell back to the template's icon`),
  );

  const permissions = effectivePermissions(manifest, libraries);
  check('android: the permissions the app needs are held', () =>
    ANDROID_NEEDS.filter((name) => !permissions.has(name)).map((name) => `${name} is missing`),
  );
  check('android: no permission the app does not use', () =>
    ANDROID_MUST_NOT.filter((name) => permissions.has(name)).map(
      (name) => `${name} is held (add it to android.blockedPermissions)`,
    ),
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
      if (!value) return [`app.json gives no value for ${name}`];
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

const copy = copyTree();
try {
  const prebuild = run('npx', ['expo', 'prebuild', '--no-install', '--clean'], copy);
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
