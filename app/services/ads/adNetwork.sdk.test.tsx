/*
 * Runs the advertising port on the SDK's real JavaScript, with fakes at the native boundary, to
 * check the order of consent, start-up, loading and showing. A test sets what the fakes answer,
 * makes a request or draws a component, lets the promises settle and reads the shared mockNative
 * record. Load results do not come from the fakes: the test sends them with nativeEvent for a
 * recorded load. The port is loaded anew for each test, since consent and advert objects outlive a
 * single call.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type { DeviceEventEmitter as DeviceEvents } from 'react-native';

// The SDK's own JavaScript (advert objects, their loaded state, consent and start-up calls)
// runs as shipped; only its native modules are fakes, which record calls and answer as a
// test says. Native events arrive the way the platform sends them, on the device emitter.
type ConsentAnswer = {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus?: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
};
/**
 * A test replaces these answers, and the fakes look them up at each call, so a replacement counts
 * even after the modules have loaded. Shows are counted on their own mock and don't appear in
 * calls.
 */
const mockNative = {
  calls: [] as string[],
  consentUpdate: (): Promise<ConsentAnswer> => Promise.resolve({ canRequestAds: true }),
  consentForm: (): Promise<ConsentAnswer> => Promise.resolve({ canRequestAds: true }),
  // Refuses by default, so a path that falls back to the stored answer gets no advert unless the
  // test says otherwise.
  storedConsent: (): Promise<ConsentAnswer> => Promise.resolve({ canRequestAds: false }),
  privacyForm: (): Promise<ConsentAnswer> => Promise.resolve({ canRequestAds: true }),
  initialize: (): Promise<unknown> => Promise.resolve([]),
  show: jest.fn((): Promise<void> => Promise.resolve()),
  loads: [] as { requestId: number; adUnitId: string }[],
};

// The SDK's own JavaScript, not the set-up's stand-in.
jest.unmock('react-native-google-mobile-ads');

// Importing the libraries above can already run this factory, before mockNative has its value, so
// mockNative is named only inside functions that run later.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const record =
    <T,>(name: string, answer: () => T) =>
    () => {
      // Noted when asked, not when answered, so calls keeps the order of the requests, failed ones
      // included.
      mockNative.calls.push(name);
      return answer();
    };
  const fakes: Record<string, object> = {
    RNAppModule: {
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNGoogleMobileAdsModule: {
      initialize: record('initialize', () => mockNative.initialize()),
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: record('requestInfoUpdate', () => mockNative.consentUpdate()),
      loadAndShowConsentFormIfRequired: record('consentForm', () => mockNative.consentForm()),
      getConsentInfo: record('getConsentInfo', () => mockNative.storedConsent()),
      showPrivacyOptionsForm: record('privacyForm', () => mockNative.privacyForm()),
    },
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: (requestId: number, adUnitId: string) => {
        mockNative.calls.push('interstitialLoad');
        mockNative.loads.push({ requestId, adUnitId });
      },
      interstitialShow: () => mockNative.show(),
    },
  };
  // The SDK fetches every native module it has when it is imported; those the app never
  // calls (app open, rewarded, native adverts) are empty, so a call to one would fail.
  const fake = (name: string) =>
    fakes[name] ?? (name.startsWith('RNGoogleMobileAds') ? {} : undefined);
  // An empty object is not nullish, so the search for an unused advert module ends at the fake,
  // while React Native's own modules go on to the real registry.
  return {
    ...actual,
    get: (name: string) => fake(name) ?? actual.get(name),
    getEnforcing: (name: string) => fake(name) ?? actual.getEnforcing(name),
  };
});

/** What the native side sends when an advert's state changes. */
function nativeEvent(
  type: 'loaded' | 'closed' | 'error',
  load: { requestId: number; adUnitId: string },
) {
  // The recorded load's ids let the SDK hand the event to the advert object that asked.
  deviceEvents.emit('rnapp_google_mobile_ads_interstitial_event', {
    ...load,
    body: { type, ...(type === 'error' ? { error: { code: 'no-fill', message: 'No fill' } } : {}) },
  });
}

/**
 * An immediate runs once the promise callbacks are through, so one wait covers a whole chain of
 * promises already answered.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Each test loads the port, its SDK and React Native afresh, as a new app would, with the one
// React that the renderer uses.
let port: typeof import('./adNetwork');
/**
 * Taken from the port's own registry: an event on another copy's emitter would not reach this SDK.
 */
