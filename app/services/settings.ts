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
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A settings record from app.json's expo.extra, read afresh at each call. Every field that
 * the manifest leaves out is taken from its default; one that it gives but that is not a
 * text passing `isUsable` is taken from its default as well, with a warning in the log, so
 * that a broken build still works and says why.
 */
export function readSetting<T extends Record<string, Record<string, string>>>(
  key: string,
  defaults: T,
  isUsable: SettingCheck = isNonEmpty,
): T {
  const given = memberOf(Constants.expoConfig?.extra, key);
  const result: Record<string, Record<string, string>> = {};
  for (const [member, fields] of Object.entries(defaults)) {
    const givenMember = memberOf(given, member);
    result[member] = {};
    for (const [field, fallback] of Object.entries(fields)) {
      const value = memberOf(givenMember, field);
      if (typeof value === 'string' && isUsable(value)) {
        result[member][field] = value;
        continue;
      }
      if (value !== undefined) {
        console.warn(
          `Setting ${key}.${member}.${field} ignored, the default is used: ${JSON.stringify(value)}`,
        );
      }
      result[member][field] = fallback;
    }
  }
  return result as T;
}
