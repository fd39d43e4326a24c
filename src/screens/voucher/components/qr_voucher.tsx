/*
 * Puts the time and date of the current render above the QR symbol. The bigint code becomes
 * decimal text here, so no digit is lost on the way to the encoder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilyFor } from '../../../theme';
import { formatDate } from '../../../l10n/formats';
import { QrCodeView } from './qr_code_view';

/** The code to scan, under the moment it is shown (read at drawing; it does not tick). */
export function QrVoucher({ code, side }: { code: bigint; side: number }) {
  // One reading serves both halves of the title, so the time and date cannot straddle midnight.
  const now = new Date();
  return (
    <View style={styles.block}>
      <Text style={styles.title} testID="voucher-qr-title">
        {`${formatDate(now, 'HH:mm')} - ${formatDate(now, 'dd/MM/yyyy')}`}
      </Text>
      <View style={styles.gap} />
      <QrCodeView text={code.toString()} side={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    fontSize: 30,
    color: colors.voucherTitle,
  },
  gap: { height: 10 },
});
