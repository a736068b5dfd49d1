import { openShareSheet, type ShareOutcome } from './share';
import { errorMessage } from '../alert/errorMessage';
import { readSetting, settingsPlatform } from '../settings/settings';

// The same title for every text the app shares.
const SHARE_TITLE = 'Pavrolin';

// Settings under expo.extra.StoreLinks in app.json; these stand in when the manifest lacks one.
const STORE_LINK_DEFAULTS = {
  ios: 'https://apps.apple.com/app/pavrolin/id1488235117',
  android: 'https://play.google.com/store/apps/details?id=com.pavrolin.panjika',
};

// Settings do not change while the app runs: both are read once, when sharing is first loaded.

/** The app's store-page link on each platform. */
export const StoreLinks: { ios: string; android: string } = readSetting(
  'StoreLinks',
  STORE_LINK_DEFAULTS,
);

/** The line that ends every shared text: a recommendation with this platform's store link. */
export const Applink: string = ' \nCheckout Pavrolin App: ' + StoreLinks[settingsPlatform()];

function describeOutcome(outcome: ShareOutcome): string {
  return outcome.activityType
    ? `Share sheet closed: ${outcome.action} (${outcome.activityType})`
    : `Share sheet closed: ${outcome.action}`;
}

function describeError(error: unknown): string {
  return `Share failed: ${errorMessage(error)}`;
}

/**
 * Sends a composed text, with the app link appended, through the share sheet.
 * Returns at once; the outcome, or the failure, only goes to the log, as the app
 * has nothing to show the user either way.
 */
export function shareWithAppLink(text: string): void {
  const message = text + Applink;
  console.log(message);
  openShareSheet({ message, title: SHARE_TITLE }).then(
    (outcome) => console.log(describeOutcome(outcome)),
    (error: unknown) => console.log(describeError(error)),
  );
}
