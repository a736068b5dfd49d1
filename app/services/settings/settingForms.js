// @ts-check
// The forms that the texts of the app's settings must have. The app holds its settings to them
// when it reads them, and app.config.ts holds the build to the same ones; Node loads that
// file's imports as they are, and Node 20 cannot load TypeScript, so this one is JavaScript.

// Google's own publisher of test adverts: its IDs show test adverts and earn nothing.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const AD_UNIT = /^ca-app-pub-[0-9]+\/[0-9]+$/;
const AD_APP = /^ca-app-pub-[0-9]+~[0-9]+$/;

// https, a host of plain ASCII labels, an optional port, then a path, query or fragment of
// printable ASCII only. The host may not be followed by anything else, so "user@" before it
// (https://play.google.com@evil.example/x), a backslash or a blank cannot pass; and since
// nothing outside printable ASCII passes, neither do control, bidi (U+202E) or zero-width
// characters, which would make a link read as another one.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HTTPS_LINK = new RegExp(
  `^https://(${LABEL}(?:\\.${LABEL})+)(?::[0-9]{1,5})?(?:[/?#][\\x21-\\x7e]*)?$`,
  'i',
);

/**
 * Whether a text is an ad unit (placement) ID of the advertising network: ca-app-pub-<digits>/<digits>.
 * @param {string} text
 * @returns {boolean}
 */
function isAdUnitId(text) {
  return AD_UNIT.test(text);
}

/**
 * Whether a text is an app ID of the advertising network: ca-app-pub-<digits>~<digits>.
 * @param {string} text
 * @returns {boolean}
 */
function isAdAppId(text) {
  return AD_APP.test(text);
}

/**
 * Whether an ad ID is one of Google's test IDs.
 * @param {string} text
 * @returns {boolean}
 */
function isTestAdId(text) {
  return text.startsWith(`${TEST_PUBLISHER}/`) || text.startsWith(`${TEST_PUBLISHER}~`);
}

/**
 * Whether a text is fit to be handed to the user as a link: one https link of printable ASCII,
 * with no user part and a host of plain ASCII labels (no punycode, which can spell a look-alike
 * of another host).
 * @param {string} text
 * @returns {boolean}
 */
function isPlainHttpsLink(text) {
  const host = HTTPS_LINK.exec(text)?.[1];
  return host !== undefined && !host.split('.').some((label) => /^xn--/i.test(label));
}

module.exports = { isAdUnitId, isAdAppId, isTestAdId, isPlainHttpsLink };