let deviceEvents: typeof DeviceEvents;
beforeEach(() => {
  mockNative.calls = [];
  mockNative.loads = [];
  mockNative.consentUpdate = () => Promise.resolve({ canRequestAds: true });
  mockNative.consentForm = () => Promise.resolve({ canRequestAds: true });
  mockNative.storedConsent = () => Promise.resolve({ canRequestAds: false });
  mockNative.privacyForm = () => Promise.resolve({ canRequestAds: true });
  mockNative.initialize = () => Promise.resolve([]);
  // A clear would leave an unused one-time refusal for the next test; the reset removes it and the
  // default answer too, which is put back.
  mockNative.show.mockReset().mockImplementation(() => Promise.resolve());
  // A fresh app: consent not yet asked, no advert object yet.
  jest.isolateModules(() => {
    // Must precede the port's require: a second React in this registry would break hooks, as the
    // renderer serves only its own copy. doMock is not hoisted, so it can use the imported React.
    jest.doMock('react', () => React);
    port = require('./adNetwork');
    deviceEvents = require('react-native').DeviceEventEmitter;
  });
});

/** One timer tick: a request, then whatever the promise chain it starts does. */
async function tick() {
  port.showInterstitial('unit/interstitial');
  await settle();
}
const lastLoad = () => {
  const load = mockNative.loads.at(-1);
  if (!load) throw new Error('nothing was loaded');
  return load;
};

describe('interstitials against the SDK’s own state machine', () => {
  // A rejection comes back through the promise, a throw leaves the call at once; the port has to
  // absorb both.
  it.each([
    ['rejects', () => Promise.reject(new Error('null-activity'))],
    [
      'throws',
      () => {
        throw new Error('The requested InterstitialAd has not loaded');
      },
    ],
  ])('loads and shows again on the next ticks after a show that %s', async (_case, refusal) => {
    await tick();
    expect(mockNative.loads).toHaveLength(1);
    // Refuses one show only; later ones resolve again, so the counts of two and three below prove
    // the recovery.
    mockNative.show.mockImplementationOnce(refusal);
    nativeEvent('loaded', lastLoad());
    await settle();
    expect(mockNative.show).toHaveBeenCalledTimes(1);

    // The refused advert stays "loaded" in the SDK; the next tick must load all the same.
    await tick();
    expect(mockNative.loads).toHaveLength(2);
    nativeEvent('loaded', lastLoad());
    await settle();
    expect(mockNative.show).toHaveBeenCalledTimes(2);

    // That one was shown and closed: the tick after loads and shows once more.
    nativeEvent('closed', lastLoad());
    await tick();
    expect(mockNative.loads).toHaveLength(3);
    nativeEvent('loaded', lastLoad());
    await settle();
    expect(mockNative.show).toHaveBeenCalledTimes(3);
  });

  it('keeps one advert object while shows succeed, and a load error lets the next tick load', async () => {
    await tick();
    nativeEvent('loaded', lastLoad());
    await settle();
    nativeEvent('closed', lastLoad());
    await tick();
    nativeEvent('error', lastLoad());
    await tick();
    // Three ticks, three loads, one requestId: the advert object was reused. Only the first was
    // shown, as the second ended in an error and the third has had no event.
    expect(new Set(mockNative.loads.map((load) => load.requestId)).size).toBe(1);
    expect(mockNative.loads).toHaveLength(3);
    expect(mockNative.show).toHaveBeenCalledTimes(1);
  });
});

describe('consent and the SDK’s start, before the first advert', () => {
  it('asks for consent, starts the SDK once, then loads; later ticks only load', async () => {
    await tick();
    nativeEvent('loaded', lastLoad());
    await settle();
    nativeEvent('closed', lastLoad());
    await tick();
    // The first tick accounts for four entries, the second for the last alone.
    expect(mockNative.calls).toEqual([
      'requestInfoUpdate',
      'consentForm',
      'initialize',
      'interstitialLoad',
      'interstitialLoad',
    ]);
  });

  it('shows the banner only once consent allows adverts, and starts the SDK for it', async () => {
    render(<port.BannerView placementId="unit/banner" type="standard" onError={() => undefined} />);
    // The SDK's banner is its native view, drawn once consent has come.
    expect(screen.toJSON()).toBeNull();
    await waitFor(() =>
      expect(screen.toJSON()).toMatchObject({
        type: 'RNGoogleMobileAdsBannerView',
        props: { unitId: 'unit/banner' },
      }),
    );
    expect(mockNative.calls).toEqual(['requestInfoUpdate', 'consentForm', 'initialize']);
  });

  // Each case replaces answers and lists the native calls expected. A refusal in the form is
  // final; a failed update skips the form and turns to the stored answer, a failed form turns
  // there too, and a stored answer that fails counts as a refusal.
  it.each([
    [
      'refused in the form',
      () => (mockNative.consentForm = () => Promise.resolve({ canRequestAds: false })),
      ['requestInfoUpdate', 'consentForm'],
    ],
    [
      'not to be gathered, with no earlier consent',
      () => (mockNative.consentUpdate = () => Promise.reject(new Error('offline'))),
      ['requestInfoUpdate', 'getConsentInfo'],
    ],
    [
      'not to be gathered, and the stored answer unreadable',
      () => {
        mockNative.consentForm = () => Promise.reject(new Error('form failed'));
        mockNative.storedConsent = () => Promise.reject(new Error('no store'));
      },
      ['requestInfoUpdate', 'consentForm', 'getConsentInfo'],
    ],
  ])('asks for no advert when consent is %s', async (_case, arrange, calls) => {
    arrange();
    render(<port.BannerView placementId="unit/banner" type="standard" onError={() => undefined} />);
    await tick();
    await tick();
    // A banner and two ticks ask, yet each call appears once: consent is gathered a single time
    // for all of them.
    expect(mockNative.calls).toEqual(calls);
    expect(screen.toJSON()).toBeNull();
  });

  it('goes on with the consent of an earlier start when the update fails', async () => {
    mockNative.consentUpdate = () => Promise.reject(new Error('offline'));
    mockNative.storedConsent = () => Promise.resolve({ canRequestAds: true });
    await tick();
    expect(mockNative.calls).toEqual([
      'requestInfoUpdate',
      'getConsentInfo',
      'initialize',
      'interstitialLoad',
    ]);
  });

  it('still loads when the SDK fails to start, as it starts itself on the first request', async () => {
    mockNative.initialize = () => Promise.reject(new Error('start failed'));
    await tick();
    expect(mockNative.calls.at(-1)).toBe('interstitialLoad');
  });
});

