// The SDK levels a generated Android project builds with, read from its build files the way
// Gradle resolves them, so that the native check holds the build's own levels to the store's
// floor and links with them, instead of levels written into the check.
//
// app/build.gradle names each level, as a number or as rootProject.ext.<name>. An ext value
// comes from the first of: android/build.gradle setting it, a gradle.properties entry of that
// name (Gradle makes every entry a project property), and Expo's root-project plugin, which
// takes the version catalogue: gradle.properties' android.<name> (what expo-build-properties
// writes), else React Native's gradle/libs.versions.toml.

const INTEGER = /^\d+$/;
// A whole number, as Gradle's DSL and the properties give a level.
const wholeNumber = (text) => (INTEGER.test(text) ? Number(text) : undefined);
// An NDK version, "27.1.12297006", quoted in Groovy and in the catalogue.
const ndkVersion = (text) => /^["']?(\d+\.\d+\.\d+)["']?$/.exec(text)?.[1];

/**
 * Each level: its names in app/build.gradle's DSL, in ext, and in the version catalogue, and
 * how its value is read.
 */
export const SDK_LEVELS = {
  minSdk: {
    dsl: ['minSdkVersion', 'minSdk'],
    ext: 'minSdkVersion',
    catalog: 'minSdk',
    read: wholeNumber,
    form: 'number',
  },
  targetSdk: {
    dsl: ['targetSdkVersion', 'targetSdk'],
    ext: 'targetSdkVersion',
    catalog: 'targetSdk',
    read: wholeNumber,
    form: 'number',
  },
  compileSdk: {
    dsl: ['compileSdkVersion', 'compileSdk'],
    ext: 'compileSdkVersion',
    catalog: 'compileSdk',
    read: wholeNumber,
    form: 'number',
  },
};

/** The NDK that builds the native code, named and resolved as the levels are. */
const NDK = {
  dsl: ['ndkVersion'],
  ext: 'ndkVersion',
  catalog: 'ndkVersion',
  read: ndkVersion,
  form: 'NDK version',
};

// Comments hold examples of settings ("// compileSdk 34") that are not the build's.
export const withoutComments = (groovy) =>
  groovy.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** gradle.properties as a map; a later entry of a name replaces an earlier one, as in Java. */
export function parseProperties(text) {
  const entries = new Map();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) entries.set(match[1], match[2]);
  }
  return entries;
}

