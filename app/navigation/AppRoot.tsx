import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { PrivacyOptionsEntry } from '../services/ads/adNetwork';
import { initilaizeAds, showBanner, showtimerAds } from '../services/ads/AdSlots';
import { registerOfflineCache } from '../services/offlineCache/offlineCache';
import { hideSplashOnce } from '../services/splash/splash';
import { CopiedNotice } from './CopiedNotice';
import { MainTabs } from './MainTabs';
import { keepTouchPresses } from './touchPresses';
import { appColumnStyle, drawsBackdrop, windowStyle } from '../theme/startWindow';
import { colors, privacyLinkStyles, roleColors } from '../theme/theme';
import { AD_CHOICES } from '../strings/adChoices';

// On a phone the app fills the window; in a wide browser window it keeps a phone's column.
const appColumn = appColumnStyle({ width: colors.devicewidth, height: colors.deviceheight });
const around: StyleProp<ViewStyle> = [
  windowStyle,
  drawsBackdrop ? { backgroundColor: roleColors.windowBackdrop } : undefined,
];

/** The root view: the tabs, the copied notice and, under them, the banner. It holds no state. */
export class AppRoot extends Component {
  private stopTouchPresses: (() => void) | undefined;

  componentDidMount() {
    hideSplashOnce();
    registerOfflineCache();
    this.stopTouchPresses = keepTouchPresses();
  }

  componentWillUnmount() {
    this.stopTouchPresses?.();
  }

  render() {
    // Every drawing asks again: the banner is made anew, and the timer starts only once.
    initilaizeAds();
    const banner = showBanner();
    showtimerAds();

    return (
      <SafeAreaProvider>
        <View style={around}>
          <SafeAreaView style={[appColumn, { backgroundColor: colors.safeAreacolor }]}>
            <View style={{ flex: 1, backgroundColor: colors.white }}>
              <View style={{ flex: 1 }} role="main">
                <View style={{ flex: 1 }}>
                  <MainTabs />
                </View>
                <CopiedNotice />
              </View>
              {banner}
              {/* A thin line under the banner, there only where the consent service asks for it. */}
              <PrivacyOptionsEntry
                label={AD_CHOICES.privacyOptions}
                style={privacyLinkStyles.link}
                textStyle={privacyLinkStyles.linkText}
              />
            </View>
          </SafeAreaView>
        </View>
      </SafeAreaProvider>
    );
  }
}
