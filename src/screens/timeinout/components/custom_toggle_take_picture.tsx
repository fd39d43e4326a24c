/*
 * Draws a row of three equal buttons and passes the pressed one's index to its parent, holding no
 * state of its own. The photo section turns that index into a camera start or a shutter press, so
 * busy, limit and readiness checks all happen behind it and a press here is never held back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CameraIcon from '../../../../assets/icons/Camera Icon.svg';
import FrontCameraIcon from '../../../../assets/icons/camera_front.svg';
import RearCameraIcon from '../../../../assets/icons/camera_rear.svg';
import { useAccessibilityLabels, useS } from '../../../app_scope';
import { colors } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { ToggleButtonColumn } from './toggle_button_column';

/** 0 front camera, 1 take a picture, 2 rear camera. */
export type CameraButtonIndex = 0 | 1 | 2;

/** The three camera buttons, always drawn alike; a press only reports its index. */
export function CustomToggleTakePicture({
  onPressed,
}: {
  /**
   * These are button positions, not places in the device's camera list: the front camera is button
   * 0 here but entry 1 there, and the rear is button 2 but entry 0.
   */
  onPressed: (index: CameraButtonIndex) => void;
}) {
  const s = useS();
  const labels = useAccessibilityLabels();
  // The spoken names stand in should a caption be blank.
  const buttons = [
    {
      index: 0,
      Icon: FrontCameraIcon,
      label: s.TIMEINOUT_btnCameraFront,
      spoken: labels.frontCamera,
      testID: 'camera-front',
    },
    {
      index: 1,
      Icon: CameraIcon,
      label: s.TIMEINOUT_btnTakePicture,
      spoken: labels.takePicture,
      testID: 'take-picture',
    },
    {
      index: 2,
      Icon: RearCameraIcon,
      label: s.TIMEINOUT_btnRearCamera,
      spoken: labels.rearCamera,
      testID: 'camera-rear',
    },
  ] as const;
  // On a screen 360 wide each button is 360 / 3.6 = 100, so the three take 300 and leave 60 to
  // share at the sides.
  const size = { width: SizeConfig.screenWidth / 3.6, height: SizeConfig.screenHeight * 0.0616 };
  // With a blank caption `ToggleButtonColumn` draws the icon alone, so the accessibility label
  // falls back to the spoken name; a caption of spaces counts as blank too.
  return (
    <View style={styles.row}>
      {buttons.map(({ index, Icon, label, spoken, testID }) => (
        <Pressable
          key={index}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label.trim() === '' ? spoken : label}
          onPress={() => onPressed(index)}
          style={[styles.button, size]}
        >
          <ToggleButtonColumn Icon={Icon} label={label} color={colors.onFill} lineHeight={1.5} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.timeIn,
    borderWidth: 1,
    borderColor: colors.surface,
    borderRadius: 10,
  },
});
