import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import StoreIcon from '../../../../assets/icons/store.svg';
import type { StoreModel } from '../../../api/stores/store_model';
import { useS } from '../../../app_scope';
import { CustomLookUpEdit } from '../../../components/form/custom_look_up_edit';
import { colors, fontFamilyFor } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import type { FileReference } from '../../../platform/files/types';
import type { PositionFix } from '../../../platform/location/types';
import { refreshPosition } from '../position_refresh';
import { loadStores } from '../startup_loads';
import { storeDistanceText } from '../store_distance';
import type { TimeInOutJSON } from '../timeinout_json';
import { CustomToggleButtons } from './custom_toggle_buttons';
import { PhotoSection } from './photo_section';
import type { BusyFlag } from './save_action';

export type SubmissionChange = (current: TimeInOutJSON) => TimeInOutJSON;

interface BodyProps {
  submission: TimeInOutJSON;
  onSubmissionChanged: (change: SubmissionChange) => void;
  /** A photo just added to the strip. */
  onPhotoTaken: (photo: FileReference) => void;
  /** A photo taken off the strip; its file is the screen's to delete. */
  onPhotoRemoved: (photo: FileReference) => void;
  /** The photos of the submission in force, counted at once, before it is drawn. */
  photoCount: () => number;
  isShown: () => boolean;
  saving: BusyFlag;
}

const storeAsString = (store: StoreModel) => store.storeAsString();
const sameStore = (a: StoreModel, b: StoreModel) => a.MaCH === b.MaCH;

/**
 * The store picker with its distance, the in/out choice and the photos. The save button's
 * busy circle comes and goes above it without drawing it again.
 */
export const Body = memo(function Body({
  submission,
  onSubmissionChanged,
  onPhotoTaken,
  onPhotoRemoved,
  photoCount,
  isShown,
  saving,
}: BodyProps) {
  const s = useS();
  const [stores, setStores] = useState<readonly StoreModel[]>([]);
  const [selectedStore, setSelectedStore] = useState<StoreModel | undefined>();
  const [lastFix, setLastFix] = useState<PositionFix | null>(null);
  const loadingStores = useRef(false);

  // While the list is empty every redraw asks again, one request at a time; an empty
  // answer changes nothing, so it does not itself redraw and ask in a loop.
  useEffect(() => {
    if (stores.length > 0 || loadingStores.current) return;
    loadingStores.current = true;
    void loadStores().then((loaded) => {
      loadingStores.current = false;
      if (loaded.length > 0 && isShown()) setStores(loaded);
    });
  });

  const onStoreChosen = (store: StoreModel | undefined) => {
    if (store === undefined) return;
    // Not awaited: two quick choices run two refreshes, and the later fix wins.
    void refreshPosition(isShown).then((fix) => {
      if (fix !== null && isShown()) setLastFix(fix);
    });
    setSelectedStore(store);
    onSubmissionChanged((current) => current.with({ sPlaceCode: store.MaCH }));
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="time-in-out-body">
      <View style={styles.picker}>
        <CustomLookUpEdit<StoreModel>
          testID="store-picker"
          items={stores}
          label={s.TIMEINOUT_lblStoresTitle}
          hint={s.TIMEINOUT_lblStoresHint}
          itemAsString={storeAsString}
          compareFn={sameStore}
          onChanged={onStoreChosen}
          selectedItem={selectedStore}
          FieldIcon={StoreIcon}
          ListIcon={StoreIcon}
        />
      </View>
      <Text
        style={[styles.distance, { fontSize: SizeConfig.screenWidth * 0.032 }]}
        testID="store-distance"
      >
        {storeDistanceText(s, selectedStore, lastFix)}
      </Text>
      <CustomToggleButtons
        onPressed={(index) => onSubmissionChanged((current) => current.with({ iInOutType: index }))}
      />
      <PhotoSection
        photos={submission.lstImagesList}
        photoCount={photoCount}
        onPhotoTaken={(photo) => {
          onSubmissionChanged((current) =>
            current.with({ lstImagesList: [...current.lstImagesList, photo] }),
          );
          onPhotoTaken(photo);
        }}
        onPhotoRemoved={(photo) => {
          onSubmissionChanged((current) =>
            current.with({ lstImagesList: current.lstImagesList.filter((kept) => kept !== photo) }),
          );
          onPhotoRemoved(photo);
        }}
        isShown={isShown}
        saving={saving}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  picker: { marginHorizontal: 16 },
  distance: {
    marginTop: 5,
    marginBottom: 10,
    marginHorizontal: 16,
    color: colors.text,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
});
