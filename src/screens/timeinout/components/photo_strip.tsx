import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../../../assets/icons/Close.svg';
import { useAccessibilityLabels } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { fileUri } from '../../../platform/files/file_uri';
import type { FileReference } from '../../../platform/files/types';

const BADGE_SIZE = 24;

interface PhotoStripProps {
  photos: readonly FileReference[];
  onRemove: (photo: FileReference) => void;
}

/** The photos taken, in order, each with a badge that removes it. */
export function PhotoStrip({ photos, onRemove }: PhotoStripProps) {
  const labels = useAccessibilityLabels();
  const height = SizeConfig.screenHeight * 0.2217;
  // Phone cameras take portrait pictures; the strip keeps their 3:4 shape.
  const size = { height, width: height * 0.75 };
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} testID="photo-strip">
      {photos.map((photo, index) =>
        photo.path === '' ? (
          <View key={index} style={[styles.entry, styles.empty, size]}>
            <Text style={styles.emptyText}>Chưa có ảnh</Text>
          </View>
        ) : (
          <View key={photo.path} style={[styles.entry, size]} testID={`photo-${index}`}>
            <Image
              source={{ uri: fileUri(photo.path) }}
              style={size}
              resizeMode="cover"
              accessibilityLabel={`${labels.takenPhoto} ${index + 1}`}
            />
            <Pressable
              testID={`photo-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={labels.removePhoto}
              onPress={() => onRemove(photo)}
              hitSlop={6}
              style={styles.badge}
            >
              <CloseIcon width={16} height={16} color={colors.onFill} />
            </Pressable>
          </View>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingBottom: 16 },
  entry: { marginHorizontal: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.text, fontFamily: fontFamilyFor('regular') },
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.photoRemove,
  },
});
