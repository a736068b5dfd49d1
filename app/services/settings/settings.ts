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

/** A setting's defaults: texts, or records of texts, as deep as the setting goes. */
export type SettingDefaults = { readonly [name: string]: string | SettingDefaults };

type GivenRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is GivenRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value as the log shows it: JSON, with everything outside printable ASCII escaped, so that a
 * bidi or zero-width character in a bad setting is seen, and does not turn the log line round.
 */
function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function fallBack(path: string, why: string): void {
  console.log(`Setting ${path} ${why}, the default is used`);
}

function readMembers(path: string, given: GivenRecord, defaults: SettingDefaults): SettingDefaults {
  for (const name of Object.keys(given)) {
    if (!Object.hasOwn(defaults, name))
      console.log(`Setting ${path}.${name} is not one the app reads; it is ignored`);
  }
  const result: Record<string, string | SettingDefaults> = {};
  for (const [name, fallback] of Object.entries(defaults)) {
    result[name] = readValue(
      `${path}.${name}`,
      Object.hasOwn(given, name) ? given[name] : undefined,
      fallback,
    );
  }
  return result;
}

function readValue(
  path: string,
  value: unknown,
  fallback: string | SettingDefaults,
): string | SettingDefaults {
  if (value === undefined) {
    fallBack(path, 'is missing');
    return fallback;
  }
  if (typeof fallback === 'string') {
    // A text is the setting's own: a store link of any scheme, a placement as the network
    // writes it. The production build's configuration holds the ad IDs to their forms.
    if (typeof value === 'string') return value;
    fallBack(path, `is not a text (${shown(value)})`);
    return fallback;
  }
  if (!isRecord(value)) {
    fallBack(path, `is not a record of ${Object.keys(fallback).join(', ')} (${shown(value)})`);
    return fallback;
  }
  return readMembers(path, value, fallback);
}

/**
 * A setting from app.json's expo.extra, in the shape of its default (a text, or a record of
 * them), read at each call.
 * Whatever the manifest gives in another shape (a text for a record, a record for a text, an
 * array, null, a name the app does not read) is replaced by its default, and so is whatever
 * it leaves out (a misspelt name), each with one warning in the
 * log that names the setting: a broken build still works, and says why.
 */
export function readSetting<T extends string | SettingDefaults>(key: string, defaults: T): T {
  const extra: unknown = Constants.expoConfig?.extra;
  const given = isRecord(extra) && Object.hasOwn(extra, key) ? extra[key] : undefined;
  return readValue(key, given, defaults) as T;
}
