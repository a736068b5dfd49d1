import { View } from 'react-native';

export function GrahamScreen() {
  return <View testID="screen-Graham" style={{ flex: 1 }} />;
}

GrahamScreen.tabLabel = 'গ্রাহাম';
