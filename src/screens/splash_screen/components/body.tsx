/*
 * Shows the splash, a logo above two animations, and ties the splash's timed work to the time this
 * component is mounted.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AnimationPlayer } from '../../../components/animation_player';
import { companyLogo } from '../../../components/company_logo';
import { scaleToScreenHeight } from '../../../defines/size_config';
import { colors } from '../../../theme';
import { appSplashServices } from '../splash_services';
import { startSplash } from '../splash_start';

const loadingAnimation = require('../../../../assets/data/rgb-load.json');
const approvalAnimation = require('../../../../assets/data/human-resources-approval.json');

export function Body() {
  // The empty list starts the work once per mount, not on every redraw, which would restart the
  // timer. The function startSplash returns becomes the effect's cleanup, so unmounting cancels a
  // pending move to sign-in.
  useEffect(() => startSplash(appSplashServices), []);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={companyLogo()} style={styles.logo} resizeMode="contain" testID="splash-logo" />
      <AnimationPlayer source={loadingAnimation} style={{ height: scaleToScreenHeight(80) }} />
      <AnimationPlayer source={approvalAnimation} style={styles.approval} />
    </ScrollView>
  );
}

/**
 * Heights come from the aspect ratios: on a screen 376 wide the margins leave 360, so the logo is
 * 90 high and the approval animation 360.
 */
const styles = StyleSheet.create({
  content: { margin: 8, flexGrow: 1, backgroundColor: colors.surface },
  logo: { width: '100%', height: undefined, aspectRatio: 4 },
  approval: { width: '100%', aspectRatio: 1 },
});
