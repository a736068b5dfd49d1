/*
 * Tests the advert port against a fake SDK whose events fire only when a test calls `emit`. A
 * request creates or reuses the placement's advert and calls `load`; the 'loaded' event then leads
 * to `show`. Tests therefore emit first, let queued promise callbacks run with `settle`, and only
 * then count the calls.
 */
import { render, screen } from '@testing-library/react-native';

import { BannerView } from './adNetwork';

// A stand-in for the ad SDK: banners render a marker, interstitials record what is
// asked of them and load only when a test fires their events.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // relying on imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  class FakeInterstitial {
    /**
     * Records each advert in order of creation, so that tests can reach the objects the port made
     * and count them.
     */
    static created: FakeInterstitial[] = [];
    static createForAdRequest(adUnitId: string) {
      const ad = new FakeInterstitial(adUnitId);
      FakeInterstitial.created.push(ad);
      return ad;
    }
    listeners = new Map<string, Set<() => void>>();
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
      // Like the SDK's method, this hands back a function that removes the listener.
      return () => forType.delete(listener);
    }
    emit(type: string) {
      // Walks a copy, so a listener that adds or removes listeners while it runs does not change
      // who hears this event.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
    }
  }

  return {
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER', LARGE_BANNER: 'LARGE_BANNER' },
    BannerAd: jest.fn(() => createElement(View, { testID: 'sdk-banner' })),
    InterstitialAd: FakeInterstitial,
  };
});

/**
 * The fake class lives inside the mock factory, out of scope here, so this type restates just the
 * members that the tests use.
 */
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
let showInterstitial: (placementId: string) => void;
beforeEach(() => {
  // Empties the list in place, so that the first entry in a test is an advert made by that test.
  sdk.InterstitialAd.created.length = 0;
  jest.isolateModules(() => {
    ({ showInterstitial } = jest.requireActual<typeof import('./adNetwork')>('./adNetwork'));
  });
});

/** Lets the promise callbacks that a loaded advert queued run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('BannerView on the phone', () => {
  it('shows the SDK banner of the placement at the standard size and passes failures on', () => {
    const onError = jest.fn();
    render(<BannerView placementId="unit/banner" type="standard" onError={onError} />);

    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    // The fake banner reports nothing by itself, so the test takes the props of its first call and
    // invokes the failure callback directly.
    const props = sdk.BannerAd.mock.calls[0]?.[0];
    expect(props).toMatchObject({ unitId: 'unit/banner', size: 'BANNER' });

    const failure = new Error('No fill');
    props.onAdFailedToLoad(failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('showInterstitial on the phone', () => {
  it('loads the placement’s interstitial and shows it once, when it has loaded', async () => {
    expect(showInterstitial('unit/interstitial')).toBeUndefined();

    const [ad] = sdk.InterstitialAd.created;
    expect(sdk.InterstitialAd.created).toHaveLength(1);
    expect(ad?.adUnitId).toBe('unit/interstitial');
    expect(ad?.load).toHaveBeenCalledTimes(1);
    await settle();
    // Asking for an advert only starts the load; showing it waits for the 'loaded' event.
    expect(ad?.show).not.toHaveBeenCalled();

    ad?.emit('loaded');
    await settle();
    expect(ad?.show).toHaveBeenCalledTimes(1);

    // A repeated load notice must not put the same advert up twice.
    ad?.emit('loaded');
    await settle();
    // The count stays at 1 because one request permits one showing, however often the SDK reports
    // the load.
    expect(ad?.show).toHaveBeenCalledTimes(1);
  });

  it('sends a new request while an earlier one is still loading, on the same advert object', async () => {
    showInterstitial('unit/interstitial');
    showInterstitial('unit/interstitial');

    const [ad] = sdk.InterstitialAd.created;
    expect(sdk.InterstitialAd.created).toHaveLength(1);
    expect(ad?.load).toHaveBeenCalledTimes(2);

    ad?.emit('loaded');
    await settle();
    // Two requests made before any load finishes still give a single showing: the load ran twice,
    // but the advert is shown once.
    expect(ad?.show).toHaveBeenCalledTimes(1);

    // The next minute's request shows again once it has loaded.
    showInterstitial('unit/interstitial');
    ad?.emit('loaded');
    await settle();
    // The mock counts over the advert's whole life: one showing from before plus one for the new
    // request makes 2.
    expect(ad?.show).toHaveBeenCalledTimes(2);
    expect(sdk.InterstitialAd.created).toHaveLength(1);
  });

  it('keeps one advert object for each placement', () => {
    showInterstitial('unit/a');
    showInterstitial('unit/b');
    showInterstitial('unit/a');
    // Three requests over two placements create two adverts, as the second request for 'unit/a'
    // finds its advert already there.
    expect(sdk.InterstitialAd.created.map((ad) => ad.adUnitId)).toEqual(['unit/a', 'unit/b']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('Another advert is on screen'))],
    [
      'throws',
      () => {
        // This throws inside the event listener itself, whereas the other case fails later through
        // its promise; the port has to absorb both.
        throw new Error('The requested InterstitialAd has not loaded');
      },
    ],
  ])('drops the outcome when showing %s', async (_case, refusal) => {
    showInterstitial('unit/interstitial');
    const [ad] = sdk.InterstitialAd.created;
    ad?.show.mockImplementation(refusal);

    // An unhandled rejection or a throw out of the SDK's event would fail this test.
    expect(() => ad?.emit('loaded')).not.toThrow();
    await settle();
    // Proves that the refusal really ran, and that a refused showing is not tried again.
    expect(ad?.show).toHaveBeenCalledTimes(1);
  });

  it('ignores a load that fails: nothing is shown and nothing is thrown', async () => {
    showInterstitial('unit/interstitial');
    const [ad] = sdk.InterstitialAd.created;
    expect(() => ad?.emit('error')).not.toThrow();
    await settle();
    expect(ad?.show).not.toHaveBeenCalled();
  });
});
