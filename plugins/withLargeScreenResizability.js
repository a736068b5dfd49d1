// From Android 16 (targetSdk 36) the system ignores the portrait lock and lets the window be
// resized on large screens (tablets, foldables, desktop windows). The app lays everything out
// from the window's size at start, so a resized window would draw it wrongly; this property
// on the activity keeps the old behaviour while Android still honours it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROPERTY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

module.exports = function withLargeScreenResizability(config) {
  return withAndroidManifest(config, (configured) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(configured.modResults);
    const properties = (activity.property ?? []).filter(
      (property) => property.$['android:name'] !== PROPERTY,
    );
    activity.property = [
      ...properties,
      { $: { 'android:name': PROPERTY, 'android:value': 'true' } },
    ];
    return configured;
  });
};