/** The [versions] of a version catalogue (TOML), as a map of texts. */
function catalogueVersions(toml) {
  const section = /^\[versions\]\s*$([\s\S]*?)(?=^\[|(?![\s\S]))/m.exec(toml)?.[1] ?? '';
  return new Map([...section.matchAll(/^\s*([\w-]+)\s*=\s*"([^"]*)"/gm)].map((m) => [m[1], m[2]]));
}

// The rest of a Groovy statement: up to its line's end, a semicolon or a closing brace.
const EXPRESSION = '([^\\n;}]+)';
const escaped = (name) => name.replace(/\./g, '\\.');

/**
 * Where an ext value comes from: { value, from } or { problem }.
 * `files`: { rootBuildGradle, gradleProperties, reactNativeCatalog } as texts.
 */
function extValue(setting, files) {
  const { ext, catalog, read, form } = setting;
  const rootSet = [
    ...withoutComments(files.rootBuildGradle).matchAll(
      new RegExp(`(?<!\\w)(?:ext\\.)?${ext}\\s*=\\s*${EXPRESSION}`, 'g'),
    ),
  ].at(-1);
  if (rootSet) {
    const expression = rootSet[1].trim();
    const value = read(expression);
    return value !== undefined
      ? { value, from: `android/build.gradle ${ext}` }
      : { problem: `android/build.gradle sets ${ext} to ${expression}, which is no ${form}` };
  }
  const properties = parseProperties(files.gradleProperties);
  for (const [name, from] of [
    [ext, `gradle.properties ${ext}`],
    [`android.${ext}`, `gradle.properties android.${ext}`],
  ]) {
    if (!properties.has(name)) continue;
    const text = properties.get(name);
    const value = read(text);
    return value !== undefined
      ? { value, from }
      : { problem: `${from} is ${JSON.stringify(text)}, which is no ${form}` };
  }
  const fromCatalogue = catalogueVersions(files.reactNativeCatalog).get(catalog);
  if (fromCatalogue === undefined)
    return {
      problem: `no build file gives ${ext}, and React Native's catalogue has no ${catalog}`,
    };
  const value = read(fromCatalogue);
  return value !== undefined
    ? { value, from: `react-native's libs.versions.toml ${catalog}` }
    : { problem: `react-native's libs.versions.toml gives ${catalog} = "${fromCatalogue}"` };
}

/**
 * Every setting of a level in app/build.gradle, resolved: [{ value, from } | { problem }].
 * `files` adds appBuildGradle to the texts extValue reads.
 */
function levelSettings(setting, files) {
  const { dsl, ext, read } = setting;
  const settings = [
    ...withoutComments(files.appBuildGradle).matchAll(
      new RegExp(
        `(?<![\\w.])(?:${dsl.join('|')})\\b(?:\\s*=\\s*|\\s*(\\()\\s*|\\s+)${EXPRESSION}`,
        'g',
      ),
    ),
  ].map(([, call, expression]) => (call ? expression.replace(/\)\s*$/, '') : expression).trim());
  if (settings.length === 0) return [{ problem: `app/build.gradle sets no ${dsl.join(' or ')}` }];
  return settings.map((expression) => {
    const value = read(expression);
    if (value !== undefined) return { value, from: `app/build.gradle ${expression}` };
    if (new RegExp(`^(?:rootProject\\.)?ext\\.${escaped(ext)}$`).test(expression))
      return extValue(setting, files);
    return {
      problem: `app/build.gradle sets ${dsl[0]} to ${expression}, which this check cannot read`,
    };
  });
}

/**
 * The min, target and compile SDK of the project: for each, the lowest level any setting
 * gives (a flavour may lower one) and where it comes from; and what could not be read.
 */
export function androidSdkLevels(files) {
  const levels = {};
  const problems = [];
  for (const level of Object.keys(SDK_LEVELS)) {
    const settings = levelSettings(SDK_LEVELS[level], files);
    problems.push(...settings.filter((s) => s.problem).map((s) => s.problem));
    const read = settings.filter((s) => s.problem === undefined);
    if (read.length > 0) levels[level] = read.reduce((low, s) => (s.value < low.value ? s : low));
  }
  return { levels, problems };
}

/** What keeps the levels from the store: a target under its floor, a compile SDK under the target. */
export function sdkLevelProblems({ levels, problems }, targetFloor) {
  const { targetSdk, compileSdk } = levels;
  return [
    ...problems,
    ...(targetSdk && targetSdk.value < targetFloor
      ? [
          `target SDK ${targetSdk.value} (${targetSdk.from}) is under the store's floor, ${targetFloor}`,
        ]
      : []),
    ...(targetSdk && compileSdk && compileSdk.value < targetSdk.value
      ? [
          `compile SDK ${compileSdk.value} (${compileSdk.from}) is under the target SDK ${targetSdk.value}`,
        ]
      : []),
  ];
}

/** React Native's own min SDK, from its version catalogue: the lowest API it runs on. */
export function reactNativeMinSdk(reactNativeCatalog) {
  return wholeNumber(catalogueVersions(reactNativeCatalog).get('minSdk') ?? '');
}

/** A min SDK under React Native's: the build would offer the app to phones it cannot run on. */
export function minSdkProblems({ levels }, floor) {
  const { minSdk } = levels;
  if (!minSdk) return ["the build's min SDK could not be read"];
  return minSdk.value < floor
    ? [`min SDK ${minSdk.value} (${minSdk.from}) is under React Native's floor, ${floor}`]
    : [];
}

// Play takes no update for Android 15 and later whose native code cannot load on 16 KB memory
// pages. NDK r27 builds it so with the flexible page-size flag, which React Native's Gradle
// plugin passes to every native build; from r28 it is the NDK's default. An older NDK cannot.
const NDK_16KB_PAGES = 27;

/** The NDK each setting of app/build.gradle resolves to, none older than r27. */
export function ndkProblems(files) {
  return levelSettings(NDK, files).flatMap((setting) => {
    if (setting.problem) return [setting.problem];
    const major = Number(setting.value.split('.')[0]);
    return major < NDK_16KB_PAGES
      ? [
          `NDK ${setting.value} (${setting.from}) cannot build for 16 KB memory pages: r${NDK_16KB_PAGES} or later`,
        ]
      : [];
  });
}
