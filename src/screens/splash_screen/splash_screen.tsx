/*
 * Records the window size and then draws the splash body inside the safe area. Recording happens
 * during render and not in an effect, because Body renders right after and already scales an
 * animation by the screen height.
 */
import { useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defineScreen } from '../../defines/screen';
import { SizeConfig } from '../../defines/size_config';
import { colors } from '../../theme';
import { Body } from './components/body';

export const SplashScreen = defineScreen('splash', function SplashScreen() {
  // Every later screen sizes itself from what is recorded here.
  SizeConfig.init(useWindowDimensions());
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.surface }}>
      <Body />
    </SafeAreaView>
  );
});