describe('the privacy-options entry', () => {
  const REQUIRED = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' } as const;
  const entryStyle = { paddingVertical: 3 };
  // A function, because port is assigned in beforeEach, after this describe body has run.
  const entry = () => <port.PrivacyOptionsEntry label="choices" style={entryStyle} />;

  it('appears where the consent service requires it, and opens the service’s form', async () => {
    mockNative.consentForm = () => Promise.resolve(REQUIRED);
    // The form's answer decides whether the entry stays, and the default carries no status, so it
    // says again that it is required.
    mockNative.privacyForm = () => Promise.resolve(REQUIRED);
    render(entry());
    // Drawn only once the service has answered.
    expect(screen.queryByTestId('ad-privacy-options')).toBeNull();
    const button = await screen.findByRole('button', { name: 'choices' });
    expect(mockNative.calls).toEqual(['requestInfoUpdate', 'consentForm', 'initialize']);

    // The privacy policy stands beside it, in the same look.
    const policy = screen.getByRole('link', { name: 'গোপনীয়তা নীতি' });
    expect(policy.props.style).toEqual(button.props.style);

    fireEvent.press(button);
    await settle();
    expect(mockNative.calls.at(-1)).toBe('privacyForm');
    // Still required after the form: the user may change their mind again.
    expect(screen.getByTestId('ad-privacy-options')).toBeTruthy();
  });

  it.each([
    ['not required', 'NOT_REQUIRED'],
    ['unknown', 'UNKNOWN'],
  ] as const)('is not drawn where the service says it is %s', async (_case, status) => {
    mockNative.consentForm = () =>
      Promise.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: status });
    render(entry());
    await tick();
    // Proves that the service was asked, so the absence below is not just a check made too early.
    expect(mockNative.calls).toContain('consentForm');
    expect(screen.queryByTestId('ad-privacy-options')).toBeNull();
    expect(screen.queryByTestId('privacy-policy-link')).toBeNull();
  });

  it('follows the stored answer when consent cannot be gathered', async () => {
    mockNative.consentUpdate = () => Promise.reject(new Error('offline'));
    mockNative.storedConsent = () => Promise.resolve(REQUIRED);
    render(entry());
    expect(await screen.findByTestId('ad-privacy-options')).toBeTruthy();
    // Only the first two calls count here, as the wait above ends with the entry drawn, not with
    // the SDK's start.
    expect(mockNative.calls.slice(0, 2)).toEqual(['requestInfoUpdate', 'getConsentInfo']);
  });

  it('goes when the form’s answer no longer requires it, and stays when the form fails', async () => {
    mockNative.consentForm = () => Promise.resolve(REQUIRED);
    mockNative.privacyForm = () => Promise.reject(new Error('form unavailable'));
    render(entry());
    fireEvent.press(await screen.findByTestId('ad-privacy-options'));
    // The failure must land first; before that the entry would stand there whatever the port did
    // with it.
    await settle();
    expect(screen.getByTestId('ad-privacy-options')).toBeTruthy();

    mockNative.privacyForm = () =>
      Promise.resolve({ canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
    fireEvent.press(screen.getByTestId('ad-privacy-options'));
    await waitFor(() => expect(screen.queryByTestId('ad-privacy-options')).toBeNull());
    // Two forms for two presses: the failure left the button working.
    expect(mockNative.calls.filter((call) => call === 'privacyForm')).toHaveLength(2);
  });
});
