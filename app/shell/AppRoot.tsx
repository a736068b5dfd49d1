/*
 * Draws the app's root, the tabs inside the safe area, and takes the launch screen down once
 * mounted.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { hideSplashOnce } from '../services/splash';
import { MainTabs } from './MainTabs';
import { colors } from './theme';

export function AppRoot() {
  // Effects run after the first commit, so there is a drawn tree behind the launch screen when it
  // goes.
  useEffect(() => {
    hideSplashOnce();
  }, []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.safeAreacolor }}>
        <View style={{ flex: 1, backgroundColor: colors.white }}>
          <View style={{ flex: 1 }}>
            <MainTabs />
          </View>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
