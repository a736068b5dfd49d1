/*
 * Tests the advert slots against a fake network, a manifest the tests can edit and jest's clock.
 * AdSlots reads its placements as it loads and keeps its timer flag in the module, so a test that
 * needs other settings changes mockManifest.extra first and only then loads a fresh copy through
 * freshAdSlots. The network fake returned with that copy is the one it calls. The placements are
 * also compared with app.json, which supplies the defaults.
 */
import { mockExpoConstants, mockManifest } from '../../../test/manifest';
import { render, screen, within } from '@testing-library/react-native';
import type { Platform } from 'react-native';

import manifestFile from '../../../app.json';
import { BannerView, showInterstitial, type BannerViewProps } from './adNetwork';
import { initilaizeAds } from './AdSlots';

// The factory runs again after each module reset, so every fresh copy of AdSlots gets fakes with
// no calls on record.
jest.mock('./adNetwork', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    BannerView: jest.fn(() => createElement(View, { testID: 'network-banner' })),
    showInterstitial: jest.fn(),
  };
});

// Each fresh module copy is handed this same object, which is how an edit to mockManifest reaches
// it. The import of test/manifest stands first so that the object exists before a later import can
// ask for expo-constants.
jest.mock('expo-constants', () => mockExpoConstants);

// Placements of the network's form, one for each slot, so that a test sees which is used.
const PLACEMENTS = {
  ios: {
    fb_banner_AdPlacementId: 'ca-app-pub-1111111111111111/1000000001',
    fb_interstitial_AdPlacementId: 'ca-app-pub-1111111111111111/1000000002',
  },
  android: {
    fb_banner_AdPlacementId: 'ca-app-pub-1111111111111111/2000000001',
    fb_interstitial_AdPlacementId: 'ca-app-pub-1111111111111111/2000000002',
  },
};

