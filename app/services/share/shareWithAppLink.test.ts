/*
 * Checks the text that ends a shared message and the log lines that follow a share request. The
 * link and suffix are fixed while the sharing module loads, so the settings tests set manifest and
 * platform first, then load a separate copy through sharingAtStart. The share tests use the copy
 * imported here, whose sheet is a mock: pendingSheet gives it a promise, the test settles it, and
 * flush lets the resulting log line appear before it is checked.
 */
import { mockExpoConstants, mockManifest } from '../../../test/manifest';
import { openShareSheet, type ShareOutcome } from './share';
import { Applink, StoreLinks, shareWithAppLink } from './shareWithAppLink';

// The bare mock returns undefined, on which the .then in shareWithAppLink would throw, so
// pendingSheet must run before that function is called.
jest.mock('./share', () => ({ openShareSheet: jest.fn() }));
// Only the platform is replaced; readSetting stays real, so the warnings and fallbacks checked
// below come from the actual settings code.
jest.mock('../settings/settings', () => ({
  ...jest.requireActual('../settings/settings'),
  settingsPlatform: jest.fn(() => 'android'),
}));

// Jest lifts this call above the imports, and its Babel plugin accepts an imported variable in the
// factory only if the name starts with "mock".
jest.mock('expo-constants', () => mockExpoConstants);

const share = jest.mocked(openShareSheet);

/**
 * Both differ from the built-in links, so a match proves that the manifest's value was used.
 */
const IOS_LINK = 'https://apps.apple.com/app/pavrolin/id42';
const ANDROID_LINK = 'https://play.google.com/store/apps/details?id=com.example.test';

/**
 * The sharing module as the app loads it at start, with this manifest and platform: its
 * settings are read once, then, so each case loads a copy of its own.
 */
function sharingAtStart(extra: unknown, kind: 'ios' | 'android' = 'android') {
  // Must come before the load, as the module reads StoreLinks while it is being evaluated.
  mockManifest.extra = extra;
  let loaded!: typeof import('./shareWithAppLink');
  jest.isolateModules(() => {
    // The isolated registry holds its own settings mock, so the platform is set on that instance,
    // and before the require below, which builds Applink from it.
    jest
      .mocked(
        jest.requireMock<typeof import('../settings/settings')>('../settings/settings')
          .settingsPlatform,
      )
      .mockReturnValue(kind);
    loaded = require('./shareWithAppLink');
  });
  return loaded;
}

/** A share sheet that stays open until the test settles it. */
function pendingSheet() {
  let settle!: { resolve: (outcome: ShareOutcome) => void; reject: (error: unknown) => void };
  share.mockReturnValue(
    new Promise<ShareOutcome>((resolve, reject) => {
      // The promise constructor runs this function at once, so settle is filled before
      // pendingSheet returns.
      settle = { resolve, reject };
    }),
  );
  return settle;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the line logged in .then
 * exists once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Applink and StoreLinks', () => {
  it('are a text and a record of two texts, built from the settings', () => {
    const sharing = sharingAtStart({ StoreLinks: { ios: IOS_LINK, android: ANDROID_LINK } });
    expect(sharing.StoreLinks).toEqual({ ios: IOS_LINK, android: ANDROID_LINK });
    expect(typeof sharing.Applink).toBe('string');
    // The copy loaded with this file, before any manifest was given, holds the defaults.
    expect(Object.keys(StoreLinks)).toEqual(['ios', 'android']);
    expect(Applink).toBe(' \nCheckout Pavrolin App: ' + StoreLinks.android);
  });

  it.each([
    ['ios', IOS_LINK],
    ['android', ANDROID_LINK],
  ] as const)('on %s ends with that platform’s store link', (kind, link) => {
    const sharing = sharingAtStart({ StoreLinks: { ios: IOS_LINK, android: ANDROID_LINK } }, kind);
    expect(sharing.Applink).toBe(' \nCheckout Pavrolin App: ' + link);
  });

  it('falls back to the built-in store links, with a warning, when the manifest has none', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(sharingAtStart({}, 'ios').Applink).toMatch(
      /^ \nCheckout Pavrolin App: https:\/\/apps\.apple\.com\/app\/pavrolin\/id\d+$/,
    );
    expect(sharingAtStart({}, 'android').Applink).toBe(
      ' \nCheckout Pavrolin App: https://play.google.com/store/apps/details?id=com.pavrolin.panjika',
    );
    expect(log.mock.calls).toEqual([
      ['Setting StoreLinks is missing, the default is used'],
      ['Setting StoreLinks is missing, the default is used'],
    ]);
  });
});

