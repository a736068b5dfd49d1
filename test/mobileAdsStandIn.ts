// What the ads SDK's JavaScript needs from the native binary is not there under jest, so
// every test gets this inert stand-in: the SDK loads, consent is not given, and no advert is
// ever asked for. A test that looks at adverts mocks the SDK, or its native modules, itself.
import { createElement } from 'react';
import { View } from 'react-native';

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};
const noConsent = async () => ({
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
});

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' };
export const BannerAdSize = { BANNER: 'BANNER' };
export const BannerAd = () => createElement(View, { testID: 'sdk-banner' });
export const InterstitialAd = {
  createForAdRequest: () => ({
    load: () => undefined,
    show: async () => undefined,
    addAdEventListener: () => () => undefined,
    removeAllListeners: () => undefined,
  }),
};
export const AdsConsent = {
  requestInfoUpdate: noConsent,
  loadAndShowConsentFormIfRequired: noConsent,
  getConsentInfo: noConsent,
  showPrivacyOptionsForm: noConsent,
};
export default function mobileAds() {
  return { initialize: async () => [] };
}
