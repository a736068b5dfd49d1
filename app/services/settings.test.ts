import { mockExpoConstants, mockManifest } from '../../test/manifest';
import { readSetting } from './settings';

jest.mock('expo-constants', () => mockExpoConstants);

const DEFAULTS = { ios: { link: 'ios-default' }, android: { link: 'android-default' } };

const warned = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

describe('readSetting', () => {
  it.each([
    ['a full record', { S: { ios: { link: 'a' }, android: { link: 'b' } } }, 'a', 'b'],
    ['a missing key', {}, 'ios-default', 'android-default'],
    ['one member only', { S: { android: { link: 'b' } } }, 'ios-default', 'b'],
    ['a member that is not a record', { S: { ios: 'x' } }, 'ios-default', 'android-default'],
    ['no extra at all', undefined, 'ios-default', 'android-default'],
  ])('takes %s from the manifest and the rest from defaults', (_case, extra, ios, android) => {
    mockManifest.extra = extra;
    expect(readSetting('S', DEFAULTS)).toEqual({ ios: { link: ios }, android: { link: android } });
  });

  it.each([
    ['a number', 5, '5'],
    ['an empty text', '', '""'],
    ['null', null, 'null'],
  ])('falls back from %s, with a warning naming the setting', (_case, link, shown) => {
    const warn = warned();
    mockManifest.extra = { S: { ios: { link }, android: { link: 'b' } } };
    expect(readSetting('S', DEFAULTS)).toEqual({
      ios: { link: 'ios-default' },
      android: { link: 'b' },
    });
    expect(warn.mock.calls).toEqual([
      [`Setting S.ios.link ignored, the default is used: ${shown}`],
    ]);
  });

  it('falls back from a text that the caller’s check refuses, with a warning', () => {
    const warn = warned();
    mockManifest.extra = { S: { ios: { link: 'ok:1' }, android: { link: 'bad' } } };
    const result = readSetting('S', DEFAULTS, (value) => value.startsWith('ok:'));
    expect(result).toEqual({ ios: { link: 'ok:1' }, android: { link: 'android-default' } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('S.android.link');
  });

  it('reads a record of texts as well as a record of records, warning by the full name', () => {
    const warn = warned();
    const flat = { ios: 'ios-default', android: 'android-default' };
    mockManifest.extra = { F: { ios: 'a', android: 7, extra: 'unasked' } };
    expect(readSetting('F', flat)).toEqual({ ios: 'a', android: 'android-default' });
    expect(warn.mock.calls).toEqual([['Setting F.android ignored, the default is used: 7']]);
  });

  it('reads the manifest afresh at each call', () => {
    mockManifest.extra = { S: { ios: { link: 'first' } } };
    expect(readSetting('S', DEFAULTS).ios.link).toBe('first');
    mockManifest.extra = { S: { ios: { link: 'second' } } };
    expect(readSetting('S', DEFAULTS).ios.link).toBe('second');
  });
});
