import { View } from 'react-native';

export function EventsScreen() {
  return <View testID="screen-Events" style={{ flex: 1 }} />;
}

EventsScreen.tabLabel = 'ঘটনাবলী';
