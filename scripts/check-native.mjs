// Checks the phone projects as far as this machine can build them: the configuration, prebuild
// in a throw-away copy of the tree, then the generated Android build files, sources, resources
// and manifest, the iOS Info.plist, privacy manifest, Xcode project, entitlements and launch
// screen, and the native JavaScript exports. Gradle and Xcode stay out of reach, so what only
// they would find is left to a real build.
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

import {
  androidSdkLevels,
  minSdkProblems,
  ndkProblems,
  reactNativeMinSdk,
  sdkLevelProblems,
} from './androidSdkLevels.mjs';
import { parseJson, parsePlist, parseStrings, xmlSyntaxProblem } from './fileSyntax.mjs';
import { NEWER_THAN_FRAMEWORK, standInsXml, withoutNewerAttributes } from './nativeStandIns.mjs';
import {
  adAppIdProblems,
  androidPortraitProblems,
  attribute,
  backgroundModeProblems,
  bundleVersionProblems,
  cleartextProblems,
  debuggableProblems,
  deploymentTargetProblems,
  easVersioningProblems,
  effectivePermissions,
  elementsOf,
  exportedWithoutFilterProblems,
  iosPortraitProblems,
  neededPermissionProblems,
  notificationIconProblems,
  podspecIosFloor,
  transportSecurityProblems,
  versionCodeProblems,
} from './nativeRules.mjs';
import { decodePng } from './png.mjs';
import { loadSourceParser, SOURCE_EXTENSIONS } from './sourceSyntax.mjs';

const requireHere = createRequire(import.meta.url);
const { IOSConfig } = requireHere('expo/config-plugins');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reportFile = join(root, 'e2e-results', 'native.json');
const FRAMEWORK_RES =
  process.env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';

const checks = [];
/**
 * Runs one check and records it by name. `run` returns its problems, or { problems, detail }
 * with a line to show beside a pass; a throw is a failed check, not a crash of the checker.
 * Returns whether it passed.
 */
function check(name, run) {
  let outcome;
  try {
    outcome = run();
  } catch (error) {
    // A message of several lines (the configuration's list of problems) reads as one a line.
    const message = error instanceof Error ? error.message : String(error);
    outcome = message.split('\n').filter((line) => line.trim() !== '');
  }
  const { problems, detail } = Array.isArray(outcome) ? { problems: outcome } : outcome;
  const ok = problems.length === 0;
  checks.push({ name, ok, problems, ...(detail === undefined ? {} : { detail }) });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  for (const line of [...problems, ...(ok && detail ? [detail] : [])])
    console.log(`       ${line}`);
  return ok;
}

// The configuration as app.config.ts resolves it for this environment, the one prebuild uses.
// A configuration that stops (a setting of the wrong kind, a test ID in a store build) is the
// first failed check, and nothing after it can run.
let appConfig;
const pluginOptions = (name) => {
  const entry = (appConfig.plugins ?? []).find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return (Array.isArray(entry) ? entry[1] : undefined) ?? {};
};
const adsOptions = () => pluginOptions('react-native-google-mobile-ads');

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
const androidMetaData = (ads) => ({
  'com.google.android.gms.ads.APPLICATION_ID': { value: ads.androidAppId },
  'expo.modules.notifications.default_notification_icon': {
    resource: '@drawable/notification_icon',
  },
  'expo.modules.notifications.default_notification_color': {
    resource: '@color/notification_icon_color',
  },
  'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': {
    value: String(ads.delayAppMeasurementInit),
  },
});
// Android 16 ignores the portrait lock on large screens unless the activity opts out.
const LARGE_SCREEN_PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';
const iosNeeds = (ads) => ({
  GADApplicationIdentifier: ads.iosAppId,
  // Measurement waits for the consent form's answer.
  GADDelayAppMeasurementInit: ads.delayAppMeasurementInit,
  NSCalendarsUsageDescription: undefined, // any text
  NSCalendarsFullAccessUsageDescription: undefined,
  // The app uses no encryption beyond the system's HTTPS; without the key every upload to
  // App Store Connect waits for the export-compliance question to be answered by hand.
  ITSAppUsesNonExemptEncryption: false,
});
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
/**
 * The required-reason APIs that React Native and Expo call, each with the reasons Apple
 * accepts for it: the app's privacy manifest must give each one with reasons from its list,
 * or App Store Connect refuses the upload.
 */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
};
// Google Play's floor for the target SDK of new apps and updates: API 35 since August 2025;
// API 36 is expected from August 2026, when this number goes up.
const TARGET_SDK_FLOOR = 35;
// Deprecated from Android 15 on, and without effect with edge-to-edge: Play's review lists
// an app whose themes still set them.
const DEPRECATED_THEME_ITEMS = ['android:statusBarColor', 'android:navigationBarColor'];

