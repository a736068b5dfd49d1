import { Component } from 'react';

import type {
  AdNetworkPort,
  BannerViewProps,
  PrivacyOptionsEntryProps,
  PrivacyPolicyEntryProps,
} from './adNetworkPort';

export type {
  BannerType,
  BannerViewProps,
  PrivacyOptionsEntryProps,
  PrivacyPolicyEntryProps,
} from './adNetworkPort';

/**
 * Browsers get no advertising network, so the banner draws nothing and its slot takes no
 * height: an empty band would only hide the last rows of the page above it. Nothing
 * fails, so the error handler is never called.
 */
export class BannerView extends Component<BannerViewProps> {
  render() {
    return null;
  }
}

/** No interstitials in the browser: the request is dropped. */
export function showInterstitial(_placementId: string): void {}

/**
 * No consent service in the browser, since no advert is asked for: there are no choices to
 * change, and so no line for the privacy policy's link to stand in either.
 */
export class PrivacyOptionsEntry extends Component<PrivacyOptionsEntryProps> {
  render() {
    return null;
  }
}

/**
 * No link to the privacy policy in the browser either: the page asks for no advert, reads no
 * calendar and sends nothing anywhere, so a policy that tells what the phone apps' ads SDK
 * collects would describe collection that does not happen here. The stores' rule is for
 * the phone apps.
 */
export class PrivacyPolicyEntry extends Component<PrivacyPolicyEntryProps> {
  render() {
    return null;
  }
}

({ BannerView, showInterstitial, PrivacyOptionsEntry, PrivacyPolicyEntry }) satisfies AdNetworkPort;
