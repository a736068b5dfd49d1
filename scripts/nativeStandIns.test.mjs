import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ANDROIDX_STAND_INS,
  NEWER_THAN_FRAMEWORK,
  standInsXml,
  withoutNewerAttributes,
} from './nativeStandIns.mjs';

// Each stand-in hides from the link a name that only a real Gradle build can check. A new one
// must be added here as well, on purpose, with a reason in nativeStandIns.mjs.
test('the stand-ins are these, and no more', () => {
  assert.deepEqual(
    {
      styles: ANDROIDX_STAND_INS.styles,
      attrs: Object.keys(ANDROIDX_STAND_INS.attrs),
      dimens: Object.keys(ANDROIDX_STAND_INS.dimens),
      drawables: ANDROIDX_STAND_INS.drawables,
      dropped: NEWER_THAN_FRAMEWORK,
    },
    {
      styles: ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.SplashScreen'],
      attrs: [
        'colorPrimary',
        'windowSplashScreenBackground',
        'windowSplashScreenAnimatedIcon',
        'postSplashScreenTheme',
      ],
      dimens: [
        'abc_edit_text_inset_horizontal_material',
        'abc_edit_text_inset_top_material',
        'abc_edit_text_inset_bottom_material',
      ],
      drawables: ['abc_textfield_default_mtrl_alpha', 'abc_textfield_activated_mtrl_alpha'],
      dropped: {
        attributes: ['android:windowSplashScreenBehavior', 'android:enableOnBackInvokedCallback'],
        configChanges: ['assetsPaths'],
        elements: ['queries', 'property'],
      },
    },
  );
});

test('the stand-ins file declares each stand-in once', () => {
  // Names are gathered from all four kinds together, so a style and an attr sharing one name would
  // fail as well.
  const xml = standInsXml();
  const names = [...xml.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
  assert.equal(new Set(names).size, names.length);
  // Styles, attrs, dimens and drawables in that order, 11 in all; the sum changes with the lists.
  assert.equal(names.length, 2 + 4 + 3 + 2);
  assert.match(xml, /<attr name="colorPrimary" format="color"\/>/);
});

test('only the newer attributes are taken out, in styles and in the manifest', () => {
  const style =
    '<style name="S">\n  <item name="android:windowSplashScreenBehavior">icon_preferred</item>\n' +
    '  <item name="android:statusBarColor">@android:color/transparent</item>\n</style>';
  // The line break and indent before the dropped item go with it, so no blank line stays behind.
  assert.equal(
    withoutNewerAttributes(style),
    '<style name="S">\n  <item name="android:statusBarColor">@android:color/transparent</item>\n</style>',
  );
  assert.equal(
    withoutNewerAttributes(
      '<application android:label="x" android:enableOnBackInvokedCallback="false">',
    ),
    '<application android:label="x">',
  );
  // Flags are split at the bars and joined again, so dropping the middle one leaves a single bar.
  assert.equal(
    withoutNewerAttributes('<activity android:configChanges="keyboard|assetsPaths|uiMode">'),
    '<activity android:configChanges="keyboard|uiMode">',
  );
  const other = '<item name="postSplashScreenTheme">@style/AppTheme</item>';
  assert.equal(withoutNewerAttributes(other), other);
});
