/*
 * Feeds the texts of four build files to the checks of `androidSdkLevels.mjs` and pins the levels
 * they read, where each came from and the exact wording of their problems. `files()` gives a sound
 * set of texts, and a case replaces one or more of them. `androidSdkLevels` turns the set into
 * `levels` and `problems`, which `sdkLevelProblems` and `minSdkProblems` then hold against a
 * floor, while `ndkProblems` takes the texts directly. Two tests read the catalogue of the
 * installed react-native package, so they need the dependencies in place.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import {
  androidSdkLevels,
  minSdkProblems,
  ndkProblems,
  parseProperties,
  reactNativeMinSdk,
  sdkLevelProblems,
} from './androidSdkLevels.mjs';

// The template's own way of naming the levels, with a comment that must not count.
const APP_BUILD_GRADLE = `
android {
    ndkVersion rootProject.ext.ndkVersion
    compileSdk rootProject.ext.compileSdkVersion
    defaultConfig {
        // targetSdkVersion 21
        minSdkVersion rootProject.ext.minSdkVersion
        targetSdkVersion rootProject.ext.targetSdkVersion
    }
}`;
/**
 * Has no `ext` block, so the app file's `rootProject.ext` names find nothing here and the reader
 * must look further; cases append an `ext` block to set a level.
 */
const ROOT_BUILD_GRADLE = `
buildscript {
  repositories { maven { url 'https://www.jitpack.io' } }
}
apply plugin: "expo-root-project"`;
/**
 * The versions are quoted strings, yet the tests expect numbers. A case below removes the text
 * `targetSdk = "36"` with its newline, so a change of spelling here would leave that replacement
 * without effect.
 */
const CATALOGUE = `[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\nndkVersion = "27.1.12297006"\n[libraries]\nx = "y"\n`;

/**
 * `changes` is spread last and replaces a whole text: a case that gives `gradleProperties` loses
 * the two default flags and must write out every entry it needs.
 */
const files = (changes = {}) => ({
  appBuildGradle: APP_BUILD_GRADLE,
  rootBuildGradle: ROOT_BUILD_GRADLE,
  gradleProperties: 'newArchEnabled=true\nedgeToEdgeEnabled=true\n',
  reactNativeCatalog: CATALOGUE,
  ...changes,
});
const values = ({ levels }) =>
  Object.fromEntries(Object.entries(levels).map(([level, { value }]) => [level, value]));

