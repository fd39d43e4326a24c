/*
 * Draws the fingerprint animation as one labelled button and passes each tap to the parent, which
 * runs the biometric sign-in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAccessibilityLabels } from '../../../app_scope';
import { AnimationPlayer } from '../../../components/animation_player';

const fingerprintAnimation = require('../../../../assets/data/biometrics_fingerprint.json');

/** The looping fingerprint; a tap anywhere on it asks for the biometric prompt. */
export function FingerprintPanel({ onPress }: { onPress: () => void }) {
  const labels = useAccessibilityLabels();
  return (
    <Pressable
      testID="sign-in-fingerprint"
      accessibilityRole="button"
      accessibilityLabel={labels.biometricSignIn}
      onPress={onPress}
      style={styles.panel}
    >
      <AnimationPlayer source={fingerprintAnimation} loop style={styles.animation} />
    </Pressable>
  );
}

/**
 * The height equals the minHeight of FieldsPanel, so the card keeps its size between the two modes
 * unless the fields need more than 280.
 */
const styles = StyleSheet.create({
  panel: { height: 280, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: '100%' },
});
