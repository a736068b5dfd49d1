// The SDK levels a generated Android project builds with, read from its build files the way
// Gradle resolves them, so that the native check holds the build's own levels to the store's
// floor and links with them, instead of levels written into the check.
//
// app/build.gradle names each level, as a number or as rootProject.ext.<name>. An ext value
// comes from the first of: android/build.gradle setting it, a gradle.properties entry of that
// name (Gradle makes every entry a project property), and Expo's root-project plugin, which
// takes the version catalogue: gradle.properties' android.<name> (what expo-build-properties
// writes), else React Native's gradle/libs.versions.toml.

/** Each level: its names in app/build.gradle's DSL, in ext, and in the version catalogue. */
export const SDK_LEVELS = {
  minSdk: { dsl: ['minSdkVersion', 'minSdk'], ext: 'minSdkVersion', catalog: 'minSdk' },
  targetSdk: {
    dsl: ['targetSdkVersion', 'targetSdk'],
    ext: 'targetSdkVersion',
    catalog: 'targetSdk',
  },
  compileSdk: {
    dsl: ['compileSdkVersion', 'compileSdk'],
    ext: 'compileSdkVersion',
    catalog: 'compileSdk',
  },
};

// Comments hold examples of settings ("// compileSdk 34") that are not the build's.
const withoutComments = (groovy) =>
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

const INTEGER = /^\d+$/;
// The rest of a Groovy statement: up to its line's end, a semicolon or a closing brace.
const EXPRESSION = '([^\\n;}]+)';
const escaped = (name) => name.replace(/\./g, '\\.');

/**
 * Where an ext value comes from: { value, from } or { problem }.
 * `files`: { rootBuildGradle, gradleProperties, reactNativeCatalog } as texts.
 */
function extValue(level, files) {
  const { ext, catalog } = SDK_LEVELS[level];
  const rootSet = [
    ...withoutComments(files.rootBuildGradle).matchAll(
      new RegExp(`(?<!\\w)(?:ext\\.)?${ext}\\s*=\\s*${EXPRESSION}`, 'g'),
    ),
  ].at(-1);
  if (rootSet) {
    const expression = rootSet[1].trim();
    return INTEGER.test(expression)
      ? { value: Number(expression), from: `android/build.gradle ${ext}` }
      : { problem: `android/build.gradle sets ${ext} to ${expression}, which is no number` };
  }
  const properties = parseProperties(files.gradleProperties);
  for (const [name, from] of [
    [ext, `gradle.properties ${ext}`],
    [`android.${ext}`, `gradle.properties android.${ext}`],
  ]) {
    if (!properties.has(name)) continue;
    const value = properties.get(name);
    return INTEGER.test(value)
      ? { value: Number(value), from }
      : { problem: `${from} is ${JSON.stringify(value)}, which is no number` };
  }
  const fromCatalogue = catalogueVersions(files.reactNativeCatalog).get(catalog);
  if (fromCatalogue === undefined)
    return {
      problem: `no build file gives ${ext}, and React Native's catalogue has no ${catalog}`,
    };
  return INTEGER.test(fromCatalogue)
    ? { value: Number(fromCatalogue), from: `react-native's libs.versions.toml ${catalog}` }
    : { problem: `react-native's libs.versions.toml gives ${catalog} = "${fromCatalogue}"` };
}

/**
 * Every setting of a level in app/build.gradle, resolved: [{ value, from } | { problem }].
 * `files` adds appBuildGradle to the texts extValue reads.
 */
function levelSettings(level, files) {
  const { dsl, ext } = SDK_LEVELS[level];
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
    if (INTEGER.test(expression))
      return { value: Number(expression), from: `app/build.gradle ${expression}` };
    if (new RegExp(`^(?:rootProject\\.)?ext\\.${escaped(ext)}$`).test(expression))
      return extValue(level, files);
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
    const settings = levelSettings(level, files);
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
