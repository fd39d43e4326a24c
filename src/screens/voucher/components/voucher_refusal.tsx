import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../app_scope';
import { AnimationPlayer } from '../../../components/animation_player';
import { colors, fontFamilyFor } from '../../../theme';
import { SizeConfig } from '../../../defines/size_config';
import { daysStillToWait } from '../../../../shared/rules/voucher_waiting_days';

const voucherAnimation = require('../../../../assets/data/get_voucher.json');

/** Why there is no code: none at all (a negative count), or not yet and how long to wait. */
export function VoucherRefusal({ days }: { days: number }) {
  // After 10 whole days the line says 20, and after 30 it says 0, since the code comes only on day
  // 31. A start less than a day ahead truncates to zero, so it shows 30 days rather than the
  // negative-count headline.
  const s = useS();
  return (
    <View style={styles.refusal}>
      <AnimationPlayer
        source={voucherAnimation}
        style={{ height: SizeConfig.screenHeight / 2, width: '100%' }}
      />
      {days < 0 ? (
        <Text style={styles.headline}>{s.VOUCHER_VoucherCountryInvalid}</Text>
      ) : (
        <>
          <Text style={styles.headline}>{s.VOUCHER_VoucherInvalid}</Text>
          <Text style={styles.remaining}>
            {`(${s.VOUCHER_VoucherDescription1}${daysStillToWait(days)}${s.VOUCHER_VoucherDescription2})`}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  refusal: { alignItems: 'center' },
  headline: {
    color: colors.alert,
    fontSize: 25,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    textAlign: 'center',
  },
  remaining: {
    fontFamily: fontFamilyFor('regular'),
    fontStyle: 'italic',
    fontSize: 16,
    textAlign: 'center',
    color: colors.text,
    marginTop: 4,
  },
});