/** Every file below a folder, as paths. */
function filesBelow(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A generated file read by `parse` ({ value } or { problem }): { value }, or { problem } that
 * names the file as not parsing, so that no check takes a broken file for one that lacks keys.
 */
function readParsed(file, name, parse) {
  if (!existsSync(file)) return { problem: `${name} is missing` };
  const parsed = parse(readFileSync(file));
  return parsed.problem === undefined
    ? parsed
    : { problem: `${name} does not parse: ${parsed.problem}` };
}
/** The rule's problems over a parsed file, or the file's own problem. */
const whenParsed = (parsed, rule) => (parsed.problem ? [parsed.problem] : rule(parsed.value));
const asText = (parse) => (bytes) => parse(bytes.toString('utf8'));
const xmlText = asText((text) => {
  const problem = xmlSyntaxProblem(text);
  return problem ? { problem } : { value: text };
});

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

/** The generated Gradle files that the SDK levels and the NDK resolve from, with React Native's. */
function gradleFiles(androidDir) {
  const text = (path) => readFileSync(join(androidDir, path), 'utf8');
  const reactNative = dirname(requireHere.resolve('react-native/package.json'));
  return {
    appBuildGradle: text('app/build.gradle'),
    rootBuildGradle: text('build.gradle'),
    gradleProperties: text('gradle.properties'),
    reactNativeCatalog: readFileSync(join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8'),
  };
}

/**
 * Links the generated resources and manifest as Gradle's resource step would, with the
 * stand-ins of scripts/nativeStandIns.mjs for the Maven libraries and the newer framework,
 * at the build's own min and target SDK, and returns the problems, or the badging of the
 * linked package.
 */
function linkAndroidResources(main, packageName, { minSdk, targetSdk }) {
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
          ...['--min-sdk-version', String(minSdk.value)],
          ...['--target-sdk-version', String(targetSdk.value)],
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

function checkAndroid(copy, parseSource) {
  const androidDir = join(copy, 'android');
  const main = join(androidDir, 'app', 'src', 'main');
  const resDir = join(main, 'res');
  const manifestRead = readParsed(
    join(main, 'AndroidManifest.xml'),
    'AndroidManifest.xml',
    xmlText,
  );
  const manifest = manifestRead.value ?? '';
  const manifestCheck = (name, rule) => check(name, () => whenParsed(manifestRead, rule));
  const libraries = linkedLibraries(copy);

  const gradle = gradleFiles(androidDir);
  const sdk = androidSdkLevels(gradle);
  check(
    `android: the build's target and compile SDK (its Gradle files) meet the store's floor, API ${TARGET_SDK_FLOOR}`,
    () => ({
      problems: sdkLevelProblems(sdk, TARGET_SDK_FLOOR),
      detail: Object.entries(sdk.levels)
        .map(([level, { value, from }]) => `${level} ${value} (${from})`)
        .join(', '),
    }),
  );
  const minSdkFloor = reactNativeMinSdk(gradle.reactNativeCatalog);
  check(`android: the min SDK is not under React Native's floor, API ${minSdkFloor}`, () =>
    minSdkFloor === undefined
      ? ["React Native's libs.versions.toml gives no minSdk"]
      : minSdkProblems(sdk, minSdkFloor),
  );
  check('android: the NDK builds for 16 KB memory pages (r27 or later)', () => ndkProblems(gradle));

  check('android: every generated Kotlin and Java source parses', () => {
    const sources = filesBelow(androidDir).filter((file) =>
      SOURCE_EXTENSIONS.some((extension) => file.endsWith(extension)),
    );
    if (!sources.some((file) => /[/\\]MainActivity\.(kt|java)$/.test(file)))
      return ['no MainActivity source was generated'];
    return {
      problems: sources.flatMap((file) =>
        parseSource(file, readFileSync(file, 'utf8')).map(
          (error) => `${file.slice(androidDir.length + 1)}:${error}`,
        ),
      ),
      detail: sources.map((file) => basename(file)).join(', '),
    };
  });

  let badging = '';
  check('android: the resources and manifest link (aapt2 link, stand-ins listed)', () => {
    if (sdk.levels.minSdk === undefined || sdk.levels.targetSdk === undefined)
      return ["the build's min or target SDK could not be read, so there is nothing to link at"];
    const linked = linkAndroidResources(main, appConfig.android.package, sdk.levels);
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

  manifestCheck('android: no backup to the cloud or a new phone (allowBackup false)', () => {
    const application = elementsOf(manifest, 'application')[0]?.open;
    if (!application) return ['the manifest has no <application>'];
    const allowBackup = attribute(application, 'android:allowBackup');
    return allowBackup === 'false'
      ? []
      : [`<application> has android:allowBackup="${allowBackup ?? '(unset, so true)'}"`];
  });

  check('android: edge-to-edge, with no deprecated bar colour in the themes', () => {
    const properties = readFileSync(join(androidDir, 'gradle.properties'), 'utf8');
    const problems = /^\s*edgeToEdgeEnabled\s*=\s*true\s*$/m.test(properties)
      ? []
      : ['gradle.properties does not set edgeToEdgeEnabled=true'];
    for (const file of filesBelow(resDir).filter((path) =>
      /[/\\]values[^/\\]*[/\\][^/\\]+\.xml$/.test(path),
    )) {
      const xml = readFileSync(file, 'utf8');
      for (const item of DEPRECATED_THEME_ITEMS)
        if (xml.includes(`<item name="${item}"`))
          problems.push(`res/${file.slice(resDir.length + 1)} sets ${item}`);
    }
    return problems;
  });

  manifestCheck('android: the release is not debuggable (manifest, release build type)', () =>
    debuggableProblems({ manifest, appBuildGradle: gradle.appBuildGradle }),
  );
  manifestCheck(
    'android: no cleartext traffic (usesCleartextTraffic, network security config)',
    () =>
      cleartextProblems({
        manifest,
        networkSecurityConfig: (name) => {
          const file = join(resDir, 'xml', `${name}.xml`);
          return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
        },
      }),
  );
  manifestCheck('android: every exported activity has an intent filter', () =>
    exportedWithoutFilterProblems(manifest),
  );
  manifestCheck('android: the main activity keeps the portrait lock', () =>
    androidPortraitProblems(manifest),
  );
  check('android: the version code is a whole number Play takes', () =>
    versionCodeProblems(gradle.appBuildGradle),
  );
  check('android: the notification icon is white on transparent (its pixels)', () => {
    const icons = filesBelow(resDir).filter((file) =>
      /[/\\]drawable[^/\\]*[/\\]notification_icon\.png$/.test(file),
    );
    if (icons.length === 0) return ['no res/drawable*/notification_icon.png was generated'];
    return icons.flatMap((file) => {
      const name = `res/${file.slice(resDir.length + 1)}`;
      return whenParsed(readParsed(file, name, decodePng), notificationIconProblems).map(
        (problem) => (problem.startsWith(name) ? problem : `${name}: ${problem}`),
      );
    });
  });

  manifestCheck('android: the main activity opts out of large-screen resizing', () => {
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

  const permissions = effectivePermissions(
    manifest,
    libraries
      .filter((lib) => existsSync(lib.manifest))
      .map((lib) => readFileSync(lib.manifest, 'utf8')),
  );
  manifestCheck('android: the permissions the app needs are held, on every Android version', () =>
    neededPermissionProblems(permissions, ANDROID_NEEDS),
  );
  manifestCheck('android: no permission the app does not use', () =>
    [...permissions.keys()]
      .filter((name) => !ANDROID_NEEDS.includes(name) && !ANDROID_MAY_HOLD.includes(name))
      .map((name) => `${name} is held (add it to android.blockedPermissions)`),
  );

  manifestCheck('android: the meta-data the app needs', () => {
    const metaData = [...manifest.matchAll(/<meta-data\s[^>]*>/g)].map((m) => m[0]);
    return Object.entries(androidMetaData(adsOptions())).flatMap(([name, wanted]) => {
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

  const adMetaData = elementsOf(manifest, 'meta-data').find(
    ({ open }) => attribute(open, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  return { adAppId: adMetaData && attribute(adMetaData.open, 'android:value') };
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
  const plistFile = asText(parsePlist);
  const infoRead = readParsed(join(appDir, 'Info.plist'), 'Info.plist', plistFile);
  const info = infoRead.value ?? {};
  const infoCheck = (name, rule) => check(name, () => whenParsed(infoRead, rule));
  const entitlementsFile = filesBelow(appDir).find((file) => file.endsWith('.entitlements'));
  const entitlementsRead = entitlementsFile
    ? readParsed(entitlementsFile, basename(entitlementsFile), plistFile)
    : { value: {} };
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

  infoCheck('ios: the Info.plist keys the app needs', () => {
    const problems = Object.entries(iosNeeds(adsOptions())).flatMap(([key, value]) => {
      if (!(key in info)) return [`${key} is missing`];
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

  check(
    'ios: the privacy manifest gives a reason Apple accepts for each required-reason API',
    () => {
      const read = readParsed(
        join(appDir, 'PrivacyInfo.xcprivacy'),
        'PrivacyInfo.xcprivacy',
        plistFile,
      );
      if (read.problem) return [read.problem];
      const manifest = read.value;
      const declared = new Map(
        (manifest.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
          entry.NSPrivacyAccessedAPIType,
          entry.NSPrivacyAccessedAPITypeReasons ?? [],
        ]),
      );
      const problems = Object.entries(REQUIRED_REASON_APIS).flatMap(([api, accepted]) => {
        if (!declared.has(api)) return [`${api} is not declared`];
        const reasons = declared.get(api);
        if (reasons.length === 0) return [`${api} gives no reason`];
        return reasons
          .filter((reason) => !accepted.includes(reason))
          .map((reason) => `${api}: ${reason} is none of ${accepted.join(', ')}`);
      });
      // The app itself tracks no one; the ads SDK declares its own use in its own manifest.
      if (manifest.NSPrivacyTracking !== false)
        problems.push(`NSPrivacyTracking is ${manifest.NSPrivacyTracking}, not false`);
      return problems;
    },
  );

  infoCheck('ios: Bengali is the development region, and one the Xcode project knows', () => {
    const region = appConfig.ios?.infoPlist?.CFBundleDevelopmentRegion;
    const project = IOSConfig.XcodeUtils.getPbxproj(copy).getFirstProject().firstProject;
    const known = (project.knownRegions ?? []).map((name) => String(name).replace(/"/g, ''));
    return [
      ...(region === 'bn' ? [] : [`the config's CFBundleDevelopmentRegion is ${region}, not bn`]),
      ...(info.CFBundleDevelopmentRegion === 'bn'
        ? []
        : [`Info.plist's CFBundleDevelopmentRegion is ${info.CFBundleDevelopmentRegion}, not bn`]),
      ...(project.developmentRegion === 'bn'
        ? []
        : [`the Xcode project's developmentRegion is ${project.developmentRegion}, not bn`]),
      ...(known.includes('bn')
        ? []
        : [`the Xcode project's knownRegions (${known.join(', ')}) lack bn`]),
    ];
  });

  infoCheck('ios: no Info.plist key or entitlement the app does not use', () => [
    ...IOS_MUST_NOT.filter((key) => key in info).map((key) => `Info.plist carries ${key}`),
    ...whenParsed(entitlementsRead, (entitlements) =>
      IOS_ENTITLEMENTS_MUST_NOT.filter((key) => key in entitlements).map(
        (key) => `the entitlements carry ${key}`,
      ),
    ),
  ]);
  infoCheck('ios: no background mode (UIBackgroundModes)', () => backgroundModeProblems(info));
  infoCheck('ios: App Transport Security allows no arbitrary loads', () =>
    transportSecurityProblems(info),
  );
  infoCheck('ios: the version and build number are dotted numbers', () =>
    bundleVersionProblems(info),
  );
  infoCheck('ios: the app keeps the portrait lock', () => iosPortraitProblems(info));

  check('ios: every .strings file parses (InfoPlist.strings)', () => {
    const files = filesBelow(appDir).filter((file) => file.endsWith('.strings'));
    if (files.length === 0) return ['no .strings file was generated (the Bengali texts)'];
    return {
      problems: files.flatMap((file) =>
        whenParsed(readParsed(file, file.slice(appDir.length + 1), asText(parseStrings)), () => []),
      ),
      detail: files.map((file) => file.slice(appDir.length + 1)).join(', '),
    };
  });

  const expoFloor = podspecIosFloor(readFileSync(requireHere.resolve('expo/Expo.podspec'), 'utf8'));
  check(
    `ios: the deployment target of the Pods and the project is not under Expo's, iOS ${expoFloor}`,
    () => {
      if (expoFloor === undefined) return ['Expo.podspec names no iOS platform'];
      const iosDir = join(copy, 'ios');
      const properties = readParsed(
        join(iosDir, 'Podfile.properties.json'),
        'Podfile.properties.json',
        asText(parseJson),
      );
      return whenParsed(properties, (podfileProperties) =>
        deploymentTargetProblems(
          {
            podfile: readFileSync(join(iosDir, 'Podfile'), 'utf8'),
            podfileProperties,
            pbxproj: readFileSync(IOSConfig.Paths.getPBXProjectPath(copy), 'utf8'),
          },
          expoFloor,
        ),
      );
    },
  );

  return { adAppId: info.GADApplicationIdentifier };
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

const configured = check('the configuration resolves (app.config.ts, this environment)', () => {
  appConfig = requireHere('@expo/config').getConfig(root, { skipSDKVersionRequirement: true }).exp;
  return [];
});
check(
  'eas.json: every production build gets a new build number (appVersionSource, autoIncrement)',
  () =>
    whenParsed(
      readParsed(join(root, 'eas.json'), 'eas.json', asText(parseJson)),
      easVersioningProblems,
    ),
);
// A grammar that fails to load fails the source check that needs it, not the whole run.
const parseSource = await loadSourceParser().catch((error) => () => {
  throw error;
});

if (configured) {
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
      let android;
      let ios;
      check(
        'android: the generated project can be read',
        () => ((android = checkAndroid(copy, parseSource)), []),
      );
      check('ios: the generated project can be read', () => ((ios = checkIos(copy)), []));
      check(
        "the ad app IDs are one a platform (Android's meta-data, iOS's GADApplicationIdentifier)",
        () =>
          android && ios
            ? adAppIdProblems({ android: android.adAppId, ios: ios.adAppId })
            : ['a project could not be read'],
      );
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
}

const passed = checks.filter((entry) => entry.ok).length;
const failed = checks.length - passed;
mkdirSync(dirname(reportFile), { recursive: true });
writeFileSync(reportFile, `${JSON.stringify({ passed, failed, checks }, null, 2)}\n`);
console.log(`native checks: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
