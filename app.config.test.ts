/*
 * Resolves app.json through resolveConfig under different build environments and checks either the
 * configuration that comes back or the message that is thrown. Each test starts from a fresh copy
 * of the committed manifest, and a few break one setting in it first. The environment then decides
 * which ad IDs are replaced and whether the stricter store build check runs. The manifest itself
 * stays the reference for what must come through unchanged.
 */
import manifestFile from './app.json';
import { AD_ID_VARIABLES, resolveConfig } from './app.config';
import SYSTEM_TEXTS from './app/strings/systemTexts.json';

type Config = Parameters<typeof resolveConfig>[0];
/**
 * A deep copy for each call, because the tests assign to the config's extra and plugins. Without
 * it, a change made in one test would reach the next one and also the manifest that the results
 * are compared with.
 */
const appJson = () => structuredClone(manifestFile.expo) as Config;

// Real-looking IDs of one made-up publisher, a different one for each slot.
const REAL_IDS: Record<string, string> = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~1000000002',
  ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/2000000001',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2000000002',
  ADMOB_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/2000000003',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2000000004',
};

/**
 * A plugin is listed as a bare name or as a pair of name and options. Only the pair is matched
 * here, so a bare name would give undefined in spite of the cast.
 */
const adsOptions = (config: Config) =>
  (config.plugins ?? []).find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  )?.[1] as Record<string, unknown>;

