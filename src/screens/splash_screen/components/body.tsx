import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { AnimationPlayer } from '../../../components/animation_player';
import { scaleToScreenHeight } from '../../../defines/size_config';
import { FakeGpsDetector } from '../../../functions/fake_gps_detector';
import { Navigation } from '../../../helper/navigation';

export const SPLASH_DURATION_MS = 3000;

const companyLogo = require('../../../../assets/images/varnelgroup.png');
const loadingAnimation = require('../../../../assets/data/rgb-load.json');
const approvalAnimation = require('../../../../assets/data/human-resources-approval.json');

export function Body() {
  useEffect(() => {
    // Only its side effect counts: the system's location prompt first shows here.
    void new FakeGpsDetector().isFakeGps();
  }, []);

  useEffect(() => {
    // Sign-in replaces whatever is shown by then. Nothing else leaves the splash, so
    // once it is gone there is nothing left to replace.
    const timer = setTimeout(() => Navigation.replaceAll('sign_in'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={companyLogo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
      <AnimationPlayer source={loadingAnimation} style={{ height: scaleToScreenHeight(80) }} />
      <AnimationPlayer source={approvalAnimation} style={styles.approval} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { margin: 8, flexGrow: 1, backgroundColor: '#FFFFFF' },
  logo: { width: '100%', height: undefined, aspectRatio: 4 },
  approval: { width: '100%', aspectRatio: 1 },
});
