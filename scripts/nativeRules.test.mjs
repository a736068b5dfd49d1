/*
 * Feeds the store rules small in-memory fixtures and compares the problem lines they return, so no
 * generated project is needed to run it. Most cases start from one clean manifest, Gradle script,
 * Info.plist object or EAS config and change a single detail, by a template slot, a string replace
 * or an object spread. That pair then goes through a shared helper, which expects silence on the
 * clean fixture and the listed lines on the changed one. Comparison is strict on text and order,
 * so rewording a message in the rules means rewording it here too. Cases outside the helper pin
 * variations that must stay accepted, or exercise functions that return values instead of
 * problems.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  adAppIdProblems,
  androidPortraitProblems,
  backgroundModeProblems,
  bundleVersionProblems,
  cleartextProblems,
  debuggableProblems,
  deploymentTargetProblems,
  easVersioningProblems,
  effectivePermissions,
  exportedWithoutFilterProblems,
  iosPortraitProblems,
  neededPermissionProblems,
  notificationIconProblems,
  podspecIosFloor,
  transportSecurityProblems,
  versionCodeProblems,
} from './nativeRules.mjs';

// A manifest in the generated one's shape: the launcher activity with its filters.
const manifest = ({ application = '', activity = '', extra = '', permissions = '' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_CALENDAR"/>
  ${permissions}
  <application android:name=".MainApplication" android:allowBackup="false"${application}>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait"${activity}>
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
      </intent-filter>
    </activity>
    ${extra}
  </application>
</manifest>`;

/**
 * The comment in the release block mentions "debuggable true" on purpose: the clean case passes
 * because groovyBlock strips comments before the rule searches. The tests edit this text with
 * string replaces that change the first match, so the order of the blocks and the exact spacing
 * matter to them.
 */
