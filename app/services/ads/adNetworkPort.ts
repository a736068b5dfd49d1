import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The contract of the advertising port; adNetwork.tsx and adNetwork.web.tsx are both held
// to it.

/** The banner kinds the app asks for; "standard" is the network's fixed 320×50 banner. */
export type BannerType = 'standard';

export type BannerViewProps = {
  placementId: string;
  type: BannerType;
  onError: (error: Error) => void;
};

/** The look and words of the privacy-options entry are the caller's; what it does is the port's. */
export type PrivacyOptionsEntryProps = {
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The link to the app's privacy policy: its look is the caller's, its words and page its own. */
export type PrivacyPolicyEntryProps = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type AdNetworkPort = {
  // Nothing is drawn while the network may not yet ask for adverts (consent pending or refused).
  BannerView: ComponentType<BannerViewProps>;
  showInterstitial: (placementId: string) => void;
  // Drawn only where the consent service requires the app to let the user change their choice;
  // a press opens the service's own privacy-options form. The link to the app's privacy
  // policy stands beside it, in the same look.
  PrivacyOptionsEntry: ComponentType<PrivacyOptionsEntryProps>;
  // The link to the app's privacy policy for every user, wherever the network may collect:
  // both stores require one inside an app that shows adverts, easily reached.
  PrivacyPolicyEntry: ComponentType<PrivacyPolicyEntryProps>;
};
