import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initilaizeAds, showBanner, showtimerAds } from '../services/AdSlots';
import { registerOfflineCache } from '../services/offlineCache';
import { hideSplashOnce } from '../services/splash';
import { CopiedNotice } from './CopiedNotice';
import { MainTabs } from './MainTabs';
import { appColumnStyle, drawsBackdrop, windowStyle } from '../theme/startWindow';
import { colors, roleColors } from '../theme/theme';

// On a phone the app fills the window; in a wide browser window it keeps a phone's column.
const appColumn = appColumnStyle({ width: colors.devicewidth, height: colors.deviceheight });
const around: StyleProp<ViewStyle> = [
  windowStyle,
  drawsBackdrop ? { backgroundColor: roleColors.windowBackdrop } : undefined,
];

export function AppRoot() {
  useEffect(() => {
    hideSplashOnce();
    registerOfflineCache();
  }, []);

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
          </View>
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}