// The settings put back here reach only the copies loaded afterwards; the AdSlots imported at the
// top has already read its own.
beforeEach(() => {
  mockManifest.extra = { AdPlacements: PLACEMENTS };
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // The timer of a test's module copy would otherwise keep ticking into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Which placement set each platform kind reads: iOS its own, everything else Android's.
const PLATFORM_CASES = [
  ['ios', PLACEMENTS.ios],
  ['android', PLACEMENTS.android],
  ['web', PLACEMENTS.android],
] as const;

/** AdSlots with its timer flag off again, as at the start of a process, and its fake network. */
function freshAdSlots() {
  // Both modules are required after one and the same reset. A reset between them would leave the
  // test watching a fake that this AdSlots never calls.
  jest.resetModules();
  return {
    slots: require('./AdSlots') as typeof import('./AdSlots'),
    network: require('./adNetwork') as jest.Mocked<typeof import('./adNetwork')>,
  };
}

/**
 * Sets the platform kind on the Platform of the current module registry: React Native
 * requires its members lazily, so that is the copy the settings read when they are asked.
 */
function runOn(kind: typeof Platform.OS) {
  // Call this after freshAdSlots: a later reset would bring in a new Platform without the replaced
  // kind.
  jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', kind);
}

describe('showtimerAds', () => {
  it('starts one timer however often it is called, and asks for an interstitial every 60 s', () => {
    const { slots, network } = freshAdSlots();
    // Loading the module must not start the timer by itself.
    expect(jest.getTimerCount()).toBe(0);

    for (let drawing = 0; drawing < 5; drawing++) expect(slots.showtimerAds()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(1);

    // One millisecond short of the period nothing may be asked for; the next one completes 60,000
    // ms and brings the first request.
    jest.advanceTimersByTime(59_999);
    expect(network.showInterstitial).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(network.showInterstitial).toHaveBeenCalledTimes(1);

    // The fake network never finishes a request: ticks keep asking regardless.
    slots.showtimerAds();
    jest.advanceTimersByTime(3 * 60_000);
    // One request from the first minute and three from the next three make four. A second timer
    // started by the extra call would push the count higher.
    expect(network.showInterstitial).toHaveBeenCalledTimes(4);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps the 60 s rhythm from its first call, not from later ones', () => {
    const { slots, network } = freshAdSlots();
    slots.showtimerAds();
    jest.advanceTimersByTime(45_000);
    slots.showtimerAds();
    // 45 s and 15 s complete the first call's minute. Had the second call restarted the timer, the
    // first request would come only at 105 s and the count here would be 0.
    jest.advanceTimersByTime(15_000);
    expect(network.showInterstitial).toHaveBeenCalledTimes(1);
  });

  it.each(PLATFORM_CASES)('on %s asks for that set’s interstitial', (kind, placements) => {
    const { slots, network } = freshAdSlots();
    runOn(kind);
    slots.showtimerAds();
    jest.advanceTimersByTime(60_000);
    expect(network.showInterstitial).toHaveBeenCalledWith(placements.fb_interstitial_AdPlacementId);
  });

  it('looks the placement up in AdPlacements again at every tick', () => {
    const { slots, network } = freshAdSlots();
    runOn('android');
    slots.showtimerAds();
    jest.advanceTimersByTime(60_000);
    slots.AdPlacements.android.fb_interstitial_AdPlacementId = 'new';
    jest.advanceTimersByTime(60_000);
    // PLACEMENTS is read here after the change, so the first row holds only while AdPlacements is
    // an object apart from the manifest's. If they were shared, this row would expect 'new' as
    // well.
    expect(network.showInterstitial.mock.calls).toEqual([
      [PLACEMENTS.android.fb_interstitial_AdPlacementId],
      ['new'],
    ]);
  });
});

describe('showBanner', () => {
  /** A fresh AdSlots, read from the test's manifest, and the props of its last banner. */
  function bannerSlots() {
    const { slots, network } = freshAdSlots();
    // A function rather than a value, because the fake is called only when the slot is rendered;
    // before that there are no props to give.
    const lastBannerProps = (): BannerViewProps | undefined =>
      jest.mocked(network.BannerView).mock.lastCall?.[0];
    return { slots, lastBannerProps };
  }

  it.each(PLATFORM_CASES)('on %s holds the standard banner of that set', (kind, placements) => {
    const { slots, lastBannerProps } = bannerSlots();
    runOn(kind);
    render(slots.showBanner());
    expect(within(screen.getByTestId('ad-banner')).getByTestId('network-banner')).toBeTruthy();
    expect(lastBannerProps()).toMatchObject({
      placementId: placements.fb_banner_AdPlacementId,
      type: 'standard',
    });
  });

  it('makes a new slot at each call, with the placement as AdPlacements holds it then', () => {
    const { slots, lastBannerProps } = bannerSlots();
    runOn('ios');
    const first = slots.showBanner();
    slots.AdPlacements.ios.fb_banner_AdPlacementId = 'ios/new';
    const second = slots.showBanner();
    // The placement is fixed when showBanner is called, not when the slot is drawn, so only a new
    // slot carries the changed one.
    expect(second).not.toBe(first);
    render(second);
    expect(lastBannerProps()?.placementId).toBe('ios/new');
  });

  it('ignores a banner error: nothing is logged or thrown, and the slot stays', () => {
    const { slots, lastBannerProps } = bannerSlots();
    const log = jest.spyOn(console, 'log');
    render(slots.showBanner());
    // Calls the handler by hand, as the network would when a banner fails to load.
    expect(() => lastBannerProps()?.onError(new Error('No fill'))).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
  });
});

describe('initilaizeAds', () => {
  it('has no effect: no request, no banner, no timer', () => {
    expect(initilaizeAds()).toBeUndefined();
    // These are the fakes imported at the top, which share a registry with the imported
    // initilaizeAds; fakes from freshAdSlots would prove nothing here.
    expect(showInterstitial).not.toHaveBeenCalled();
    expect(BannerView).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AdPlacements', () => {
  const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

  it('is a record of two members, each with the two placements, as the settings give them', () => {
    const { slots } = freshAdSlots();
    expect(slots.AdPlacements).toEqual(PLACEMENTS);
    // toEqual passes over members whose value is undefined, so the names are checked separately.
    for (const member of [slots.AdPlacements.ios, slots.AdPlacements.android]) {
      expect(Object.keys(member).sort()).toEqual([
        'fb_banner_AdPlacementId',
        'fb_interstitial_AdPlacementId',
      ]);
    }
  });

  it('falls back to the network’s test placements, the same ones app.json ships', () => {
    // The spy has to be in place before the module loads, since the warning is logged during
    // loading.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockManifest.extra = {};
    const defaults = freshAdSlots().slots.AdPlacements;
    // A setting missing as a whole gives one line, not one for each of its four placements.
    expect(log.mock.calls).toEqual([['Setting AdPlacements is missing, the default is used']]);
    expect(manifestFile.expo.extra.AdPlacements).toEqual(defaults);
    for (const member of [defaults.ios, defaults.android]) {
      for (const placement of Object.values(member)) {
        expect(placement.startsWith(`${TEST_PUBLISHER}/`)).toBe(true);
      }
    }
    expect(defaults.ios).not.toEqual(defaults.android);
  });

  const REAL = 'ca-app-pub-1234567890123456/1234567890';
  it.each([
    ['a placement of another network’s form', 'placement-7'],
    ['a number', 1234567890],
  ])(
    'takes a text as the placement and falls back from %s only when it is no text',
    (_case, banner) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      mockManifest.extra = {
        AdPlacements: {
          ...PLACEMENTS,
          ios: { fb_banner_AdPlacementId: banner, fb_interstitial_AdPlacementId: REAL },
        },
      };
      const { ios } = freshAdSlots().slots.AdPlacements;
      // 'placement-7' is kept as given and logs nothing, whatever its form. The number 1234567890
      // is replaced by the default for that one placement, while its neighbour REAL stays.
      const isText = typeof banner === 'string';
      expect(ios).toEqual({
        fb_banner_AdPlacementId: isText
          ? banner
          : manifestFile.expo.extra.AdPlacements.ios.fb_banner_AdPlacementId,
        fb_interstitial_AdPlacementId: REAL,
      });
      expect(log.mock.calls).toEqual(
        isText
          ? []
          : [
              [
                expect.stringMatching(
                  /^Setting AdPlacements\.ios\.fb_banner_AdPlacementId is not a text/,
                ),
              ],
            ],
      );
    },
  );

  // The last column holds a part of each expected log line, in order. A misspelt member gives two:
  // one for the unknown name and one for the member it leaves missing.
  it.each([
    ['a text', { AdPlacements: REAL }, ['Setting AdPlacements is not a record of ios, android']],
    [
      'a misspelt name',
      { AdPlacement: PLACEMENTS },
      ['Setting AdPlacements is missing, the default is used'],
    ],
    [
      'a misspelt member',
      { AdPlacements: { ios: PLACEMENTS.ios, andriod: PLACEMENTS.android } },
      ['Setting AdPlacements.andriod is not one', 'Setting AdPlacements.android is missing'],
    ],
  ])('falls back from AdPlacements given as %s, saying so', (_case, extra, warnings) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockManifest.extra = extra;
    const { android } = freshAdSlots().slots.AdPlacements;
    // Android's set is the one compared because it falls back in all three cases; in the last, the
    // iOS set is given correctly.
    expect(android).toEqual(manifestFile.expo.extra.AdPlacements.android);
    expect(log.mock.calls).toEqual(warnings.map((start) => [expect.stringContaining(start)]));
  });

  it('builds with the network’s test app IDs', () => {
    // For a plugin listed as a bare text, [0] would be its first letter, so only an entry with
    // options can match.
    const entry = manifestFile.expo.plugins.find(
      (plugin) => plugin[0] === 'react-native-google-mobile-ads',
    );
    expect(entry?.[1]).toMatchObject({
      androidAppId: `${TEST_PUBLISHER}~3347511713`,
      iosAppId: `${TEST_PUBLISHER}~1458002511`,
    });
    // Google's own SKAdNetwork identifier, without which iOS attributes no install to it.
    expect(entry?.[1]).toHaveProperty(
      'skAdNetworkItems',
      expect.arrayContaining(['cstr6suwn9.skadnetwork']),
    );
  });
});
