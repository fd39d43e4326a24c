/*
 * Lays out the contact details as two introductory paragraphs and a table of label and value rows
 * inside a scroll view. Texts come from the language in force, while phone, email and web site
 * come from AppConfig. Body works out the width of the value column once per render and hands it
 * to every row.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../../app_config';
import { useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { getProportionateScreenWidth, SizeConfig } from '../../../defines/size_config';

const LABEL_WIDTH = 100;

/**
 * The label comes first and each row holds exactly two texts; the screen's test pairs them up by
 * that order.
 */
function DetailRow({
  label,
  value,
  valueWidth,
}: {
  label: string;
  value: string;
  valueWidth: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: LABEL_WIDTH }]}>{label}</Text>
      <Text style={[styles.value, { width: valueWidth }]}>{value}</Text>
    </View>
  );
}

/** Whom to ask, then the company's configured details in a two-column table. */
export function Body() {
  const s = useS();
  const { width: windowWidth } = useWindowDimensions();
  // Takes off the label's 100 and 20 more for the side padding: a window 360 wide leaves 240 for
  // the value. The hook renders again when the window changes, so the column follows.
  const valueWidth = windowWidth - 120;
  const { screenHeight } = SizeConfig;
  // Email and web site keep their labels in every language.
  const details = [
    [s.CONTACT_lblAddress1, s.CONTACT_lblAddress2],
    [s.CONTACT_lblWorkingTime1, s.CONTACT_lblWorkingTime2],
    [s.CONTACT_lblPhone1, AppConfig.company.phone],
    ['Email:', AppConfig.company.email],
    ['Website:', AppConfig.company.website],
  ] as const;
  // The label also serves as the row's React key, so labels must differ from one another in every
  // language.
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: getProportionateScreenWidth(10) }}>
      <View style={{ height: screenHeight * 0.02 }} />
      <Text style={styles.paragraph}>{s.SETTINGS_lblInfoIT}</Text>
      <View style={{ height: screenHeight * 0.01 }} />
      <Text style={styles.paragraph}>{s.SETTINGS_lblInfoHR}</Text>
      <View style={{ height: screenHeight * 0.02 }} />
      <View testID="contact-details">
        {details.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} valueWidth={valueWidth} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The side padding is scaled while the 20 taken off for it is fixed, so flexShrink lets the value
 * give way where the two disagree, and the label keeps its width.
 */
const styles = StyleSheet.create({
  paragraph: {
    textAlign: 'justify',
    fontFamily: fontFamilyFor('regular'),
    fontSize: 15,
    color: colors.text,
  },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: {
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    fontSize: 14,
    color: colors.text,
  },
  value: {
    fontFamily: fontFamilyFor('regular'),
    fontSize: 14,
    color: colors.text,
    flexShrink: 1,
  },
});
