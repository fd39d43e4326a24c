import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

/**
 * Stands in for Lottie's native view. The real one sends its view a native "play"
 * command on mount, which under Jest has no view to reach and first loads React
 * Native's whole renderer: seconds of transform on a clean machine, inside the
 * first test that shows an animation.
 */
export default function LottieStub({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return <View testID={testID} style={style} />;
}
