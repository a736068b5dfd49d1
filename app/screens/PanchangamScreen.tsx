import { View } from 'react-native';

export function PanchangamScreen() {
  return <View testID="screen-Panchangam" style={{ flex: 1 }} />;
}

PanchangamScreen.tabLabel = 'পঞ্চমগাম';