describe('app.config.ts', () => {
  it('keeps the committed test IDs for development and CI', () => {
    // None of the three sets an ad variable or names production, so no ID is replaced and the
    // store build check is not run.
    for (const env of [{}, { CI: '1' }, { APP_VARIANT: 'development' }]) {
      const config = resolveConfig(appJson(), env);
      expect(config.extra?.AdPlacements).toEqual(manifestFile.expo.extra.AdPlacements);
      expect(adsOptions(config)).toMatchObject({
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        delayAppMeasurementInit: true,
      });
    }
  });

  it('takes every ad ID from the environment where it is given', () => {
    // Being a production build, this also goes through storeBuildProblems, so the links committed
    // in app.json must pass there before there is a result to look at.
    const config = resolveConfig(appJson(), { ...REAL_IDS, APP_VARIANT: 'production' });
    // The last option is not an ad ID: it shows that new app IDs are merged over the plugin's
    // options and do not replace the whole set.
    expect(adsOptions(config)).toMatchObject({
      androidAppId: REAL_IDS.ADMOB_ANDROID_APP_ID,
      iosAppId: REAL_IDS.ADMOB_IOS_APP_ID,
      delayAppMeasurementInit: true,
    });
    expect(config.extra?.AdPlacements).toEqual({
      android: {
        fb_banner_AdPlacementId: REAL_IDS.ADMOB_ANDROID_BANNER_ID,
        fb_interstitial_AdPlacementId: REAL_IDS.ADMOB_ANDROID_INTERSTITIAL_ID,
      },
      ios: {
        fb_banner_AdPlacementId: REAL_IDS.ADMOB_IOS_BANNER_ID,
        fb_interstitial_AdPlacementId: REAL_IDS.ADMOB_IOS_INTERSTITIAL_ID,
      },
    });
    // app.json itself is left as it was.
    expect(manifestFile.expo.extra.AdPlacements.ios.fb_banner_AdPlacementId).toMatch(
      /^ca-app-pub-3940256099942544\//,
    );
  });

  it.each([
    ['APP_VARIANT=production', { APP_VARIANT: 'production' }],
    ['APP_VARIANT=Production', { APP_VARIANT: 'Production' }],
    ['APP_VARIANT=" PRODUCTION"', { APP_VARIANT: ' PRODUCTION' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['the EAS Production profile', { EAS_BUILD_PROFILE: 'Production' }],
  ])('refuses a store build (%s) while any ad ID is a test ID, naming each', (_case, variant) => {
    // With no ad variable given, every slot still holds its test ID. The problems follow the order
    // of AD_ID_VARIABLES, so the Android app ID stands directly under the heading.
    expect(() => resolveConfig(appJson(), variant)).toThrow(
      /A production build may not ship these settings:\n {2}ADMOB_ANDROID_APP_ID: ca-app-pub-3940256099942544~3347511713 is a Google test ID\n/,
    );
    for (const { variable } of AD_ID_VARIABLES) {
      // Takes one variable out at a time, so that exactly one slot keeps its committed test ID
      // while the other five get real ones.
      const { [variable]: _left, ...others } = REAL_IDS;
      // The class [~/] lets one pattern serve both kinds of ID: an app ID has a tilde before its
      // last digits, a unit ID a slash.
      expect(() => resolveConfig(appJson(), { ...others, ...variant })).toThrow(
        new RegExp(
          `\\n {2}${variable}: ca-app-pub-3940256099942544[~/]\\d+ is a Google test ID\\n`,
        ),
      );
    }
    // The counterpart: the same variant passes once all six are given, so the refusals above came
    // from the ad IDs alone.
    expect(() => resolveConfig(appJson(), { ...REAL_IDS, ...variant })).not.toThrow();
  });

  it.each([
    ['blanks', ' '],
    ['a second line', 'ca-app-pub-1/2\nx'],
    ['a javascript: link', 'javascript:alert(1)'],
    ['an app ID for a unit', 'ca-app-pub-1234567890123456~1'],
  ])('stops any build whose environment gives %s for an ad unit', (_case, value) => {
    // A value counts as given unless it is undefined, so a blank is refused and does not fall back
    // to the committed ID. JSON.stringify writes a line break as an escape, which keeps each
    // problem on one line of the message.
    expect(() => resolveConfig(appJson(), { ADMOB_IOS_BANNER_ID: value })).toThrow(
      `The build's ad IDs are wrong:\n  ADMOB_IOS_BANNER_ID: ${JSON.stringify(value)} is not an ad unit ID (ca-app-pub-<digits>/<digits>)`,
    );
  });

  it('stops any build whose app ID has the form of a unit', () => {
    // The dot in the pattern does not match a line break, so the variable and the verdict must
    // stand on the same line.
    expect(() =>
      resolveConfig(appJson(), { ADMOB_ANDROID_APP_ID: REAL_IDS.ADMOB_ANDROID_BANNER_ID }),
    ).toThrow(/ADMOB_ANDROID_APP_ID: .* is not an ad app ID/);
  });

  it('takes no other variant for a store build', () => {
    // The variant must equal the word after trimming and lower-casing; containing it, as
    // "productions" does, is not enough. The test IDs are still in place here, so a build taken
    // for a store build would throw.
    for (const APP_VARIANT of ['preview', 'productions', 'pre-production'])
      expect(() => resolveConfig(appJson(), { APP_VARIANT })).not.toThrow();
  });

  // Used while the table below is being built, so it runs before any test does. It changes one
  // option of the ads plugin and keeps the others, which leaves a single fault to be named.
  const withAdsOption = (option: string, value: unknown) => {
    const config = appJson();
    config.plugins = config.plugins?.map((entry) =>
      Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads'
        ? [entry[0], { ...entry[1], [option]: value }]
        : entry,
    );
    return config;
  };
  // Replaces the placements as a whole. The unknown type lets the table pass kinds that the config
  // should not hold, and undefined stands for a manifest without placements.
  const withPlacements = (AdPlacements: unknown) => {
    const config = appJson();
    config.extra = { ...config.extra, AdPlacements };
    return config;
  };

  // Committed settings are held to their kind and form in every build, not only in a store
  // build: a development build with a broken app.json would otherwise run on it unseen.
  it.each([
    [
      'a malformed androidAppId',
      withAdsOption('androidAppId', 'ca-app-pub-3940256099942544/3347511713'),
      'react-native-google-mobile-ads androidAppId: "ca-app-pub-3940256099942544/3347511713" is not an ad app ID',
    ],
    [
      'an iosAppId that is no text',
      withAdsOption('iosAppId', 42),
      'react-native-google-mobile-ads iosAppId: 42 is not an ad app ID',
    ],
    [
      'AdPlacements as a text',
      withPlacements('ca-app-pub-1234567890123456/2000000001'),
      'expo.extra.AdPlacements: "ca-app-pub-1234567890123456/2000000001" is not a record of ios, android',
    ],
    [
      'AdPlacements as an array',
      withPlacements([]),
      'expo.extra.AdPlacements: [] is not a record of ios, android',
    ],
    [
      "one platform's placements as a text",
      withPlacements({ ...manifestFile.expo.extra.AdPlacements, android: 'banner' }),
      'expo.extra.AdPlacements.android: "banner" is not a record of fb_banner_AdPlacementId, fb_interstitial_AdPlacementId',
    ],
    [
      'a placement of the wrong form',
      withPlacements({
        ...manifestFile.expo.extra.AdPlacements,
        ios: { fb_banner_AdPlacementId: 'banner', fb_interstitial_AdPlacementId: null },
      }),
      'expo.extra.AdPlacements.ios.fb_banner_AdPlacementId: "banner" is not an ad unit ID (ca-app-pub-<digits>/<digits>)\n  expo.extra.AdPlacements.ios.fb_interstitial_AdPlacementId: null is not an ad unit ID',
    ],
  ])('names %s in app.json in any build, with or without ad variables', (_case, config, named) => {
    // The committed IDs are checked before the environment's are put in, so even a full set of
    // real IDs does not hide a broken one. Only undefined counts as missing: the null in the last
    // row is reported.
    for (const env of [{}, { ADMOB_ANDROID_BANNER_ID: REAL_IDS.ADMOB_ANDROID_BANNER_ID }, REAL_IDS])
      expect(() => resolveConfig(structuredClone(config), env)).toThrow(
        `The ad IDs in app.json are wrong:\n  ${named}`,
      );
  });

  it('leaves a placement that app.json does not give to the app, which falls back', () => {
    const config = resolveConfig(withPlacements(undefined), {
      ADMOB_IOS_BANNER_ID: REAL_IDS.ADMOB_IOS_BANNER_ID,
    });
    // The placements start as an empty record and get just the slot that was given; no Android set
    // and no interstitial are filled in.
    expect(config.extra?.AdPlacements).toEqual({
      ios: { fb_banner_AdPlacementId: REAL_IDS.ADMOB_IOS_BANNER_ID },
    });
  });

  it('refuses a store build whose store or privacy link is no plain https link', () => {
    const config = appJson();
    // In a URL, what stands before the @ is user information and the host is the name after it, so
    // this link leads elsewhere than its beginning suggests.
    config.extra = { ...config.extra, PrivacyPolicyLink: 'https://pavrolin.example@evil.example/' };
    expect(() => resolveConfig(config, { ...REAL_IDS, APP_VARIANT: 'production' })).toThrow(
      /expo\.extra\.PrivacyPolicyLink: .* is no plain https link/,
    );
  });

  it('gives the system texts in Bengali from the app’s string table', () => {
    const config = resolveConfig(appJson(), {});
    expect(config.locales?.bn).toEqual({
      ios: {
        CFBundleDisplayName: SYSTEM_TEXTS.appName,
        NSCalendarsUsageDescription: SYSTEM_TEXTS.calendarPermission,
        NSCalendarsFullAccessUsageDescription: SYSTEM_TEXTS.calendarPermission,
      },
      android: { app_name: SYSTEM_TEXTS.appName },
    });
    // A partial match, since the resolved infoPlist holds more than this key, such as the
    // development region.
    expect(config.ios?.infoPlist).toMatchObject({ CFBundleLocalizations: ['bn'] });
    const calendar = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-calendar',
    );
    // An exact match: only the calendar text is put in, so remindersPermission has to come through
    // from app.json.
    expect(calendar?.[1]).toEqual({
      calendarPermission: SYSTEM_TEXTS.calendarPermission,
      remindersPermission: false,
    });
    // Bengali script, not a left-over English text.
    for (const text of Object.values(SYSTEM_TEXTS)) expect(text).toMatch(/^[\u0980-\u09ff]/);
  });
});
