// What the native check's `aapt2 link` stands in for, all in one place. A real build links the
// generated Android resources against AndroidX and the Play libraries from Google's Maven and
// against the API 36 framework; this machine has neither, only Debian's API 29 framework-res.apk.
// So the few AndroidX names that the generated files use are stubbed here, and the few framework
// names newer than API 29 are dropped before the link. Anything else that the project's
// resources or manifest name must be defined by the project or the framework, or the link
// fails. scripts/nativeStandIns.test.mjs lists these names too, so the list cannot grow unseen.

/** Names of AndroidX (appcompat, core-splashscreen) that the template's resources use. */
export const ANDROIDX_STAND_INS = {
  // The themes our themes extend.
  styles: ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.SplashScreen'],
  // Theme attributes that AndroidX declares and our themes set.
  attrs: {
    colorPrimary: 'color',
    windowSplashScreenBackground: 'color',
    windowSplashScreenAnimatedIcon: 'reference',
    postSplashScreenTheme: 'reference',
  },
  // React Native's copy of appcompat's text-field background (rn_edit_text_material.xml).
  dimens: {
    abc_edit_text_inset_horizontal_material: '4dp',
    abc_edit_text_inset_top_material: '10dp',
    abc_edit_text_inset_bottom_material: '7dp',
  },
  drawables: ['abc_textfield_default_mtrl_alpha', 'abc_textfield_activated_mtrl_alpha'],
};

/** Framework names newer than API 29, dropped from a copy of the files before the link. */
export const NEWER_THAN_FRAMEWORK = {
  // Style items and manifest attributes (API 33).
  attributes: ['android:windowSplashScreenBehavior', 'android:enableOnBackInvokedCallback'],
  // Flags of the activity's android:configChanges (API 35).
  configChanges: ['assetsPaths'],
  // Manifest elements that this aapt2 does not know; it only warns about them.
  elements: ['queries', 'property'],
};

/** The stand-ins as one values file, for `aapt2 compile`. */
export function standInsXml() {
  const { styles, attrs, dimens, drawables } = ANDROIDX_STAND_INS;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    // parent="" keeps aapt2 from taking Theme.AppCompat.DayNight and so on as implied parents.
    ...styles.map((name) => `  <style name="${name}" parent=""/>`),
    ...Object.entries(attrs).map(([name, format]) => `  <attr name="${name}" format="${format}"/>`),
    ...Object.entries(dimens).map(([name, size]) => `  <dimen name="${name}">${size}</dimen>`),
    ...drawables.map((name) => `  <drawable name="${name}">#00000000</drawable>`),
    '</resources>',
    '',
  ].join('\n');
}

const escaped = (name) => name.replace(/[.:]/g, (char) => `\\${char}`);

const withoutNewerFlags = (xml) =>
  xml.replace(/android:configChanges="([^"]*)"/g, (_whole, flags) => {
    const kept = flags
      .split('|')
      .filter((flag) => !NEWER_THAN_FRAMEWORK.configChanges.includes(flag));
    return `android:configChanges="${kept.join('|')}"`;
  });

/** A resource or manifest file with the attributes and flags newer than the framework taken out. */
export function withoutNewerAttributes(xml) {
  return NEWER_THAN_FRAMEWORK.attributes.reduce(
    (text, name) =>
      text
        .replace(new RegExp(`\\s*<item name="${escaped(name)}">[^<]*</item>`, 'g'), '')
        .replace(new RegExp(`\\s${escaped(name)}="[^"]*"`, 'g'), ''),
    withoutNewerFlags(xml),
  );
}
