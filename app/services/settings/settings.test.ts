import { mockExpoConstants, mockManifest } from '../../../test/manifest';
import { readSetting } from './settings';

// Jest hoists this call above the imports, and lets its factory use an imported name like this one
// because the name starts with mock.
jest.mock('expo-constants', () => mockExpoConstants);

// A setting of both depths: a record of texts, and a record of records of texts.
const FLAT = { ios: 'ios-default', android: 'android-default' };
const DEEP = { ios: { id: 'ios-id' }, android: { id: 'android-id' } };

const logged = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('readSetting: shapes', () => {
  it.each([
    [
      'a full record of texts',
      { F: { ios: 'a', android: 'b' } },
      FLAT,
      { ios: 'a', android: 'b' },
      [],
    ],
    [
      'a full record of records',
      { F: { ios: { id: 'a' }, android: { id: 'b' } } },
      DEEP,
      { ios: { id: 'a' }, android: { id: 'b' } },
      [],
    ],
    ['no such setting', {}, FLAT, FLAT, ['Setting F is missing, the default is used']],
    ['no extra at all', undefined, FLAT, FLAT, ['Setting F is missing, the default is used']],
    [
      'one member left out',
      { F: { android: 'b' } },
      FLAT,
      { ios: 'ios-default', android: 'b' },
      ['Setting F.ios is missing, the default is used'],
    ],
    [
      'a misspelt member',
      { F: { ios: 'a', andriod: 'b' } },
      FLAT,
      { ios: 'a', android: 'android-default' },
      [
        'Setting F.andriod is not one the app reads; it is ignored',
        'Setting F.android is missing, the default is used',
      ],
    ],
    [
      'a text where a record belongs',
      { F: 'https://example.com' },
      FLAT,
      FLAT,
      ['Setting F is not a record of ios, android ("https://example.com"), the default is used'],
    ],
    [
      'an array where a record belongs',
      { F: ['a', 'b'] },
      FLAT,
      FLAT,
      ['Setting F is not a record of ios, android (["a","b"]), the default is used'],
    ],
    [
      'null where a record belongs',
      { F: { ios: null, android: { id: 'b' } } },
      DEEP,
      { ios: { id: 'ios-id' }, android: { id: 'b' } },
      ['Setting F.ios is not a record of id (null), the default is used'],
    ],
    [
      'a record where a text belongs',
      { F: { ios: { link: 'a' }, android: 'b' } },
      FLAT,
      { ios: 'ios-default', android: 'b' },
      ['Setting F.ios is not a text ({"link":"a"}), the default is used'],
    ],
    [
      'null where a text belongs',
      { F: { ios: 'a', android: null } },
      FLAT,
      { ios: 'a', android: 'android-default' },
      ['Setting F.android is not a text (null), the default is used'],
    ],
    [
      'a number where a text belongs',
      { F: { ios: 5, android: 'b' } },
      FLAT,
      { ios: 'ios-default', android: 'b' },
      ['Setting F.ios is not a text (5), the default is used'],
    ],
  ])('takes %s, each fault with one warning', (_case, extra, defaults, expected, warnings) => {
    const log = logged();
    mockManifest.extra = extra;
    expect(readSetting('F', defaults)).toEqual(expected);
    expect(log.mock.calls).toEqual(warnings.map((message) => [message]));
  });

  it.each([
    ['an empty text', ''],
    ['a store link of another scheme', 'market://details?id=com.pavrolin.panjika'],
    ['a text with characters outside ASCII', 'a\u202eb\u200bc\nd'],
  ])('takes %s as given, without a warning', (_case, text) => {
    const log = logged();
    mockManifest.extra = { F: { ios: { id: text }, android: { id: 'b' } } };
    expect(readSetting('F', DEEP)).toEqual({ ios: { id: text }, android: { id: 'b' } });
    expect(log).not.toHaveBeenCalled();
  });

  it('shows a refused value with everything outside printable ASCII escaped', () => {
    const log = logged();
    mockManifest.extra = { F: { ios: ['a\u202eb\u200bc\nd'], android: 'b' } };
    readSetting('F', FLAT);
    expect(log.mock.calls).toEqual([
      ['Setting F.ios is not a text (["a\\u202eb\\u200bc\\nd"]), the default is used'],
    ]);
  });

  it('reads the manifest afresh at each call', () => {
    mockManifest.extra = { F: { ios: 'first', android: 'b' } };
    expect(readSetting('F', FLAT).ios).toBe('first');
    // A value cached by the first call would still give 'first' below.
    mockManifest.extra = { F: { ios: 'second', android: 'b' } };
    expect(readSetting('F', FLAT).ios).toBe('second');
  });
});
