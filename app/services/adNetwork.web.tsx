import { View } from 'react-native';

import type { AdNetworkPort, BannerViewProps, PrivacyOptionsEntryProps } from './adNetworkPort';

export type { BannerType, BannerViewProps, PrivacyOptionsEntryProps } from './adNetworkPort';

// The height of the network's standard banner, kept free so the layout matches the phones'.
const STANDARD_BANNER_HEIGHT = 50;

/**
 * Browsers get no advertising network: the slot keeps the standard banner's height
 * and stays empty. Nothing fails, so the error handler is never called.
 */
export function BannerView(_props: BannerViewProps) {
  return <View style={{ height: STANDARD_BANNER_HEIGHT }} />;
}

/** No interstitials in the browser: the request is dropped. */
export function showInterstitial(_placementId: string): void {}

/** No consent service in the browser, since no advert is asked for: there are no choices to change. */
export function PrivacyOptionsEntry(_props: PrivacyOptionsEntryProps) {
  return null;
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ BannerView, showInterstitial, PrivacyOptionsEntry }) satisfies AdNetworkPort;
