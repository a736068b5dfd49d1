// The app's configuration: app.json, with what only the build may know taken from its
// environment, and the texts the system shows for the app taken from the app's string table.
//
// The real ad IDs are never committed: EAS gives them to a store build as environment
// variables (docs/phone-builds.md). Without them the committed Google test IDs stay, which is
// what development and CI want; a production build refuses to configure while any is left.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  isAdAppId,
  isAdUnitId,
  isPlainHttpsLink,
  isTestAdId,
} from './app/services/settings/settingForms';
import SYSTEM_TEXTS from './app/strings/systemTexts.json';

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

type Platform = 'ios' | 'android';
type AdPlacementSet = { fb_banner_AdPlacementId: string; fb_interstitial_AdPlacementId: string };
type PluginOptions = Record<string, unknown>;

const ADS_PLUGIN = 'react-native-google-mobile-ads';
const CALENDAR_PLUGIN = 'expo-calendar';

/** Where each ad ID comes from in the build's environment, and where it goes in the config. */
export const AD_ID_VARIABLES = [
  { variable: 'ADMOB_ANDROID_APP_ID', kind: 'app', platform: 'android' },
  { variable: 'ADMOB_IOS_APP_ID', kind: 'app', platform: 'ios' },
  { variable: 'ADMOB_ANDROID_BANNER_ID', kind: 'fb_banner_AdPlacementId', platform: 'android' },
  {
    variable: 'ADMOB_ANDROID_INTERSTITIAL_ID',
    kind: 'fb_interstitial_AdPlacementId',
    platform: 'android',
  },
  { variable: 'ADMOB_IOS_BANNER_ID', kind: 'fb_banner_AdPlacementId', platform: 'ios' },
  { variable: 'ADMOB_IOS_INTERSTITIAL_ID', kind: 'fb_interstitial_AdPlacementId', platform: 'ios' },
] as const satisfies readonly {
  variable: string;
  kind: 'app' | keyof AdPlacementSet;
  platform: Platform;
}[];

const APP_ID_OPTION: Record<Platform, string> = { android: 'androidAppId', ios: 'iosAppId' };
const PLATFORMS: readonly Platform[] = ['ios', 'android'];
const PLACEMENT_KINDS: readonly (keyof AdPlacementSet)[] = [
  'fb_banner_AdPlacementId',
  'fb_interstitial_AdPlacementId',
];

// "Production" or "PRODUCTION " typed into a build's settings means a store build all the
// same; taken for anything else, it would let the test IDs into the store.
const namesProduction = (value: string | undefined) => value?.trim().toLowerCase() === 'production';

/** A store build: EAS's production profile sets APP_VARIANT, and EAS names the profile itself. */
export function isProductionBuild(env: BuildEnvironment): boolean {
  return namesProduction(env.APP_VARIANT) || namesProduction(env.EAS_BUILD_PROFILE);
}

const pluginName = (entry: unknown) => (Array.isArray(entry) ? entry[0] : entry);

/** The config's plugin list with one plugin's options changed (the plugin must be listed). */
function withPluginOptions(
  config: ExpoConfig,
  name: string,
  change: (options: PluginOptions) => PluginOptions,
): ExpoConfig {
  const plugins = config.plugins ?? [];
  if (!plugins.some((entry) => pluginName(entry) === name))
    throw new Error(`app.json lists no ${name} plugin`);
  return {
    ...config,
    plugins: plugins.map((entry) => {
      if (pluginName(entry) !== name) return entry;
      const options = Array.isArray(entry) ? (entry[1] as PluginOptions | undefined) : undefined;
      return [name, change({ ...options })];
    }),
  };
}

function pluginOptions(config: ExpoConfig, name: string): PluginOptions {
  const entry = (config.plugins ?? []).find((plugin) => pluginName(plugin) === name);
  return (Array.isArray(entry) ? (entry[1] as PluginOptions | undefined) : undefined) ?? {};
}

/** The form of each kind of ad ID, as the network writes it. */
function adIdForm(kind: (typeof AD_ID_VARIABLES)[number]['kind']) {
  return kind === 'app'
    ? { isValid: isAdAppId, form: 'an ad app ID (ca-app-pub-<digits>~<digits>)' }
    : { isValid: isAdUnitId, form: 'an ad unit ID (ca-app-pub-<digits>/<digits>)' };
}

