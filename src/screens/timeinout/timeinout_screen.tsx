import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PersonnelModel } from '../../api/employee/personnel_model';
import type { StoreModel } from '../../api/stores/store_model';
import { useS } from '../../app_scope';
import { AnimationPlayer } from '../../components/animation_player';
import { colors, constants } from '../../theme';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { afterNextPaint } from '../../helper/after_paint';
import { useStillShown } from '../../helper/use_still_shown';
import { CustomAppBar } from '../../menus/custom_app_bar';
import type { FileReference } from '../../platform/files/types';
import { Body, type SubmissionChange } from './components/body';
import { BusyFlag, SaveAction } from './components/save_action';
import { loadDeviceIdentifier, loadEmployee, loadStores, UNKNOWN_DEVICE_ID } from './startup_loads';
import { PhotoCopies } from './photo_capture/photo_copies';
import { SubmissionFlow } from './submission/submission_flow';
import { TimeInOutJSON } from './timeinout_json';
import { appPhotoCopyServices, appSubmissionServices } from './timeinout_services';

const loadingAnimation = require('../../../assets/data/loading-oneplace.json');

/**
 * The submission in force: the ref is what the flow reads at each step, the state
 * redraws the screen. Changes apply to the latest object, never to a stale one.
 */
function useSubmission() {
  // Created once, so the ref and the state start from the same object.
  const [initial] = useState(() => new TimeInOutJSON());
  const current = useRef(initial);
  const [submission, setSubmission] = useState(initial);
  // The change is applied to the ref's object, not to the one last drawn, so two changes in the
  // same turn build on each other and neither is lost.
  const change = useCallback((apply: SubmissionChange) => {
    current.current = apply(current.current);
    setSubmission(current.current);
  }, []);
  // What the flow and the clean-up read changes at once; the redraw waits for the frame
  // being drawn (the OK dialog's), which it would otherwise hold back.
  const pendingRedraw = useRef(() => {});
  // A redraw still waiting is cancelled before a new one is set. Nothing is lost by that, as the
  // redraw takes whatever the ref holds when it runs.
  const changeAfterPaint = useCallback((apply: SubmissionChange) => {
    current.current = apply(current.current);
    pendingRedraw.current();
    pendingRedraw.current = afterNextPaint(() => setSubmission(current.current));
  }, []);
  // Cancels a waiting redraw when the screen goes, so no state is set afterwards.
  useEffect(() => () => pendingRedraw.current(), []);
  return { submission, current, change, changeAfterPaint };
}

export const TimeInOutScreen = defineScreen(RouteNames.timeInOut, function TimeInOutScreen() {
  const s = useS();
  const isShown = useStillShown();
  const { submission, current, change, changeAfterPaint } = useSubmission();
  const [loading, setLoading] = useState(true);
  const [busyFlag] = useState(() => new BusyFlag());
  const [employee, setEmployee] = useState(() => new PersonnelModel());
  const stores = useRef<readonly StoreModel[]>([]);
  const deviceId = useRef(UNKNOWN_DEVICE_ID);
  const [copies] = useState(() => new PhotoCopies(appPhotoCopyServices));

  const [flow] = useState(
    () =>
      new SubmissionFlow(
        {
          submission: () => current.current,
          stores: () => stores.current,
          deviceId: () => deviceId.current,
          isShown,
          setBusy: (value) => {
            if (isShown()) busyFlag.set(value);
          },
          photosAccepted: (sent) =>
            changeAfterPaint((latest) =>
              latest.with({
                lstImagesList: latest.lstImagesList.filter((photo) => !sent.includes(photo)),
              }),
            ),
          takePhotoCopies: (photos) => copies.take(photos),
        },
        appSubmissionServices,
      ),
  );

  useEffect(() => {
    const getStores = async () => {
      const loaded = await loadStores();
      if (isShown()) stores.current = loaded;
    };
    const getEmployeeInformation = async () => {
      const loaded = await loadEmployee();
      if (loaded !== undefined && isShown()) setEmployee(loaded);
    };
    const initUniqueIdentifierState = async () => {
      const identifier = await loadDeviceIdentifier();
      if (isShown()) deviceId.current = identifier;
    };
    void Promise.all([getStores(), getEmployeeInformation(), initUniqueIdentifierState()]).then(
      () => {
        if (isShown()) setLoading(false);
      },
    );
  }, [isShown]);

  // Selfies must not pile up on the phone: what is still listed goes when the screen
  // does, copies and all, and a photo taken off the strip goes at once with its copy,
  // though only after a running submission that may be sending it has ended.
  const afterSubmission = useCallback(
    (cleanUp: () => Promise<void>) => void flow.whenIdle().then(cleanUp),
    [flow],
  );
  useEffect(
    () => () => afterSubmission(() => copies.removeAll(current.current.lstImagesList)),
    [afterSubmission, current, copies],
  );
  const discardPhoto = useCallback(
    (photo: FileReference) => afterSubmission(() => copies.remove([photo])),
    [afterSubmission, copies],
  );
  const keepPhotoCopy = useCallback((photo: FileReference) => copies.make(photo), [copies]);

  const { headingTitleMediumStyle, bodySmallStyle } = constants();
  const title = (
    <View>
      <Text style={headingTitleMediumStyle}>{s.TIMEINOUT_Title}</Text>
      {loading ? null : (
        <Text style={[bodySmallStyle, styles.employee]} testID="time-in-out-employee">
          {`${s.TIMEINOUT_lblEmployee}${employee.PersonnelNumber} - ${employee.FullName}`}
        </Text>
      )}
    </View>
  );
  const save = useCallback(() => flow.savePressed(), [flow]);
  const photoCount = useCallback(() => current.current.lstImagesList.length, [current]);

  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} actions={<SaveAction busyFlag={busyFlag} onPress={save} />} />
      {loading ? (
        <View style={styles.loading}>
          <AnimationPlayer
            source={loadingAnimation}
            style={styles.animation}
            testID="time-in-out-loading"
          />
        </View>
      ) : (
        <Body
          submission={submission}
          onSubmissionChanged={change}
          onPhotoTaken={keepPhotoCopy}
          onPhotoRemoved={discardPhoto}
          photoCount={photoCount}
          isShown={isShown}
          saving={busyFlag}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  employee: { marginTop: 8 },
  loading: { flex: 1, justifyContent: 'center' },
  animation: { height: 300, width: '100%' },
});
