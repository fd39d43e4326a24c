import { View } from 'react-native';

/** Stands in for imported svg files; keeps the tint visible to tests. */
export default function SvgStub({ color, testID }: { color?: string; testID?: string }) {
  return <View testID={testID} accessibilityHint={color} />;
}