/** What is wrong with an ad ID, if anything: its form, and in a store build, a test ID. */
function adIdProblem(
  variable: string,
  kind: (typeof AD_ID_VARIABLES)[number]['kind'],
  value: unknown,
  forStore: boolean,
): string | undefined {
  const { isValid, form } = adIdForm(kind);
  if (typeof value !== 'string' || !isValid(value))
    return `${variable}: ${JSON.stringify(value)} is not ${form}`;
  if (forStore && isTestAdId(value)) return `${variable}: ${value} is a Google test ID`;
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const notARecordOf = (place: string, value: unknown, members: readonly string[]) =>
  `${place}: ${JSON.stringify(value)} is not a record of ${members.join(', ')}`;

/**
 * What is wrong with the ad IDs that app.json commits, in any build: a record of the wrong
 * kind (a text for AdPlacements or for one platform's set) or an ID of the wrong form.
 * A missing one is no fault here: the app falls back to the test IDs, and a store build
 * refuses those.
 */
function committedAdIdProblems(config: ExpoConfig): string[] {
  const placements: unknown = config.extra?.AdPlacements;
  if (placements !== undefined && !isRecord(placements))
    return [notARecordOf('expo.extra.AdPlacements', placements, PLATFORMS)];
  const setOf = (platform: Platform): unknown => placements?.[platform];
  const setProblems = PLATFORMS.filter(
    (platform) => setOf(platform) !== undefined && !isRecord(setOf(platform)),
  ).map((platform) =>
    notARecordOf(`expo.extra.AdPlacements.${platform}`, setOf(platform), PLACEMENT_KINDS),
  );
  const ads = pluginOptions(config, ADS_PLUGIN);
  const idProblems = AD_ID_VARIABLES.flatMap(({ kind, platform }) => {
    const set = setOf(platform);
    const [place, value] =
      kind === 'app'
        ? [`${ADS_PLUGIN} ${APP_ID_OPTION[platform]}`, ads[APP_ID_OPTION[platform]]]
        : [`expo.extra.AdPlacements.${platform}.${kind}`, isRecord(set) ? set[kind] : undefined];
    return value === undefined ? [] : (adIdProblem(place, kind, value, false) ?? []);
  });
  return [...setProblems, ...idProblems];
}

/** app.json's ad IDs, replaced by those the environment gives; a malformed one stops the build. */
function withAdIds(config: ExpoConfig, env: BuildEnvironment): ExpoConfig {
  const committed = committedAdIdProblems(config);
  if (committed.length > 0)
    throw new Error(`The ad IDs in app.json are wrong:\n  ${committed.join('\n  ')}`);
  const given = AD_ID_VARIABLES.filter(({ variable }) => env[variable] !== undefined);
  const wrong = given.flatMap(
    ({ variable, kind }) => adIdProblem(variable, kind, env[variable], false) ?? [],
  );
  if (wrong.length > 0) throw new Error(`The build's ad IDs are wrong:\n  ${wrong.join('\n  ')}`);
  const placements = structuredClone(config.extra?.AdPlacements ?? {}) as Record<
    Platform,
    AdPlacementSet
  >;
  const appIds: PluginOptions = {};
  for (const { variable, kind, platform } of given) {
    const value = env[variable] as string;
    if (kind === 'app') appIds[APP_ID_OPTION[platform]] = value;
    else placements[platform] = { ...placements[platform], [kind]: value };
  }
  return withPluginOptions(
    { ...config, extra: { ...config.extra, AdPlacements: placements } },
    ADS_PLUGIN,
    (options) => ({ ...options, ...appIds }),
  );
}

/** What stops a store build: test or malformed ad IDs, and links the app would refuse. */
export function storeBuildProblems(config: ExpoConfig): string[] {
  const ads = pluginOptions(config, ADS_PLUGIN);
  const placements = (config.extra?.AdPlacements ?? {}) as Partial<
    Record<Platform, Partial<AdPlacementSet>>
  >;
  const adProblems = AD_ID_VARIABLES.flatMap(
    ({ variable, kind, platform }) =>
      adIdProblem(
        variable,
        kind,
        kind === 'app' ? ads[APP_ID_OPTION[platform]] : placements[platform]?.[kind],
        true,
      ) ?? [],
  );
  const links: [string, unknown][] = [
    ['StoreLinks.ios', config.extra?.StoreLinks?.ios],
    ['StoreLinks.android', config.extra?.StoreLinks?.android],
    ['PrivacyPolicyLink', config.extra?.PrivacyPolicyLink],
  ];
  const linkProblems = links
    .filter(([, value]) => typeof value !== 'string' || !isPlainHttpsLink(value))
    .map(([name, value]) => `expo.extra.${name}: ${JSON.stringify(value)} is no plain https link`);
  return [...adProblems, ...linkProblems];
}

/** The texts the system shows for the app, in Bengali: home-screen name, calendar prompt. */
function withSystemTexts(config: ExpoConfig): ExpoConfig {
  const calendarPrompt = SYSTEM_TEXTS.calendarPermission;
  return withPluginOptions(
    {
      ...config,
      locales: {
        ...config.locales,
        bn: {
          ios: {
            CFBundleDisplayName: SYSTEM_TEXTS.appName,
            NSCalendarsUsageDescription: calendarPrompt,
            NSCalendarsFullAccessUsageDescription: calendarPrompt,
          },
          android: { app_name: SYSTEM_TEXTS.appName },
        },
      },
      ios: {
        ...config.ios,
        infoPlist: {
          ...config.ios?.infoPlist,
          CFBundleDevelopmentRegion: 'bn',
          CFBundleLocalizations: ['bn'],
        },
      },
    },
    CALENDAR_PLUGIN,
    (options) => ({ ...options, calendarPermission: calendarPrompt }),
  );
}

/** The resolved configuration for a build with this environment; throws what stops it. */
export function resolveConfig(config: ExpoConfig, env: BuildEnvironment): ExpoConfig {
  const resolved = withSystemTexts(withAdIds(config, env));
  if (isProductionBuild(env)) {
    const problems = storeBuildProblems(resolved);
    if (problems.length > 0)
      throw new Error(
        [
          'A production build may not ship these settings:',
          ...problems.map((problem) => `  ${problem}`),
          'Give the real ad IDs as environment variables of the build (EAS environment variables',
          'of "sensitive" visibility, not "secret": ' +
            AD_ID_VARIABLES.map(({ variable }) => variable).join(', ') +
            ').',
          'See docs/phone-builds.md.',
        ].join('\n'),
      );
  }
  return resolved;
}

export default ({ config }: ConfigContext): ExpoConfig =>
  resolveConfig(config as ExpoConfig, process.env);
