// What a store build refuses, or a store review flags, as pure rules over the texts of the
// generated projects (and eas.json), so that each can be tried on a small fixture. Each rule
// returns its problems, one line each, empty when the rule holds. scripts/check-native.mjs
// reads the files and runs them, each as a named check.
import { withoutComments } from './androidSdkLevels.mjs';

// ---- Android manifest ----

/** The value of one attribute of an element's opening tag. */
export const attribute = (element, name) =>
  new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];

/** Each <tag> of a manifest: its opening tag and what it holds ('' when it closes itself). */
export function elementsOf(xml, tag) {
  const pattern = new RegExp(`<${tag}(?=[\\s/>])[^>]*?(\\/>|>([\\s\\S]*?)<\\/${tag}\\s*>)`, 'g');
  return [...xml.matchAll(pattern)].map((match) => ({
    open: match[0].slice(0, match[0].indexOf('>') + 1),
    body: match[2] ?? '',
  }));
}

const application = (manifest) => elementsOf(manifest, 'application')[0]?.open ?? '';

/** A groovy block by its path of names (android, buildTypes, release), its inside or undefined. */
export function groovyBlock(groovy, path) {
  let text = withoutComments(groovy);
  for (const name of path) {
    const start = new RegExp(`(?<![\\w.])${name}\\s*\\{`).exec(text);
    if (!start) return undefined;
    let depth = 1;
    let at = start.index + start[0].length;
    const from = at;
    for (; at < text.length && depth > 0; at++) {
      if (text[at] === '{') depth++;
      else if (text[at] === '}') depth--;
    }
    text = text.slice(from, at - 1);
  }
  return text;
}

/** A release that a debugger may attach to: Play refuses to publish it. */
export function debuggableProblems({ manifest, appBuildGradle }) {
  const problems = [];
  if (attribute(application(manifest), 'android:debuggable') === 'true')
    problems.push('<application> has android:debuggable="true"');
  const release = groovyBlock(appBuildGradle, ['android', 'buildTypes', 'release']);
  if (release === undefined) problems.push('app/build.gradle has no release build type');
  else if (/(?<![\w.])debuggable\s*(?:=\s*)?true\b/.test(release))
    problems.push('app/build.gradle sets debuggable true for the release build');
  return problems;
}

/**
 * Plain http in a release: the adverts and the app need none, and Play's review and its
 * pre-launch report list an app that allows it. The debug manifests allow it for the
 * bundler; only the main manifest ships.
 */
export function cleartextProblems({ manifest, networkSecurityConfig }) {
  const open = application(manifest);
  const problems = [];
  if (attribute(open, 'android:usesCleartextTraffic') === 'true')
    problems.push('<application> has android:usesCleartextTraffic="true"');
  const config = attribute(open, 'android:networkSecurityConfig');
  if (config) {
    const name = /^@xml\/(.+)$/.exec(config)?.[1];
    const xml = name === undefined ? undefined : networkSecurityConfig(name);
    if (xml === undefined)
      problems.push(`android:networkSecurityConfig names ${config}, which is not in res/xml`);
    else if (/cleartextTrafficPermitted\s*=\s*"true"/.test(xml))
      problems.push(`${config} permits cleartext traffic (cleartextTrafficPermitted="true")`);
  }
  return problems;
}

/**
 * An activity that any app may start, with no intent filter to say what it is for: a door
 * that nothing needs, which Play's security review flags. The launcher and the deep links
 * come with their filters.
 */
export function exportedWithoutFilterProblems(manifest) {
  return ['activity', 'activity-alias'].flatMap((tag) =>
    elementsOf(manifest, tag)
      .filter(
        ({ open, body }) =>
          attribute(open, 'android:exported') === 'true' && !body.includes('<intent-filter'),
      )
      .map(
        ({ open }) =>
          `<${tag}> ${attribute(open, 'android:name')} is exported with no intent filter (make it android:exported="false")`,
      ),
  );
}

const permissionsOf = (xml) => [
  ...elementsOf(xml, 'uses-permission'),
  ...elementsOf(xml, 'uses-permission-sdk-23'),
];

/**
 * The permissions the built app would hold, as Gradle's manifest merger makes them: the main
 * manifest's and every linked library's, less those the main manifest removes
 * (tools:node="remove"). Each maps to the highest API it is held on (android:maxSdkVersion),
 * or Infinity: the main manifest's declaration decides, as the merger gives it priority; else
 * the least capped of the libraries'.
 */
