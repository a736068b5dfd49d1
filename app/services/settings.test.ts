import { mockExpoConstants, mockManifest } from '../../test/manifest';
import { readSetting } from './settings';

jest.mock('expo-constants', () => mockExpoConstants);

const DEFAULTS = { ios: { link: 'ios-default' }, android: { link: 'android-default' } };

describe('readSetting', () => {
  it.each([
    ['a full record', { S: { ios: { link: 'a' }, android: { link: 'b' } } }, 'a', 'b'],
    ['a missing key', {}, 'ios-default', 'android-default'],
    ['one member only', { S: { android: { link: 'b' } } }, 'ios-default', 'b'],
    ['a wrong type', { S: { ios: { link: 5 }, android: 'x' } }, 'ios-default', 'android-default'],
    ['no extra at all', undefined, 'ios-default', 'android-default'],
  ])('takes %s from the manifest and the rest from defaults', (_case, extra, ios, android) => {
    mockManifest.extra = extra;
    expect(readSetting('S', DEFAULTS)).toEqual({ ios: { link: ios }, android: { link: android } });
  });

  it('reads the manifest afresh at each call', () => {
    mockManifest.extra = { S: { ios: { link: 'first' } } };
    expect(readSetting('S', DEFAULTS).ios.link).toBe('first');
    mockManifest.extra = { S: { ios: { link: 'second' } } };
    expect(readSetting('S', DEFAULTS).ios.link).toBe('second');
  });
});
