import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initilaizeAds, showBanner, showtimerAds } from '../services/AdSlots';
import { hideSplashOnce } from '../services/splash';
import { MainTabs } from './MainTabs';
import { colors } from '../theme/theme';

export function AppRoot() {
  useEffect(() => {
    hideSplashOnce();
  }, []);

  // Every drawing asks again: the banner is made anew, and the timer starts only once.
  initilaizeAds();
  const banner = showBanner();
  showtimerAds();

  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.safeAreacolor }}>
        <View style={{ flex: 1, backgroundColor: colors.white }}>
          <View style={{ flex: 1 }}>
            <MainTabs />
          </View>
          {banner}
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
