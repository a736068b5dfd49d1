import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdNetworkPort, BannerType, BannerViewProps } from './adNetworkPort';

export type { BannerType, BannerViewProps } from './adNetworkPort';

const BANNER_SIZES: Record<BannerType, BannerAdSize> = {
  standard: BannerAdSize.BANNER,
};

/** The network's banner for a placement; it sizes itself once an advert has loaded. */
export function BannerView({ placementId, type, onError }: BannerViewProps) {
  return <BannerAd unitId={placementId} size={BANNER_SIZES[type]} onAdFailedToLoad={onError} />;
}

type Interstitial = { ad: InterstitialAd; awaitingShow: boolean };

// One advert object per placement for the life of the app: the SDK keeps every object's
// event subscription for good, so a new object at each minute's request would pile up.
const interstitials = new Map<string, Interstitial>();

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
      .catch(() => undefined);
  });
  interstitials.set(placementId, entry);
  return entry;
}

/**
 * Loads the interstitial of a placement and shows it as soon as it has loaded.
 * Returns at once. Each call is a request of its own, even while an earlier one
 * is still loading or on screen; what becomes of it is of no use to the app, so
 * a refusal to show (say, while another advert covers the screen), thrown or
 * rejected, is dropped here rather than reaching the SDK's event loop or
 * surfacing as an unhandled rejection.
 */
export function showInterstitial(placementId: string): void {
  const entry = interstitialOf(placementId);
  entry.awaitingShow = true;
  entry.ad.load();
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ BannerView, showInterstitial }) satisfies AdNetworkPort;
