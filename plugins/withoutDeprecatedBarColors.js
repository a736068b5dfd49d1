// With edge-to-edge on (gradle.properties), the system bars are transparent whatever the
// theme says, and Android 15 deprecates the theme's bar colours: Play's review lists an app
// that still sets them among those using deprecated edge-to-edge APIs. Expo's own system-bars
// step writes both into the app's theme all the same, so they are taken out again here.
const { withAndroidStyles } = require('expo/config-plugins');

const DEPRECATED = ['android:statusBarColor', 'android:navigationBarColor'];

module.exports = function withoutDeprecatedBarColors(config) {
  return withAndroidStyles(config, (configured) => {
    for (const style of configured.modResults.resources.style ?? []) {
      style.item = (style.item ?? []).filter((item) => !DEPRECATED.includes(item.$.name));
    }
    return configured;
  });
};