describe('store link settings', () => {
  const DEFAULT_ANDROID_LINK = 'https://play.google.com/store/apps/details?id=com.pavrolin.panjika';

  // A link is the setting's own: the app ends its texts with it as the manifest gives it.
  it.each([
    ['a store app link', 'market://details?id=com.pavrolin.panjika'],
    ['an App Store app link', 'itms-apps://apps.apple.com/app/id1488235117'],
    ['a capitalised scheme', 'HTTPS://play.google.com/store/apps/details?id=com.example.test'],
  ])('takes %s as given', (_case, link) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sharing = sharingAtStart({ StoreLinks: { ios: IOS_LINK, android: link } });
    expect(sharing.Applink).toBe(' \nCheckout Pavrolin App: ' + link);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain text', { StoreLinks: { ios: IOS_LINK, android: { link: ANDROID_LINK } } }],
    ['null', { StoreLinks: { ios: IOS_LINK, android: null } }],
  ])('refuses %s for a link where a record stood before', (_case, extra) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The helper's default platform is android, the side with the bad entry, so Applink shows the
    // fallback.
    expect(sharingAtStart(extra).Applink).toBe(' \nCheckout Pavrolin App: ' + DEFAULT_ANDROID_LINK);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('Setting StoreLinks.android ');
  });

  it.each([
    ['an array', ['https://a.example/', 'https://b.example/']],
    ['a text', ANDROID_LINK],
  ])('refuses StoreLinks as %s, with one warning', (_case, links) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(sharingAtStart({ StoreLinks: links }).StoreLinks.android).toBe(DEFAULT_ANDROID_LINK);
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^Setting StoreLinks is not a record of ios, android /)],
    ]);
  });
});

describe('shareWithAppLink', () => {
  it('logs the text with its suffix and opens the sheet with it, without waiting for the sheet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sheet = pendingSheet();

    // The sheet's promise is still unsettled here, so returning now proves that the call does not
    // wait.
    expect(shareWithAppLink('line 1\nline 2')).toBeUndefined();

    const message = 'line 1\nline 2' + Applink;
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message, title: 'Pavrolin' });
    expect(log.mock.calls).toEqual([[message]]);

    sheet.resolve({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message' });
    await flush();
    expect(log.mock.calls[1]).toEqual([
      'Share sheet closed: sharedAction (com.apple.UIKit.activity.Message)',
    ]);
  });

  it('logs a dismissed sheet like a completed one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    pendingSheet().resolve({ action: 'dismissedAction' });
    shareWithAppLink('x');
    await flush();
    expect(log).toHaveBeenLastCalledWith('Share sheet closed: dismissedAction');
  });

  // String() throws for the last two values; if the failure handler threw as well, its promise
  // would reject with nothing to catch it and no failure would be logged.
  it.each([
    ['an Error', new Error('no activity to handle the intent'), 'no activity to handle the intent'],
    ['a bare value', 'denied', 'denied'],
    ['a value with no text form', Object.create(null), '[object Object]'],
    [
      'a value whose toString throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[object Object]',
    ],
  ])('logs a failed request (%s) and nothing else happens', async (_case, error, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Rejecting before the call works because shareWithAppLink attaches its handler in the same
    // turn, before Node reports an unhandled rejection.
    pendingSheet().reject(error);
    shareWithAppLink('x');
    await flush();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith(`Share failed: ${text}`);
  });
});
