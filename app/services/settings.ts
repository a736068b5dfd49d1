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

/**
 * A settings record from app.json's expo.extra, read afresh at each call, with every
 * member that the manifest leaves out (or gives as a non-text) taken from its default.
 */
export function readSetting<T extends Record<string, Record<string, string>>>(
  key: string,
  defaults: T,
): T {
  const extra: unknown = Constants.expoConfig?.extra;
  const given =
    typeof extra === 'object' && extra !== null
      ? (extra as Record<string, unknown>)[key]
      : undefined;
  const result: Record<string, Record<string, string>> = {};
  for (const [member, fields] of Object.entries(defaults)) {
    const givenMember =
      typeof given === 'object' && given !== null
        ? (given as Record<string, unknown>)[member]
        : undefined;
    result[member] = {};
    for (const [field, fallback] of Object.entries(fields)) {
      const value =
        typeof givenMember === 'object' && givenMember !== null
          ? (givenMember as Record<string, unknown>)[field]
          : undefined;
      result[member][field] = typeof value === 'string' && value !== '' ? value : fallback;
    }
  }
  return result as T;
}