describe('androidSdkLevels', () => {
  it('takes the levels from React Native’s catalogue when no build file sets them', () => {
    const read = androidSdkLevels(files());
    assert.deepEqual(read.problems, []);
    assert.deepEqual(values(read), { minSdk: 24, targetSdk: 36, compileSdk: 36 });
    assert.equal(read.levels.targetSdk.from, "react-native's libs.versions.toml targetSdk");
  });

  it('reads the installed React Native’s catalogue as Gradle would', () => {
    // An ES module has no `require` of its own; resolving `package.json` finds the package's
    // folder wherever it is installed.
    const requireHere = createRequire(import.meta.url);
    const reactNative = dirname(requireHere.resolve('react-native/package.json'));
    const catalogue = readFileSync(join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
    const read = androidSdkLevels(files({ reactNativeCatalog: catalogue }));
    assert.deepEqual(read.problems, []);
    // A lower bound, not an exact level, so a React Native release that raises its target still
    // passes; the levels are printed on failure.
    assert.ok(read.levels.targetSdk.value >= 35, JSON.stringify(read.levels));
  });

  // Each way a build lowers a level, in the order Gradle lets one override the next.
  const lowered = [
    [
      'gradle.properties android.targetSdkVersion',
      { gradleProperties: 'android.targetSdkVersion=34\n' },
    ],
    ['gradle.properties targetSdkVersion', { gradleProperties: 'targetSdkVersion = 34\n' }],
    [
      'android/build.gradle targetSdkVersion',
      {
        rootBuildGradle: `${ROOT_BUILD_GRADLE}\next { targetSdkVersion = 34 }`,
        gradleProperties: 'targetSdkVersion=40\nandroid.targetSdkVersion=40\n',
      },
    ],
    [
      'app/build.gradle 34',
      { appBuildGradle: APP_BUILD_GRADLE.replace('rootProject.ext.targetSdkVersion', '34') },
    ],
  ];
  // `from` is both the expected origin and part of the test's name, its first word being the file.
  // In the `android/build.gradle` case the 34 in `ext` must win over both properties, which say
  // 40.
  for (const [from, changes] of lowered) {
    it(`finds a target SDK lowered in ${from.split(' ')[0]} (${from})`, () => {
      const read = androidSdkLevels(files(changes));
      assert.deepEqual(read.problems, []);
      assert.deepEqual(read.levels.targetSdk, { value: 34, from });
      // Only one problem is due: the compile SDK stays at the catalogue's 36, which is not under
      // the target of 34.
      assert.deepEqual(sdkLevelProblems(read, 35), [
        `target SDK 34 (${from}) is under the store's floor, 35`,
      ]);
    });
  }

  it('takes the lowest of several settings (a flavour that lowers the target)', () => {
    // The default config still resolves to the catalogue's 36, so the flavour's 33 wins as the
    // lower of the two. It also covers the `targetSdk =` spelling.
    const read = androidSdkLevels(
      files({ appBuildGradle: `${APP_BUILD_GRADLE}\nproductFlavors { old { targetSdk = 33 } }` }),
    );
    assert.equal(read.levels.targetSdk.value, 33);
  });

  it('refuses a compile SDK under the target, and passes levels at the floor', () => {
    // Only the compile SDK is lowered. The target stays at 36 and clears the floor of 35, so the
    // one problem comes from comparing the two levels.
    const read = androidSdkLevels(files({ gradleProperties: 'android.compileSdkVersion=35\n' }));
    assert.deepEqual(sdkLevelProblems(read, 35), [
      'compile SDK 35 (gradle.properties android.compileSdkVersion) is under the target SDK 36',
    ]);
    // The floor is inclusive: a target of 36 passes a floor of 36.
    assert.deepEqual(sdkLevelProblems(androidSdkLevels(files()), 36), []);
  });

  it('names what it cannot read instead of passing it', () => {
    // Each pair holds a change and the sole problem it must give. The first removes the real
    // setting but leaves the commented `targetSdkVersion 21`, so a reader that counted comments
    // would find a level and report nothing.
    const unreadable = [
      [
        { appBuildGradle: APP_BUILD_GRADLE.replace(/\n.*targetSdkVersion rootProject.*\n/, '\n') },
        'app/build.gradle sets no targetSdkVersion or targetSdk',
      ],
      [
        {
          appBuildGradle: APP_BUILD_GRADLE.replace(
            'rootProject.ext.targetSdkVersion',
            "Integer.parseInt(findProperty('t'))",
          ),
        },
        "app/build.gradle sets targetSdkVersion to Integer.parseInt(findProperty('t')), which this check cannot read",
      ],
      [
        { gradleProperties: 'android.targetSdkVersion=latest\n' },
        'gradle.properties android.targetSdkVersion is "latest", which is no number',
      ],
      [
        { reactNativeCatalog: CATALOGUE.replace('targetSdk = "36"\n', '') },
        "no build file gives targetSdkVersion, and React Native's catalogue has no targetSdk",
      ],
    ];
    for (const [changes, problem] of unreadable) {
      const read = androidSdkLevels(files(changes));
      assert.deepEqual(read.problems, [problem]);
      // The reading problem is passed on alone: a level that could not be read must not also be
      // reported as under the floor.
      assert.deepEqual(sdkLevelProblems(read, 35), [problem]);
    }
  });
});

describe('minSdkProblems', () => {
  it('holds the min SDK to React Native’s floor, read from its catalogue', () => {
    const requireHere = createRequire(import.meta.url);
    const reactNative = dirname(requireHere.resolve('react-native/package.json'));
    const catalogue = readFileSync(join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
    // Exact, unlike the target's bound above: a React Native release with another minimum fails
    // here, and the 24 passed as the floor below then needs changing too.
    assert.equal(reactNativeMinSdk(catalogue), 24);
    assert.deepEqual(minSdkProblems(androidSdkLevels(files()), 24), []);
    const lowered = androidSdkLevels(
      files({ rootBuildGradle: `${ROOT_BUILD_GRADLE}\next { minSdkVersion = 23 }` }),
    );
    assert.deepEqual(minSdkProblems(lowered, 24), [
      "min SDK 23 (android/build.gradle minSdkVersion) is under React Native's floor, 24",
    ]);
  });
});

describe('ndkProblems', () => {
  it('passes the catalogue’s NDK, r27, and refuses an older one wherever it is set', () => {
    assert.deepEqual(ndkProblems(files()), []);
    const older = [
      [
        { rootBuildGradle: `${ROOT_BUILD_GRADLE}\next { ndkVersion = "26.1.10909125" }` },
        'android/build.gradle ndkVersion',
      ],
      [
        { gradleProperties: 'android.ndkVersion=25.1.8937393\n' },
        'gradle.properties android.ndkVersion',
      ],
      [
        {
          appBuildGradle: APP_BUILD_GRADLE.replace('rootProject.ext.ndkVersion', '"26.3.11579264"'),
        },
        'app/build.gradle "26.3.11579264"',
      ],
    ];
    // `from` is the origin the message must name; for the app file that is the expression as
    // written, quotes included.
    for (const [changes, from] of older) {
      const [problem] = ndkProblems(files(changes));
      // Accepts majors 25 and 26, the two used in the cases; the origin and the reason are checked
      // separately by the ending.
      assert.match(problem, /^NDK 2[56]\.\d+\.\d+ \(/);
      assert.ok(
        problem.endsWith(`(${from}) cannot build for 16 KB memory pages: r27 or later`),
        problem,
      );
    }
    // r27 is a minimum, not a required version, so a later major set in the properties passes.
    assert.deepEqual(
      ndkProblems(files({ gradleProperties: 'android.ndkVersion=28.0.13004108\n' })),
      [],
    );
  });

  it('names an NDK setting it cannot read', () => {
    // The key works without the `android.` prefix too, and a value that is no version is reported
    // rather than skipped in favour of the catalogue's NDK.
    assert.deepEqual(ndkProblems(files({ gradleProperties: 'ndkVersion=latest\n' })), [
      'gradle.properties ndkVersion is "latest", which is no NDK version',
    ]);
  });
});

describe('parseProperties', () => {
  it('reads entries as Java does: comments skipped, = or :, the last one standing', () => {
    const properties = parseProperties('# a=1\n! b=2\na = 1\nb:2\na=3\n  c=  x y \n');
    // The order of entries counts: `a` stays first although its value, 3, comes from a later line,
    // as in a Map whose key is set again. The blank inside `x y` is kept.
    assert.deepEqual(
      [...properties],
      [
        ['a', '3'],
        ['b', '2'],
        ['c', 'x y'],
      ],
    );
  });
});
