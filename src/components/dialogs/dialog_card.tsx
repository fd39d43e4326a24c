/*
 * Draws a single message dialog as a full-size layer: a pressable veil at the back and, over it, a
 * card with picture, title, scrollable message and buttons. The dialog's kind selects both the
 * picture and the captions. No open or closed state is kept here: a press calls the dialog's own
 * close function, which takes the entry off the stack, and the host then stops rendering this
 * card.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAccessibilityLabels } from '../../app_scope';
import { colors, fontFamilyFor, shadow } from '../../theme';
import { scaleToScreenHeight } from '../../defines/size_config';
import type { DialogKind, DialogResult, OpenDialog } from './dialog_stack';

/**
 * Typed as a full Record, so a new dialog kind does not compile until it has a picture here and a
 * caption list below.
 */
const pictures: Record<DialogKind, ImageSourcePropType> = {
  ok: require('../../../assets/images/information.png'),
  warning: require('../../../assets/images/warning.png'),
  error: require('../../../assets/images/error.png'),
  yesNo: require('../../../assets/images/question.png'),
};

// Captions are the same in every language.
const buttons: Record<DialogKind, readonly DialogResult[]> = {
  ok: ['OK'],
  warning: ['OK'],
  error: ['OK'],
  yesNo: ['NO', 'YES'],
};

const FADE_MS = 300;

/** One open dialog over a veil that closes it, fading in. */
export function DialogCard({ dialog }: { dialog: OpenDialog }) {
  // Created once per mounted card by the lazy initialiser. The host keys cards by dialog id, so a
  // second dialog fades in from 0 while the one beneath keeps its own opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const labels = useAccessibilityLabels();
  const pictureHeight = scaleToScreenHeight(50);
  // The veil is a sibling placed before the card, not its parent, so a press on the card's picture
  // or text does not reach the veil's close. Pressing twice is harmless: close first looks for its
  // id in the stack and returns when the entry is gone.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      accessibilityViewIsModal
      testID="dialog-layer"
    >
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={labels.close}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dialog.close()}
      />
      <View style={styles.card} accessibilityRole="alert" testID={`dialog-${dialog.kind}`}>
        <Image
          source={pictures[dialog.kind]}
          style={{ height: pictureHeight, width: pictureHeight }}
          resizeMode="contain"
        />
        <Text style={styles.title}>{dialog.title}</Text>
        <ScrollView style={styles.messageArea} testID="dialog-message-scroll">
          {/* Read out as soon as the dialog opens, wherever the reader's focus is. */}
          <Text style={styles.message} accessibilityLiveRegion="assertive" testID="dialog-message">
            {dialog.message}
          </Text>
        </ScrollView>
        <View style={styles.actions}>
          {buttons[dialog.kind].map((caption) => (
            <Pressable
              key={caption}
              accessibilityRole="button"
              onPress={() => dialog.close(caption)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{caption}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The card is capped at 90% of the layer's height, and the message area may shrink but not grow. A
 * long message therefore scrolls while title and buttons stay in view, and a short one adds no
 * empty space.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'center', zIndex: 1000 },
  barrier: { backgroundColor: colors.barrier },
  card: {
    marginHorizontal: 40,
    marginVertical: 24,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 20,
    ...shadow.dialog,
  },
  title: {
    marginTop: 12,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: fontFamilyFor('bold'),
    color: colors.text,
  },
  messageArea: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1, marginTop: 12 },
  // Justified, a short message shows wide gaps between its words.
  message: {
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: fontFamilyFor('regular'),
    color: colors.body,
  },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontFamily: fontFamilyFor('bold'), color: colors.action },
});
