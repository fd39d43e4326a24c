import { memo, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import SaveIcon from '../../../../assets/icons/save.svg';
import { useAccessibilityLabels } from '../../../app_scope';
import { AppBarIconButton } from '../../../menus/custom_app_bar';
import { colors } from '../../../theme';
import { Listeners } from '../../../helper/listeners';

/**
 * Whether a submission runs. Held outside the screen's state so that its changes redraw
 * the save button alone, not the screen and its photo strip.
 */
export class BusyFlag {
  private busy = false;
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  readonly snapshot = (): boolean => this.busy;

  set(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    this.listeners.notify();
  }
}

interface SaveActionProps {
  busyFlag: BusyFlag;
  onPress: () => void;
}

/** The top bar's save button, or the progress circle in its place while busy. */
export const SaveAction = memo(function SaveAction({ busyFlag, onPress }: SaveActionProps) {
  const labels = useAccessibilityLabels();
  const busy = useSyncExternalStore(busyFlag.subscribe, busyFlag.snapshot);
  return busy ? (
    <ActivityIndicator
      color={colors.busy}
      style={styles.busy}
      accessibilityLabel={labels.loading}
      testID="time-in-out-busy"
    />
  ) : (
    <AppBarIconButton
      testID="time-in-out-save"
      label={labels.save}
      onPress={onPress}
      Icon={SaveIcon}
    />
  );
});

const styles = StyleSheet.create({
  busy: { width: 30, height: 30, marginHorizontal: 13 },
});
