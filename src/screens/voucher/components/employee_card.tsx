/*
 * Draws the employee's name, number and start date beside an icon, each value joined straight onto
 * its localized label, so spacing has to come from the label text.
 */
import { StyleSheet, Text, View } from 'react-native';

import AccountIcon from '../../../../assets/icons/account.svg';
import type { PersonnelModel } from '../../../api/employee/personnel_model';
import { useS } from '../../../app_scope';
import { colors, fontFamilyFor, shadow } from '../../../theme';
import { formatDate } from '../../../l10n/formats';

export function EmployeeCard({
  employee,
  startDate,
}: {
  employee: PersonnelModel;
  /**
   * This is the resolved date, not the record's own NgayNhanViec text. employeeCardOf puts the
   * current time here when that text is empty or unreadable, and 31 December 9999 when the service
   * gave no answer, which prints as 31/12/9999.
   */
  startDate: Date;
}) {
  const s = useS();
  return (
    <View style={styles.card} testID="voucher-employee-card">
      <AccountIcon width={45} height={45} color={colors.body} />
      <View style={styles.lines}>
        <Text style={styles.title}>{s.VOUCHER_Fullname + employee.FullName}</Text>
        <Text style={styles.line}>{s.VOUCHER_EmployeeID + employee.PersonnelNumber}</Text>
        <Text style={styles.line}>
          {s.VOUCHER_StartWorkingDate + formatDate(startDate, 'dd/MM/yyyy')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  lines: { flex: 1, marginLeft: 16 },
  title: {
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    fontSize: 16,
    color: colors.text,
  },
  line: {
    fontFamily: fontFamilyFor('regular'),
    fontSize: 14,
    color: colors.body,
    marginTop: 2,
  },
});
