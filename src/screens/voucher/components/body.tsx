/*
 * Lays out the voucher screen as one scrolling column: the employee card, then a refusal, a
 * missing-voucher text or the QR code, and finally the current address when the phone is in the
 * country. voucherContentOf makes that choice during render, and the kind of its result decides
 * which block appears.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilyFor } from '../../../theme';
import { getProportionateScreenWidth, SizeConfig } from '../../../defines/size_config';
import { type EmployeeCard as Card, voucherContentOf } from '../voucher_eligibility';
import { CurrentAddress } from './current_address';
import { EmployeeCard } from './employee_card';
import { QrVoucher } from './qr_voucher';
import { VoucherRefusal } from './voucher_refusal';

// Shown in every language as it stands.
const VOUCHER_MISSING = 'Voucher không tồn tại hoặc chưa được tải.';

export interface BodyProps {
  inCountry: boolean;
  card: Card;
  code: bigint | undefined;
  /**
   * Keep the same function between renders: CurrentAddress uses it as an effect dependency, so a
   * new identity starts another lookup.
   */
  fullAddress: () => Promise<string>;
}

export function Body({ inCountry, card, code, fullAddress }: BodyProps) {
  const margin = getProportionateScreenWidth(10);
  // The clock is read on each render, so a refusal turns into a code only when something renders
  // this again.
  const content = voucherContentOf({ inCountry, startDate: card.startDate, code, now: new Date() });
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: 20 }}>
      <View style={styles.gap} />
      <EmployeeCard employee={card.employee} startDate={card.startDate} />
      {content.kind === 'refused' ? <VoucherRefusal days={content.days} /> : null}
      {content.kind === 'missing' ? <Text style={styles.missing}>{VOUCHER_MISSING}</Text> : null}
      {content.kind === 'qr' ? (
        <QrVoucher code={content.code} side={SizeConfig.screenWidth - 2 * margin} />
      ) : null}
      {inCountry ? (
        <>
          <View style={styles.gap} />
          <CurrentAddress fullAddress={fullAddress} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  missing: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    fontSize: 16,
    color: colors.text,
  },
});
