import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonnelModel } from '../../api/employee/personnel_model';
import { useAccessibilityLabels, useS } from '../../app_scope';
import { AnimationPlayer } from '../../components/animation_player';
import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { useStillShown } from '../../helper/use_still_shown';
import { AppBarTitle } from '../../menus/app_bar_title';
import { CustomAppBar } from '../../menus/custom_app_bar';
import { Body } from './components/body';
import { type EmployeeCard, runVoucherStart, UNKNOWN_START_DATE } from './voucher_eligibility';
import { openVoucher } from './voucher_services';

const loadingAnimation = require('../../../assets/data/loading-oneplace.json');

interface VoucherState {
  loading: boolean;
  inCountry: boolean;
  card: EmployeeCard;
  code: bigint | undefined;
  /** The address at the opening's position, asked once the main view is drawn. */
  fullAddress: () => Promise<string>;
}

const initialState: VoucherState = {
  loading: true,
  inCountry: false,
  card: { employee: new PersonnelModel(), startDate: UNKNOWN_START_DATE },
  code: undefined,
  // Never asked: the main view is drawn only once the opening's loads have ended.
  fullAddress: async () => '',
};

/**
 * Runs the three loads once per opening; a load that ends after the screen closed is
 * dropped. The opening, and so its one position, is taken when the screen has been drawn
 * for good: a draw may be dropped while code loads.
 */
function useVoucherStart(): VoucherState {
  const [state, setState] = useState(initialState);
  const stillShown = useStillShown();
  useEffect(() => {
    const update = (patch: Partial<VoucherState>) => {
      if (stillShown()) setState((previous) => ({ ...previous, ...patch }));
    };
    const { start, fullAddress } = openVoucher();
    update({ fullAddress });
    void runVoucherStart(start, {
      onCountry: (inCountry) => update({ inCountry }),
      onEmployee: (card) => update({ card }),
      onCode: (code) => update({ code }),
    }).then(() => update({ loading: false }));
  }, [stillShown]);
  return state;
}

export const VoucherScreen = defineScreen(RouteNames.voucher, function VoucherScreen() {
  const s = useS();
  const labels = useAccessibilityLabels();
  const { loading, inCountry, card, code, fullAddress } = useVoucherStart();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={<AppBarTitle text={s.VOUCHER_Title} />} />
      {loading ? (
        <View style={styles.loading} accessibilityLabel={labels.loading} testID="voucher-loading">
          <AnimationPlayer source={loadingAnimation} style={styles.loadingAnimation} />
        </View>
      ) : (
        <Body inCountry={inCountry} card={card} code={code} fullAddress={fullAddress} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { height: 300, width: '100%' },
});
