import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's name as the manifest gives it (app.json expo.name). */
export function appName(): string {
  return Constants.expoConfig?.name || 'Pavrolin';
}

/** The platform whose settings apply: iOS reads its own, every other platform Android's. */
export function settingsPlatform(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Whether a text that the manifest gives for a setting can be used as it is. */
export type SettingCheck = (value: string) => boolean;

const isNonEmpty: SettingCheck = (value) => value !== '';

function memberOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null && Object.hasOwn(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A setting's defaults: texts, or records of texts, as deep as the setting goes. */
export type SettingDefaults = { readonly [name: string]: string | SettingDefaults };

function readMembers(
  path: string,
  given: unknown,
  defaults: SettingDefaults,
  isUsable: SettingCheck,
): SettingDefaults {
  const result: Record<string, string | SettingDefaults> = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    const value = memberOf(given, name);
    const at = `${path}.${name}`;
    if (typeof fallback !== 'string') {
      result[name] = readMembers(at, value, fallback, isUsable);
    } else if (typeof value === 'string' && isUsable(value)) {
      result[name] = value;
    } else {
      if (value !== undefined) {
        console.warn(`Setting ${at} ignored, the default is used: ${JSON.stringify(value)}`);
      }
      result[name] = fallback;
    }
  }
  return result;
}

/**
 * A setting from app.json's expo.extra, in the shape of its defaults, read at each call.
 * Every text that the manifest leaves out is taken from its default; one that it gives but
 * that is not a text passing `isUsable` is taken from its default as well, with a warning in
 * the log, so that a broken build still works and says why.
 */
export function readSetting<T extends SettingDefaults>(
  key: string,
  defaults: T,
  isUsable: SettingCheck = isNonEmpty,
): T {
  return readMembers(key, memberOf(Constants.expoConfig?.extra, key), defaults, isUsable) as T;
}
