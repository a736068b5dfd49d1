import type { ReactElement } from 'react';

// The contract of the advertising port; adNetwork.tsx and adNetwork.web.tsx are both held
// to it.

/** The banner kinds the app asks for; "standard" is the network's fixed 320×50 banner. */
export type BannerType = 'standard';

export type BannerViewProps = {
  placementId: string;
  type: BannerType;
  onError: (error: Error) => void;
};

export type AdNetworkPort = {
  // Nothing is drawn while the network may not yet ask for adverts (consent pending or refused).
  BannerView: (props: BannerViewProps) => ReactElement | null;
  showInterstitial: (placementId: string) => void;
};
