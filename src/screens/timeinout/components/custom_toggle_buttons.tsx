/*
 * Draws a two-button radio group and reports each press to its parent as index 0 or 1. The
 * highlight lives in local state and the parent's value is never read back, so the two agree only
 * from the first press on. The body writes the reported index into the submission as `iInOutType`,
 * which makes the indexes part of the data and not just positions on screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LogInIcon from '../../../../assets/icons/login.svg';
import LogOutIcon from '../../../../assets/icons/Log out.svg';
import { useS } from '../../../app_scope';
import { colors } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { ToggleButtonColumn } from './toggle_button_column';

export type InOutIndex = 0 | 1;

/**
 * Time in or time out. "In" looks chosen until a tap, although nothing is reported
 * before one; the chosen button is filled green for "in" and teal for "out".
 */
export function CustomToggleButtons({ onPressed }: { onPressed: (index: InOutIndex) => void }) {
  const s = useS();
  // Mounting again puts the highlight back to 0, whatever was reported before.
  const [selected, setSelected] = useState<InOutIndex>(0);
  // `as const` keeps each index a literal 0 or 1, as `InOutIndex` demands; a plain array would
  // widen it to number.
  const buttons = [
    { index: 0, Icon: LogInIcon, label: s.TIMEINOUT_btnTimeIn },
    { index: 1, Icon: LogOutIcon, label: s.TIMEINOUT_btnTimeOut },
  ] as const;
  const fill = selected === 0 ? colors.timeIn : colors.timeOut;
  // On a screen 360 wide each button gets 360 / 2.4 = 150, so the pair covers 300 and stays
  // centred in the row.
  const size = { width: SizeConfig.screenWidth / 2.4, height: SizeConfig.screenHeight * 0.0616 };
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {buttons.map(({ index, Icon, label }) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`time-in-out-type-${index}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => {
              // Reported even when this button is already highlighted, so a first tap on "in"
              // still sends 0.
              onPressed(index);
              setSelected(index);
            }}
            style={[
              styles.button,
              size,
              index === 0 ? styles.first : styles.last,
              isSelected && { backgroundColor: fill },
            ]}
          >
            <ToggleButtonColumn
              Icon={Icon}
              label={label}
              color={isSelected ? colors.onFill : colors.textMuted}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  // The two buttons share one rounded outline.
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10, borderLeftWidth: 0 },
});
