import { View } from 'react-native';

export function HolidaysScreen() {
  return <View testID="screen-Holidays" style={{ flex: 1 }} />;
}

HolidaysScreen.tabLabel = 'ছুটির দিন';