const APP_BUILD_GRADLE = `
android {
    defaultConfig {
        versionCode 1
        versionName "1.0.0"
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // debuggable true would let a debugger in
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/** Runs a rule on the clean fixture and on each planted one: none, then the named problems. */
function holdsCleanAndCatches(rule, clean, planted) {
  // The clean fixture goes first: without it, a rule that reports the same line for any input
  // could still satisfy a planted case.
  assert.deepEqual(rule(clean), []);
  // The whole list is compared, so a planted fixture must yield its named problems in that order
  // and nothing besides.
  for (const [fixture, problems] of planted) assert.deepEqual(rule(fixture), problems);
}

describe('Android manifest and build rules', () => {
  it('a debuggable release, in the manifest or the release build type', () => {
    // The second planted case uses the assignment form, "debuggable = true", while the debug-build
    // check further down uses the bare "debuggable true"; the rule's pattern accepts both.
    // "minifyEnabled" occurs once in the script, inside release, so the replace lands in that
    // block.
    holdsCleanAndCatches(
      debuggableProblems,
      { manifest: manifest(), appBuildGradle: APP_BUILD_GRADLE },
      [
        [
          {
            manifest: manifest({ application: ' android:debuggable="true"' }),
            appBuildGradle: APP_BUILD_GRADLE,
          },
          ['<application> has android:debuggable="true"'],
        ],
        [
          {
            manifest: manifest(),
            appBuildGradle: APP_BUILD_GRADLE.replace(
              'minifyEnabled',
              'debuggable = true\n minifyEnabled',
            ),
          },
          ['app/build.gradle sets debuggable true for the release build'],
        ],
      ],
    );
    // Debug builds are debuggable by nature; only the release's setting counts.
    assert.deepEqual(
      debuggableProblems({
        manifest: manifest(),
        appBuildGradle: APP_BUILD_GRADLE.replace(
          'signingConfig signingConfigs.debug\n        }',
          'debuggable true\n        }',
        ),
      }),
      [],
    );
  });

  it('cleartext traffic, by the attribute or a network security config', () => {
    const configs = {
      open: '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
      closed:
        '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
    };
    // The attribute text passed in needs its leading space, because the template pastes it
    // straight after the allowBackup attribute.
    const withConfig = (application) => ({
      manifest: manifest({ application }),
      // An unknown name such as "gone" gives undefined, which is how the rule learns that the
      // referenced file does not exist.
      networkSecurityConfig: (name) => configs[name],
    });
    // The clean manifest names no config at all, so the rule never calls the lookup for it.
    holdsCleanAndCatches(cleartextProblems, withConfig(''), [
      [
        withConfig(' android:usesCleartextTraffic="true"'),
        ['<application> has android:usesCleartextTraffic="true"'],
      ],
      [
        withConfig(' android:networkSecurityConfig="@xml/open"'),
        ['@xml/open permits cleartext traffic (cleartextTrafficPermitted="true")'],
      ],
      [
        withConfig(' android:networkSecurityConfig="@xml/gone"'),
        ['android:networkSecurityConfig names @xml/gone, which is not in res/xml'],
      ],
    ]);
    // Naming a config is no problem in itself: the file is found and its cleartextTrafficPermitted
    // is "false", so nothing is reported.
    assert.deepEqual(
      cleartextProblems(withConfig(' android:networkSecurityConfig="@xml/closed"')),
      [],
    );
  });

  it('an exported activity without an intent filter, closed or self-closing', () => {
    // The clean manifest already has an exported activity, .MainActivity, which passes because its
    // body holds an intent filter. A self-closing element has an empty body and so counts as
    // having none. The alias is reported once, under its own tag, since the search for "activity"
    // does not match "activity-alias".
    holdsCleanAndCatches(exportedWithoutFilterProblems, manifest(), [
      [
        manifest({ extra: '<activity android:name=".Door" android:exported="true"/>' }),
        ['<activity> .Door is exported with no intent filter (make it android:exported="false")'],
      ],
      [
        manifest({
          extra:
            '<activity-alias android:name=".Alias" android:exported="true" android:targetActivity=".MainActivity"></activity-alias>',
        }),
        [
          '<activity-alias> .Alias is exported with no intent filter (make it android:exported="false")',
        ],
      ],
    ]);
    // A missing filter matters only together with exported="true"; .Inner has no filter either,
    // yet passes.
    assert.deepEqual(
      exportedWithoutFilterProblems(
        manifest({ extra: '<activity android:name=".Inner" android:exported="false"/>' }),
      ),
      [],
    );
  });

  it('a needed permission capped with maxSdkVersion, in the main manifest or only in libraries', () => {
    const needs = ['android.permission.INTERNET', 'android.permission.READ_CALENDAR'];
    // The replace matches from the permission's name to the end of its tag, so INTERNET keeps no
    // cap and the expected list has a single entry.
    const capped = manifest().replace(
      '"android.permission.READ_CALENDAR"/>',
      '"android.permission.READ_CALENDAR" android:maxSdkVersion="28"/>',
    );
    const problem =
      'android.permission.READ_CALENDAR is held only up to API 28 (android:maxSdkVersion), not on every version';
    // With no maxSdkVersion the cap is Infinity, the one value the rule accepts as held on every
    // version.
    assert.deepEqual(neededPermissionProblems(effectivePermissions(manifest(), []), needs), []);
    assert.deepEqual(neededPermissionProblems(effectivePermissions(capped, []), needs), [problem]);
    // The main manifest's declaration outranks a library's, either way.
    const library = (cap) =>
      `<manifest><uses-permission android:name="android.permission.READ_CALENDAR"${cap}/></manifest>`;
    // The library declares the permission without a cap, yet 28 stands: the main manifest's
    // entries are spread last into the merged map and overwrite the library's.
    assert.deepEqual(neededPermissionProblems(effectivePermissions(capped, [library('')]), needs), [
      problem,
    ]);
    // The reverse of the case above: the main manifest's Infinity replaces the library's 22, so no
    // problem is left.
    assert.deepEqual(
      neededPermissionProblems(
        effectivePermissions(manifest(), [library(' android:maxSdkVersion="22"')]),
        needs,
      ),
      [],
    );
    // The dot does not match a line break, so this drops just the calendar line and leaves the
    // library as the sole source of the permission.
    const withoutCalendar = manifest().replace(/.*READ_CALENDAR.*\n/, '');
    assert.deepEqual(
      neededPermissionProblems(
        effectivePermissions(withoutCalendar, [library(' android:maxSdkVersion="22"')]),
        needs,
      ),
      [
        'android.permission.READ_CALENDAR is held only up to API 22 (android:maxSdkVersion), not on every version',
      ],
    );
  });

  // The library declares the permission plainly and the main manifest carries the remove marker.
  // Removals are applied after the two maps are merged; applied earlier, the library's entry would
  // bring the permission back.
  it('counts a permission the main manifest removes as not held, whoever declares it', () => {
    const held = effectivePermissions(
      manifest({
        permissions:
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
      }),
      [
        '<manifest><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/></manifest>',
      ],
    );
    // Sorted because the map lists library permissions ahead of the main manifest's, and that
    // order is not what is being tested.
    assert.deepEqual([...held.keys()].sort(), [
      'android.permission.INTERNET',
      'android.permission.READ_CALENDAR',
    ]);
  });

  it('the portrait lock of the main activity', () => {
    // A missing attribute is reported as the bare word unset, while a wrong value is shown in
    // quotes, so the two cases stay distinguishable in the output.
    holdsCleanAndCatches(androidPortraitProblems, manifest(), [
      [
        manifest().replace(' android:screenOrientation="portrait"', ''),
        ['.MainActivity has android:screenOrientation unset, not portrait'],
      ],
      [
        manifest().replace('"portrait"', '"fullSensor"'),
        ['.MainActivity has android:screenOrientation "fullSensor", not portrait'],
      ],
    ]);
  });

  it('a version code Play does not take', () => {
    // 0 is made of digits but falls under the minimum of 1. The quoted "1.2" is captured with its
    // quotes, which is why they appear in the message. With the line removed, versionName remains
    // and must not be taken for a version code.
    holdsCleanAndCatches(versionCodeProblems, APP_BUILD_GRADLE, [
      [
        APP_BUILD_GRADLE.replace('versionCode 1', 'versionCode 0'),
        ['versionCode 0 is no whole number from 1 to 2100000000'],
      ],
      [
        APP_BUILD_GRADLE.replace('versionCode 1', 'versionCode "1.2"'),
        ['versionCode "1.2" is no whole number from 1 to 2100000000'],
      ],
      [APP_BUILD_GRADLE.replace('versionCode 1', ''), ['app/build.gradle sets no versionCode']],
    ]);
  });

  it('a notification icon in colour or without transparency, by its pixels', () => {
    // 2 × 2: a white pixel, an edge a touch under white, and two transparent ones.
    const picture = (pixels) => ({ width: 2, height: 2, rgba: Buffer.from(pixels.flat()) });
    // The edge pixel's lowest channel is 244, above the rule's limit of 0xf0 (240), so it counts
    // as white. The last pixel is dark, but its alpha is 0 and its colour is therefore ignored.
    const clean = picture([
      [255, 255, 255, 255],
      [244, 246, 250, 128],
      [0, 0, 0, 0],
      [10, 20, 30, 0],
    ]);
    // The coloured pixel has index 1 in a picture 2 wide, so it is at column 1 % 2 = 1, row 0, and
    // 52, 152, 219 print as 3498db. In the second picture an alpha of 1 is still not transparent:
    // the rule counts exactly 0.
    holdsCleanAndCatches(notificationIconProblems, clean, [
      [
        picture([
          [255, 255, 255, 255],
          [52, 152, 219, 255],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
        [
          '1 of 4 pixels are not white (first #3498db at 1,0): Android shows only the alpha, so it must be white on transparent',
        ],
      ],
      [
        picture([
          [255, 255, 255, 255],
          [255, 255, 255, 255],
          [255, 255, 255, 255],
          [255, 255, 255, 1],
        ]),
        ['no pixel is transparent: Android shows it as a filled square'],
      ],
    ]);
  });
});

describe('iOS rules', () => {
  // When no property is set, the rule reads the quoted literal at the end of this line, here 16.4,
  // and not the property name quoted before it.
  const PODFILE = "platform :ios, podfile_properties['ios.deploymentTarget'] || '16.4'\n";
  // Two settings, since a project can carry the target several times and the rule reads each
  // occurrence.
  const PBXPROJ = 'IPHONEOS_DEPLOYMENT_TARGET = 16.4;\nIPHONEOS_DEPLOYMENT_TARGET = 16.4;\n';
  // Keys given in changes replace the defaults whole; the others keep values that meet the floor,
  // so a reported problem comes from the changed key.
  const targets = (changes = {}) => ({
    podfile: PODFILE,
    podfileProperties: {},
    pbxproj: PBXPROJ,
    ...changes,
  });

  it('reads Expo’s iOS floor from its podspec', () => {
    assert.equal(
      podspecIosFloor("  s.platforms       = {\n    :ios => '16.4',\n    :tvos => '16.4'"),
      '16.4',
    );
  });

  it('a Pod or project deployment target under Expo’s', () => {
    // The floor is fixed at 16.4, the same as the fixtures' targets, so the unchanged case also
    // shows that a target equal to the floor is accepted.
    const problems = (changes) => deploymentTargetProblems(targets(changes), '16.4');
    assert.deepEqual(problems({}), []);
    // Versions are compared number by number: 17 against 16.4 is decided at the first part, though
    // the second is missing.
    assert.deepEqual(problems({ podfileProperties: { 'ios.deploymentTarget': '17' } }), []);
    // The property takes precedence over the Podfile, whose own 16.4 is not consulted, so 15.1 is
    // what gets reported.
    assert.deepEqual(problems({ podfileProperties: { 'ios.deploymentTarget': '15.1' } }), [
      "Podfile.properties.json ios.deploymentTarget is 15.1, under Expo's 16.4",
    ]);
    // The first parts are equal here, so the second decides: 0 is below 4.
    assert.deepEqual(problems({ podfile: PODFILE.replace("'16.4'", "'16.0'") }), [
      "the Podfile's platform :ios is 16.0, under Expo's 16.4",
    ]);
    // The low setting is appended after two good ones, so a rule that stopped at the first match
    // would miss it.
    assert.deepEqual(problems({ pbxproj: `${PBXPROJ}IPHONEOS_DEPLOYMENT_TARGET = 13.4;\n` }), [
      "the Xcode project IPHONEOS_DEPLOYMENT_TARGET is 13.4, under Expo's 16.4",
    ]);
    // With neither a property nor a platform line the rule returns at once, before it looks at the
    // Xcode project.
    assert.deepEqual(problems({ podfile: '' }), ['the Podfile names no iOS platform']);
  });

  // NSAllowsLocalNetworking is true in the clean fixture because the rule does not count it among
  // the arbitrary loads. There is no UIBackgroundModes key, which the background rule treats as an
  // empty list.
  const INFO = {
    CFBundleShortVersionString: '1.0.0',
    CFBundleVersion: '1',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    UISupportedInterfaceOrientations: [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ],
  };
  // The merge is shallow: a changed NSAppTransportSecurity replaces the whole object instead of
  // adding to it.
  const info = (changes) => ({ ...INFO, ...changes });

  it('arbitrary loads or an insecure exception domain in App Transport Security', () => {
    // The second case plants two problems at once and fixes their order: the arbitrary-load keys
    // come before the exception domains.
    holdsCleanAndCatches(transportSecurityProblems, INFO, [
      [
        info({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }),
        ['NSAppTransportSecurity NSAllowsArbitraryLoads is true'],
      ],
      [
        info({
          NSAppTransportSecurity: {
            NSAllowsArbitraryLoadsInWebContent: true,
            NSExceptionDomains: { 'example.org': { NSExceptionAllowsInsecureHTTPLoads: true } },
          },
        }),
        [
          'NSAppTransportSecurity NSAllowsArbitraryLoadsInWebContent is true',
          'NSExceptionDomains example.org allows insecure HTTP loads',
        ],
      ],
    ]);
    // An Info.plist without any transport security entry is accepted, and reading it must not
    // throw.
    assert.deepEqual(transportSecurityProblems({}), []);
  });

  it('a version or build number that is not one to three dotted numbers', () => {
    // The spread keeps a key set to undefined, so the last case stands for a missing build number;
    // the rule's type check rejects it before the pattern is tried.
    holdsCleanAndCatches(bundleVersionProblems, INFO, [
      [
        info({ CFBundleShortVersionString: '1.0.0-beta' }),
        ['CFBundleShortVersionString is "1.0.0-beta", not one to three dotted numbers (1.0.0)'],
      ],
      [
        info({ CFBundleVersion: '1.2.3.4' }),
        ['CFBundleVersion is "1.2.3.4", not one to three dotted numbers (1.0.0)'],
      ],
      [
        info({ CFBundleVersion: undefined }),
        ['CFBundleVersion is undefined, not one to three dotted numbers (1.0.0)'],
      ],
    ]);
  });

  it('the portrait lock', () => {
    // An empty list is handled like an absent one, since filtering it would otherwise find nothing
    // wrong and pass.
    holdsCleanAndCatches(iosPortraitProblems, INFO, [
      [
        info({
          UISupportedInterfaceOrientations: [
            'UIInterfaceOrientationPortrait',
            'UIInterfaceOrientationLandscapeLeft',
          ],
        }),
        ['UISupportedInterfaceOrientations allows UIInterfaceOrientationLandscapeLeft'],
      ],
      [
        info({ UISupportedInterfaceOrientations: [] }),
        ['UISupportedInterfaceOrientations is not set, so every orientation is allowed'],
      ],
    ]);
  });

  it('a background mode the app does not use', () => {
    holdsCleanAndCatches(backgroundModeProblems, INFO, [
      [
        info({ UIBackgroundModes: ['remote-notification'] }),
        ['UIBackgroundModes declares remote-notification, which the app does not use'],
      ],
    ]);
  });
});

describe('rules across the platforms and the build service', () => {
  const ANDROID = 'ca-app-pub-3940256099942544~3347511713';
  const IOS = 'ca-app-pub-3940256099942544~1458002511';

  it('one ad app ID a platform, each of the app ID form', () => {
    // In the first case both IDs have a valid form, so only the comparison between platforms
    // catches it. In the second a slash stands where the form needs a tilde. The missing iOS ID is
    // tested as an empty string but printed as undefined.
    holdsCleanAndCatches(adAppIdProblems, { android: ANDROID, ios: IOS }, [
      [
        { android: IOS, ios: IOS },
        [`Android and iOS carry the same ad app ID, ${IOS}: each platform has its own`],
      ],
      [
        { android: 'ca-app-pub-3940256099942544/6300978111', ios: IOS },
        ['the Android ad app ID ca-app-pub-3940256099942544/6300978111 is no app ID'],
      ],
      [{ android: ANDROID, ios: undefined }, ['the iOS ad app ID undefined is no app ID']],
    ]);
  });

  const EAS = {
    cli: { appVersionSource: 'remote' },
    build: { production: { autoIncrement: true } },
  };
  // Passing undefined as the source leaves the key without a usable value, and the rule then stops
  // before it looks at the profile.
  const eas = (source, production) => ({
    cli: { appVersionSource: source },
    build: { production },
  });

  it('production builds that would not raise the build number', () => {
    // An empty profile gives one line per platform, Android first. In the second case iOS's own
    // "version" overrides the profile's true, and it is not buildNumber, so iOS is reported while
    // Android falls back to the profile and passes. The source decides whether the message says
    // app.json's or EAS's.
    holdsCleanAndCatches(easVersioningProblems, EAS, [
      [
        eas('local', {}),
        [
          "build.production raises no android versionCode (autoIncrement undefined): every build would carry app.json's last one",
          "build.production raises no ios buildNumber (autoIncrement undefined): every build would carry app.json's last one",
        ],
      ],
      [
        eas('remote', { autoIncrement: true, ios: { autoIncrement: 'version' } }),
        [
          `build.production raises no ios buildNumber (autoIncrement "version"): every build would carry EAS's last one`,
        ],
      ],
      [
        eas(undefined, { autoIncrement: true }),
        ['cli.appVersionSource is undefined, not "remote" or "local"'],
      ],
      [
        { cli: { appVersionSource: 'remote' }, build: {} },
        ['eas.json has no build.production profile'],
      ],
    ]);
    // Raised per platform, and with app.json's numbers, it holds all the same.
    assert.deepEqual(
      easVersioningProblems(
        eas('local', {
          android: { autoIncrement: 'versionCode' },
          ios: { autoIncrement: 'buildNumber' },
        }),
      ),
      [],
    );
  });
});
