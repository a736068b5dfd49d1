import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

type SoundManager = TurboModule & { playTouchSound: () => void };

/** The click that Android's own buttons make on a tap, when the user has touch sounds on. */
export function touchSound(): void {
  if (Platform.OS === 'android') {
    TurboModuleRegistry.get<SoundManager>('SoundManager')?.playTouchSound();
  }
}
