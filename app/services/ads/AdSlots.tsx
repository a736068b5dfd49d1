import { View } from 'react-native';

import appManifest from '../../../app.json';

import { BannerView, showInterstitial } from './adNetwork';
import { readSetting, settingsPlatform } from '../settings/settings';

// Settings under expo.extra.AdPlacements, which app.config.ts fills from the build's
// environment. app.json's own set stands in when the resolved manifest lacks one or gives
// one of another kind: the network's public test placements, so that a build missing its
// settings shows test adverts instead of earning from fake traffic. A production build
// refuses them.
const AD_PLACEMENT_DEFAULTS = appManifest.expo.extra.AdPlacements;

const INTERSTITIAL_PERIOD_MS = 60000;

/** The placements of each platform, read from the manifest once, when the app starts. */
export const AdPlacements: typeof AD_PLACEMENT_DEFAULTS = readSetting(
  'AdPlacements',
  AD_PLACEMENT_DEFAULTS,
);

// Looked up at each use, so the banner and every tick take the set as it stands then.
function placementsInUse() {
  return AdPlacements[settingsPlatform()];
}

/** Kept for the root's call order; the SDK sets itself up with the first advert request. */
export function initilaizeAds(): void {}

/** A fresh banner slot for the layout, holding this platform's banner. */
export function showBanner() {
  return (
    <View testID="ad-banner">
      <BannerView
        placementId={placementsInUse().fb_banner_AdPlacementId}
        type="standard"
        // A banner that fails to load leaves its slot empty; there is nothing to tell the user.
        onError={() => undefined}
      />
    </View>
  );
}

// One interstitial timer for the life of the process, however often the root draws.
let interstitialTimerStarted = false;

/** Starts the interstitial timer on the first call; every later call does nothing. */
export function showtimerAds(): void {
  if (interstitialTimerStarted) return;
  interstitialTimerStarted = true;
  setInterval(() => {
    showInterstitial(placementsInUse().fb_interstitial_AdPlacementId);
  }, INTERSTITIAL_PERIOD_MS);
}

/** The three operations together, for callers that take the module as one value. */
export const AdSlots = { initilaizeAds, showBanner, showtimerAds } as const;