export function effectivePermissions(mainManifest, libraryManifests) {
  const removed = new Set();
  const main = new Map();
  const libraries = new Map();
  const cap = (open) => Number(attribute(open, 'android:maxSdkVersion') ?? Infinity);
  for (const [xml, into] of [
    [mainManifest, main],
    ...libraryManifests.map((xml) => [xml, libraries]),
  ]) {
    for (const { open } of permissionsOf(xml)) {
      const name = attribute(open, 'android:name');
      if (!name) continue;
      if (attribute(open, 'tools:node') === 'remove') removed.add(name);
      else into.set(name, Math.max(into.get(name) ?? -Infinity, cap(open)));
    }
  }
  const held = new Map([...libraries, ...main]);
  for (const name of removed) held.delete(name);
  return held;
}

/** Each permission the app needs, held on every Android version. */
export function neededPermissionProblems(held, needs) {
  return needs.flatMap((name) => {
    if (!held.has(name)) return [`${name} is missing`];
    const upTo = held.get(name);
    return upTo === Infinity
      ? []
      : [`${name} is held only up to API ${upTo} (android:maxSdkVersion), not on every version`];
  });
}

// The screen orientations that keep a phone upright; the app sizes everything from the
// window at start, so a turn would leave it laid out for the other shape.
const ANDROID_PORTRAIT = ['portrait', 'sensorPortrait', 'userPortrait', 'reversePortrait'];

/** The main activity locked to portrait. */
export function androidPortraitProblems(manifest) {
  const activity = elementsOf(manifest, 'activity').find(
    ({ open }) => attribute(open, 'android:name') === '.MainActivity',
  );
  if (!activity) return ['no .MainActivity in the manifest'];
  const orientation = attribute(activity.open, 'android:screenOrientation');
  return ANDROID_PORTRAIT.includes(orientation)
    ? []
    : [
        `.MainActivity has android:screenOrientation ${orientation === undefined ? 'unset' : `"${orientation}"`}, not portrait`,
      ];
}

// Play's largest version code.
const MAX_VERSION_CODE = 2100000000;

/** The version code Play takes: a whole number from 1 to 2100000000. */
export function versionCodeProblems(appBuildGradle) {
  const defaults = groovyBlock(appBuildGradle, ['android', 'defaultConfig']) ?? '';
  const code = /(?<![\w.])versionCode\s*(?:=\s*)?(\S+)/.exec(defaults)?.[1];
  if (code === undefined) return ['app/build.gradle sets no versionCode'];
  return /^\d+$/.test(code) && Number(code) >= 1 && Number(code) <= MAX_VERSION_CODE
    ? []
    : [`versionCode ${code} is no whole number from 1 to ${MAX_VERSION_CODE}`];
}

// Android draws a notification icon from its alpha alone, in the system's colour: a picture
// in colour shows as a blot, an opaque one as a square. Resampling may leave a channel a
// little under full white at an edge.
const NEAR_WHITE = 0xf0;

/** A notification icon white on transparent, from its decoded pixels ({ width, height, rgba }). */
export function notificationIconProblems({ width, height, rgba }) {
  let transparent = 0;
  let coloured = 0;
  let first;
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a] = rgba.subarray(i * 4, i * 4 + 4);
    if (a === 0) transparent++;
    else if (Math.min(r, g, b) < NEAR_WHITE) {
      coloured++;
      first ??= `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')} at ${i % width},${Math.floor(i / width)}`;
    }
  }
  const problems = [];
  if (coloured > 0)
    problems.push(
      `${coloured} of ${width * height} pixels are not white (first ${first}): Android shows only the alpha, so it must be white on transparent`,
    );
  if (transparent === 0)
    problems.push('no pixel is transparent: Android shows it as a filled square');
  return problems;
}

// ---- iOS ----

/** "16.4" and the like as comparable numbers; undefined when it is not dotted numbers. */
const dottedNumbers = (text) =>
  /^\d+(\.\d+)*$/.test(String(text)) ? String(text).split('.').map(Number) : undefined;
const below = (a, b) => {
  for (let i = 0; i < Math.max(a.length, b.length); i++)
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  return false;
};

/** The iOS version an Expo SDK builds for, from its podspec's platforms. */
export function podspecIosFloor(podspec) {
  return /:ios\s*=>\s*'([\d.]+)'/.exec(podspec)?.[1];
}

/**
 * The deployment target of the Pods (Podfile.properties.json, else the Podfile's own) and of
 * the Xcode project's build settings, none under Expo's: pods built for less do not link.
 */
