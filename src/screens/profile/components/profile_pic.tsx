/*
 * Draws a bundled picture inside a circle, with a camera button overlapping the lower right
 * corner. The circle follows the screen size, while the button keeps a fixed size. A press on the
 * button opens an OK dialog and changes no state here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import CameraIcon from '../../../../assets/icons/Camera Icon.svg';
import { useAccessibilityLabels, useS } from '../../../app_scope';
import { CustomeDialog } from '../../../components/dialogs/custome_dialog';
import { colors } from '../../../theme';
import { getProportionateScreenWidth, scaleToScreenHeight } from '../../../defines/size_config';

const avatar = require('../../../../assets/images/fingerprint.png');

/**
 * Serves as both width and height, and half of it, 23, is the corner radius; that is what makes
 * the button round.
 */
const BUTTON_SIZE = 46;

/** The round avatar; its camera button only says that changing it is not there yet. */
export function ProfilePic() {
  const s = useS();
  const labels = useAccessibilityLabels();
  const width = getProportionateScreenWidth(115);
  const height = scaleToScreenHeight(115);
  // Width and height scale separately, so the smaller one is taken to keep a true circle inside
  // the box. A box of 120 by 100 gives a diameter of 100, a radius of 50 and a picture of 70 by
  // 70.
  const diameter = Math.min(width, height);
  return (
    <View style={[styles.box, { width, height }]}>
      <View
        style={[styles.avatar, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <Image
          source={avatar}
          accessibilityRole="image"
          accessibilityLabel={labels.profilePicture}
          style={{ width: diameter * 0.7, height: diameter * 0.7 }}
          resizeMode="contain"
        />
      </View>
      <Pressable
        testID="profile-picture-camera"
        accessibilityRole="button"
        accessibilityLabel={labels.changeProfilePicture}
        style={styles.camera}
        onPress={() =>
          void new CustomeDialog().showOK(s.SYSTEM_Title, s.SYSTEM_MessageUnderDevelopment)
        }
      >
        <CameraIcon width={20} height={20} color={colors.body} />
      </Pressable>
    </View>
  );
}

/**
 * The camera button is a sibling of the avatar, not its child: the avatar's overflow: 'hidden'
 * would otherwise cut off the part that sticks out 16 past the box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  avatar: {
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: {
    position: 'absolute',
    right: -16,
    bottom: 0,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
