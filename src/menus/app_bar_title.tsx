import { Text, View } from 'react-native';

import { constants } from '../theme';

/** A screen's title as the top bar shows it: one heading, aligned to the start. */
export function AppBarTitle({ text }: { text: string }) {
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={constants().headingTitleMediumStyle}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}
