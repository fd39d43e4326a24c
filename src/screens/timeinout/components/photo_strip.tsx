import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../../../assets/icons/Close.svg';
import { useAccessibilityLabels } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { fileUri } from '../../../platform/files/file_uri';
import type { FileReference } from '../../../platform/files/types';
import { pictureSizeReader } from '../../../platform/picture_size';
import { PHOTOS_PER_RECORD } from '../timeinout_json';
import type { BusyFlag } from './save_action';

const BADGE_SIZE = 24;
const ENTRY_GAP = 8;

interface PhotoStripProps {
  photos: readonly FileReference[];
  onRemove: (photo: FileReference) => void;
  /** As wide as the camera box above, so the strip lines up under it. */
  width: number;
  /** Set while a save runs: the photos it sends stay on the strip until it ends. */
  saving: BusyFlag;
}

// Phone cameras take portrait pictures; a thumbnail keeps that shape until its photo's
// own is known.
const PORTRAIT_ASPECT = 3 / 4;

/** Width over height of the photo at `uri`, once it has been read. */
function usePhotoAspect(uri: string): number {
  const [aspect, setAspect] = useState(PORTRAIT_ASPECT);
  useEffect(() => {
    let shown = true;
    pictureSizeReader
      .sizeOf(uri)
      .then(({ width, height }) => {
        if (shown && width > 0 && height > 0) setAspect(width / height);
      })
      // An unreadable photo keeps the portrait box, the photo contained in it.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [uri]);
  return aspect;
}

interface ThumbnailProps {
  photo: FileReference;
  index: number;
  height: number;
  maxWidth: number;
  onRemove: (photo: FileReference) => void;
  saving: BusyFlag;
}

/**
 * The whole photo at the strip's height, or narrower, with a badge that removes it. Only
 * the badge follows the save's flag, so the photo is not drawn again as a save starts.
 */
function Thumbnail({ photo, index, height, maxWidth, onRemove, saving }: ThumbnailProps) {
  const labels = useAccessibilityLabels();
  const uri = fileUri(photo.path);
  const aspect = usePhotoAspect(uri);
  const width = Math.min(height * aspect, maxWidth);
  const size = { width, height: width / aspect };
  return (
    <View style={size} testID={`photo-${index}`}>
      <Image
        source={{ uri }}
        style={size}
        resizeMode="contain"
        accessibilityLabel={`${labels.takenPhoto} ${index + 1}`}
      />
      <RemoveBadge index={index} saving={saving} onPress={() => onRemove(photo)} />
    </View>
  );
}

interface RemoveBadgeProps {
  index: number;
  saving: BusyFlag;
  onPress: () => void;
}

function RemoveBadge({ index, saving, onPress }: RemoveBadgeProps) {
  const labels = useAccessibilityLabels();
  const disabled = useSyncExternalStore(saving.subscribe, saving.snapshot);
  return (
    <Pressable
      testID={`photo-remove-${index}`}
      accessibilityRole="button"
      accessibilityLabel={labels.removePhoto}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // Read again at the press: a save may have started since the badge was drawn.
      onPress={() => {
        if (!saving.snapshot()) onPress();
      }}
      hitSlop={6}
      style={[styles.badge, disabled && styles.badgeDisabled]}
    >
      <CloseIcon width={16} height={16} color={colors.onFill} />
    </Pressable>
  );
}

/** The photos taken, in order, each with a badge that removes it. */
export function PhotoStrip({ photos, onRemove, width, saving }: PhotoStripProps) {
  const height = SizeConfig.screenHeight * 0.2217;
  // Both photos of a record stay in sight side by side, landscape ones too.
  const maxWidth = (width - ENTRY_GAP * (PHOTOS_PER_RECORD - 1)) / PHOTOS_PER_RECORD;
  return (
    <ScrollView
      horizontal
      style={[styles.strip, { width }]}
      contentContainerStyle={styles.entries}
      testID="photo-strip"
    >
      {photos.map((photo, index) =>
        photo.path === '' ? (
          <View key={index} style={[styles.empty, { height, width: height * PORTRAIT_ASPECT }]}>
            <Text style={styles.emptyText}>Chưa có ảnh</Text>
          </View>
        ) : (
          <Thumbnail
            key={photo.path}
            photo={photo}
            index={index}
            height={height}
            maxWidth={maxWidth}
            onRemove={onRemove}
            saving={saving}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center' },
  entries: { columnGap: ENTRY_GAP, paddingBottom: 16 },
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
  badgeDisabled: { opacity: 0.4 },
});
