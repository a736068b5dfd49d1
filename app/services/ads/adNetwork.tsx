import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type {
  AdNetworkPort,
  BannerType,
  BannerViewProps,
  PrivacyOptionsEntryProps,
} from './adNetworkPort';
import { PrivacyPolicyEntry } from './privacyPolicy';

export type {
  BannerType,
  BannerViewProps,
  PrivacyOptionsEntryProps,
  PrivacyPolicyEntryProps,
} from './adNetworkPort';
export { PrivacyPolicyEntry } from './privacyPolicy';

const BANNER_SIZES: Record<BannerType, BannerAdSize> = {
  standard: BannerAdSize.BANNER,
};

// Consent first, where the law asks for it, then the SDK's start: once for the app's life, and
// before the first advert is asked for. If consent cannot be gathered (offline, a form that
// fails), the answer of an earlier start stands; with none, no advert is asked for until the
// next start, since without consent even non-personalised adverts may not be requested there.
// A failed start of the SDK does not stop the adverts: it starts itself on the first request.
let adsAllowed: Promise<boolean> | undefined;
let adsAllowedNow = false;

// Where the consent service says so (the EEA, the UK, some US states), the user must be able
// to change their choice at any time; every answer of the service says whether it is so.
let privacyOptionsRequired = false;
const privacyOptionsListeners = new Set<() => void>();

function noteConsent(info: AdsConsentInfo): boolean {
  const required =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (required !== privacyOptionsRequired) {
    privacyOptionsRequired = required;
    for (const listener of privacyOptionsListeners) listener();
  }
  return info.canRequestAds;
}

async function gatherConsent(): Promise<boolean> {
  try {
    await AdsConsent.requestInfoUpdate();
    return noteConsent(await AdsConsent.loadAndShowConsentFormIfRequired());
  } catch {
    return AdsConsent.getConsentInfo().then(noteConsent, () => false);
  }
}

function whenAdsAllowed(): Promise<boolean> {
  adsAllowed ??= gatherConsent().then(async (allowed) => {
    if (allowed)
      await mobileAds()
        .initialize()
        .catch(() => undefined);
    adsAllowedNow = allowed;
    return allowed;
  });
  return adsAllowed;
}

/** The network's banner for a placement, once adverts may be asked for; it sizes itself. */
export class BannerView extends Component<BannerViewProps, { allowed: boolean }> {
  state = { allowed: adsAllowedNow };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void whenAdsAllowed().then((allowed) => {
      if (this.mounted && allowed !== this.state.allowed) this.setState({ allowed });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    if (!this.state.allowed) return null;
    const { placementId, type, onError } = this.props;
    return <BannerAd unitId={placementId} size={BANNER_SIZES[type]} onAdFailedToLoad={onError} />;
  }
}

function onPrivacyOptionsChange(listener: () => void): () => void {
  privacyOptionsListeners.add(listener);
  return () => privacyOptionsListeners.delete(listener);
}

// A form that fails to open leaves the choice as it was; the entry stays for another try.
function openPrivacyOptions(): void {
  AdsConsent.showPrivacyOptionsForm().then(noteConsent, () => undefined);
}

const entryStyles = StyleSheet.create({
  // The two links of the line side by side, centred as one.
  line: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});

/**
 * The entry to the consent service's privacy options, where the service requires one, with
 * the link to the app's privacy policy beside it.
 */
export class PrivacyOptionsEntry extends Component<
  PrivacyOptionsEntryProps,
  { required: boolean }
> {
  state = { required: privacyOptionsRequired };

  private stopListening: (() => void) | undefined;

  componentDidMount() {
    this.stopListening = onPrivacyOptionsChange(this.followRequirement);
    // The requirement may have been learnt between the first drawing and now.
    this.followRequirement();
    void whenAdsAllowed();
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  private followRequirement = () => {
    if (this.state.required !== privacyOptionsRequired) {
      this.setState({ required: privacyOptionsRequired });
    }
  };

  render() {
    if (!this.state.required) return null;
    const { label, style, textStyle } = this.props;
    return (
      <View style={entryStyles.line}>
        <Pressable
          testID="ad-privacy-options"
          role="button"
          onPress={openPrivacyOptions}
          style={style}
        >
          <Text style={textStyle}>{label}</Text>
        </Pressable>
        <PrivacyPolicyEntry style={style} textStyle={textStyle} />
      </View>
    );
  }
}

type Interstitial = { ad: InterstitialAd; awaitingShow: boolean };

// One advert object per placement, kept while it works: the SDK keeps every object's event
// subscription for good, so a new object at each minute's request would pile up.
const interstitials = new Map<string, Interstitial>();

// A refused show leaves the SDK's advert marked loaded, and load() does nothing while it is
// (only a close or an error clears the mark), so that object would never load again. The
// next request gets a fresh one.
function retire(placementId: string, entry: Interstitial): void {
  entry.ad.removeAllListeners();
  if (interstitials.get(placementId) === entry) interstitials.delete(placementId);
}

function interstitialOf(placementId: string): Interstitial {
  const known = interstitials.get(placementId);
  if (known) return known;
  const entry: Interstitial = {
    ad: InterstitialAd.createForAdRequest(placementId),
    awaitingShow: false,
  };
  entry.ad.addAdEventListener(AdEventType.LOADED, () => {
    // One show per request: a repeated load notice must not put the advert up twice.
    if (!entry.awaitingShow) return;
    entry.awaitingShow = false;
    Promise.resolve()
      .then(() => entry.ad.show())
      .catch(() => retire(placementId, entry));
  });
  interstitials.set(placementId, entry);
  return entry;
}

/**
 * Loads the interstitial of a placement and shows it as soon as it has loaded.
 * Returns at once. Each call is a request of its own, even while an earlier one
 * is still loading or on screen; what becomes of it is of no use to the app, so
 * a refusal to show (say, while another advert covers the screen, or Android's
 * app is in the background), thrown or rejected, goes no further than here: it
 * neither reaches the SDK's event loop nor surfaces as an unhandled rejection,
 * and the next call loads afresh.
 */
export function showInterstitial(placementId: string): void {
  void whenAdsAllowed().then((allowed) => {
    if (!allowed) return;
    const entry = interstitialOf(placementId);
    entry.awaitingShow = true;
    entry.ad.load();
  });
}

({ BannerView, showInterstitial, PrivacyOptionsEntry, PrivacyPolicyEntry }) satisfies AdNetworkPort;
