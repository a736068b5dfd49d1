import { render, screen } from '@testing-library/react-native';
import * as React from 'react';

// A stand-in for the ad SDK: banners render a marker, interstitials record what is
// asked of them and load only when a test fires their events.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  class FakeInterstitial {
    static created: FakeInterstitial[] = [];
    static createForAdRequest(adUnitId: string) {
      const ad = new FakeInterstitial(adUnitId);
      FakeInterstitial.created.push(ad);
      return ad;
    }
    listeners = new Map<string, Set<() => void>>();
    removeAllListeners() {
      this.listeners.clear();
    }
    load = jest.fn();
    show = jest.fn(() => Promise.resolve());
    adUnitId: string;
    constructor(unitId: string) {
      this.adUnitId = unitId;
    }
    addAdEventListener(type: string, listener: () => void) {
      const forType = this.listeners.get(type) ?? new Set();
      forType.add(listener);
      this.listeners.set(type, forType);
      return () => forType.delete(listener);
    }
    emit(type: string) {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
    }
  }

  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER', LARGE_BANNER: 'LARGE_BANNER' },
    BannerAd: jest.fn(() => createElement(View, { testID: 'sdk-banner' })),
    InterstitialAd: FakeInterstitial,
    // Consent is given and the SDK starts; the SDK's own test covers the other answers.
    AdsConsent: {
      requestInfoUpdate: async () => ({ canRequestAds: true }),
      loadAndShowConsentFormIfRequired: async () => ({ canRequestAds: true }),
      getConsentInfo: async () => ({ canRequestAds: true }),
    },
    default: () => ({ initialize: async () => [] }),
    __esModule: true,
  };
});

type FakeInterstitial = {
  adUnitId: string;
  load: jest.Mock;
  show: jest.Mock<Promise<void>, []>;
  emit: (type: string) => void;
};
type FakeSdk = {
  BannerAd: jest.Mock;
  InterstitialAd: { created: FakeInterstitial[] };
};

const sdk = jest.requireMock<FakeSdk>('react-native-google-mobile-ads');

// The port keeps one advert object per placement for the app's life: each test starts
// with a fresh module, as a fresh app would.
/** Lets the queued promise callbacks run: consent, the SDK's start, a loaded advert's show. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let BannerView: typeof import('./adNetwork').BannerView;
let request: (placementId: string) => void;
/** A request, as a timer tick makes it, once consent and the SDK's start have passed. */
async function showInterstitial(placementId: string) {
  request(placementId);
  await settle();
}
beforeEach(() => {
  sdk.InterstitialAd.created.length = 0;
  // A fresh port, as in a new app, drawn with the one React that the renderer uses.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    ({ BannerView, showInterstitial: request } =
      jest.requireActual<typeof import('./adNetwork')>('./adNetwork'));
  });
});

describe('BannerView on the phone', () => {
  it('shows the SDK banner of the placement at the standard size and passes failures on', async () => {
    const onError = jest.fn();
    render(<BannerView placementId="unit/banner" type="standard" onError={onError} />);

    expect(await screen.findByTestId('sdk-banner')).toBeTruthy();
    const props = sdk.BannerAd.mock.calls[0]?.[0];
    expect(props).toMatchObject({ unitId: 'unit/banner', size: 'BANNER' });

    const failure = new Error('No fill');
    props.onAdFailedToLoad(failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('showInterstitial on the phone', () => {
  it('loads the placement’s interstitial and shows it once, when it has loaded', async () => {
    expect(request('unit/interstitial')).toBeUndefined();
    await settle();

    const [ad] = sdk.InterstitialAd.created;
    expect(sdk.InterstitialAd.created).toHaveLength(1);
    expect(ad?.adUnitId).toBe('unit/interstitial');
    expect(ad?.load).toHaveBeenCalledTimes(1);
    await settle();
    expect(ad?.show).not.toHaveBeenCalled();

    ad?.emit('loaded');
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(1);

    // A repeated load notice must not put the same advert up twice.
    ad?.emit('loaded');
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(1);
  });

  it('sends a new request while an earlier one is still loading, on the same advert object', async () => {
    request('unit/interstitial');
    await showInterstitial('unit/interstitial');

    const [ad] = sdk.InterstitialAd.created;
    expect(sdk.InterstitialAd.created).toHaveLength(1);
    expect(ad?.load).toHaveBeenCalledTimes(2);

    ad?.emit('loaded');
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(1);

    // The next minute's request shows again once it has loaded.
    await showInterstitial('unit/interstitial');
    ad?.emit('loaded');
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(2);
    expect(sdk.InterstitialAd.created).toHaveLength(1);
  });

  it('keeps one advert object for each placement', async () => {
    await showInterstitial('unit/a');
    await showInterstitial('unit/b');
    await showInterstitial('unit/a');
    expect(sdk.InterstitialAd.created.map((ad) => ad.adUnitId)).toEqual(['unit/a', 'unit/b']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Another advert is on screen'))],
    [
      'throws',
      () => {
        throw new Error('The requested InterstitialAd has not loaded');
      },
    ],
  ])('drops the outcome when showing %s', async (_case, refusal) => {
    await showInterstitial('unit/interstitial');
    const [ad] = sdk.InterstitialAd.created;
    ad?.show.mockImplementation(refusal);

    // An unhandled rejection or a throw out of the SDK's event would fail this test.
    expect(() => ad?.emit('loaded')).not.toThrow();
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(1);
  });

  it('ignores a load that fails: nothing is shown and nothing is thrown', async () => {
    await showInterstitial('unit/interstitial');
    const [ad] = sdk.InterstitialAd.created;
    expect(() => ad?.emit('error')).not.toThrow();
    await settle();
    expect(ad?.show).not.toHaveBeenCalled();
  });
});
