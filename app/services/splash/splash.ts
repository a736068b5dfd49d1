import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen up until the root has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Hides the launch screen, the first time only; later calls do nothing. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