export function deploymentTargetProblems({ podfile, podfileProperties, pbxproj }, floor) {
  const targets = [];
  const fromProperties = podfileProperties['ios.deploymentTarget'];
  const fromPodfile = /^\s*platform\s+:ios\s*,\s*(.*)$/m.exec(podfile)?.[1];
  if (fromProperties !== undefined)
    targets.push([String(fromProperties), 'Podfile.properties.json ios.deploymentTarget']);
  else if (fromPodfile === undefined) return ['the Podfile names no iOS platform'];
  else {
    // platform :ios, podfile_properties['ios.deploymentTarget'] || '16.4'
    const literal = /'([^']+)'\s*$/.exec(fromPodfile.trim())?.[1];
    targets.push([literal ?? fromPodfile.trim(), "the Podfile's platform :ios"]);
  }
  for (const [, value] of pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET\s*=\s*"?([^";]+)"?;/g))
    targets.push([value, 'the Xcode project IPHONEOS_DEPLOYMENT_TARGET']);
  const wanted = dottedNumbers(floor);
  const problems = new Set();
  for (const [value, from] of targets) {
    const version = dottedNumbers(value);
    if (!version) problems.add(`${from} is ${value}, which is no iOS version`);
    else if (below(version, wanted)) problems.add(`${from} is ${value}, under Expo's ${floor}`);
  }
  return [...problems];
}

const ARBITRARY_LOADS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

/** No exception from App Transport Security: App Review asks for a reason for each. */
export function transportSecurityProblems(info) {
  const ats = info.NSAppTransportSecurity ?? {};
  return [
    ...ARBITRARY_LOADS.filter((key) => ats[key] === true).map(
      (key) => `NSAppTransportSecurity ${key} is true`,
    ),
    ...Object.entries(ats.NSExceptionDomains ?? {})
      .filter(([, domain]) => domain?.NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([name]) => `NSExceptionDomains ${name} allows insecure HTTP loads`),
  ];
}

/** The version and the build number as App Store Connect takes them: one to three numbers. */
export function bundleVersionProblems(info) {
  return ['CFBundleShortVersionString', 'CFBundleVersion'].flatMap((key) => {
    const value = info[key];
    return typeof value === 'string' && /^\d+(\.\d+){0,2}$/.test(value)
      ? []
      : [`${key} is ${JSON.stringify(value)}, not one to three dotted numbers (1.0.0)`];
  });
}

const IOS_PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/** The phone's orientations all upright. */
export function iosPortraitProblems(info) {
  const orientations = info.UISupportedInterfaceOrientations;
  if (!Array.isArray(orientations) || orientations.length === 0)
    return ['UISupportedInterfaceOrientations is not set, so every orientation is allowed'];
  return orientations
    .filter((orientation) => !IOS_PORTRAIT.includes(orientation))
    .map((orientation) => `UISupportedInterfaceOrientations allows ${orientation}`);
}

/**
 * No background mode: the reminders are local notifications, which need none, and App Review
 * refuses an app that declares a mode it does not use.
 */
export function backgroundModeProblems(info) {
  const modes = info.UIBackgroundModes ?? [];
  return (Array.isArray(modes) ? modes : [modes]).map(
    (mode) => `UIBackgroundModes declares ${mode}, which the app does not use`,
  );
}

// ---- Both ----

const AD_APP_ID = /^ca-app-pub-\d+~\d+$/;

/** One ad app ID a platform: the network registers each store's app on its own. */
export function adAppIdProblems({ android, ios }) {
  const problems = [];
  for (const [platform, id] of [
    ['Android', android],
    ['iOS', ios],
  ])
    if (!AD_APP_ID.test(id ?? '')) problems.push(`the ${platform} ad app ID ${id} is no app ID`);
  if (android !== undefined && android === ios)
    problems.push(
      `Android and iOS carry the same ad app ID, ${android}: each platform has its own`,
    );
  return problems;
}

// The autoIncrement values that raise a platform's build number, at the profile or per platform.
const BUILD_NUMBER = { android: 'versionCode', ios: 'buildNumber' };

/**
 * Each production build a new build number: the stores refuse a second upload of one. EAS
 * keeps the numbers (appVersionSource "remote") or takes app.json's ("local"); either way only
 * autoIncrement raises them.
 */
export function easVersioningProblems(eas) {
  const source = eas.cli?.appVersionSource;
  if (source !== 'remote' && source !== 'local')
    return [`cli.appVersionSource is ${JSON.stringify(source)}, not "remote" or "local"`];
  const production = eas.build?.production;
  if (!production) return ['eas.json has no build.production profile'];
  const kept = source === 'remote' ? "EAS's" : "app.json's";
  return Object.entries(BUILD_NUMBER).flatMap(([platform, number]) => {
    const raise = production[platform]?.autoIncrement ?? production.autoIncrement;
    return raise === true || raise === number
      ? []
      : [
          `build.production raises no ${platform} ${number} (autoIncrement ${JSON.stringify(raise)}): every build would carry ${kept} last one`,
        ];
  });
}
