import { View } from 'react-native';

import { defineScreen } from '../../defines/screen';
import { Body } from './components/body';

export const FakeGPSScreen = defineScreen('fake_gps', function FakeGPSScreen() {
  return (
    <View style={{ flex: 1 }}>
      {/* Reached only by replacing every screen, so the bar has no way back. */}
      <View style={{ height: 56 }} testID="app-bar" />
      <Body />
    </View>
  );
});
