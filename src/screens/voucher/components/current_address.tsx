/*
 * Runs the given address lookup after mounting and shows a spinner until it settles, then the
 * address or a fixed text. The state carries three meanings: null is still loading, an empty
 * string is no address, and other text is the address itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityLabels, useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';

// Shown in every language as it stands.
const NO_ADDRESS = 'Không có địa chỉ';

/** Where the phone is now, as the geocoder words it. */
export function CurrentAddress({ fullAddress }: { fullAddress: () => Promise<string> }) {
  const s = useS();
  const labels = useAccessibilityLabels();
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    // The catch comes before the then, so a failed lookup becomes an empty string and ends the
    // spinner.
    void fullAddress()
      .catch(() => '')
      .then((found) => {
        if (shown) setAddress(found);
      });
    // Runs on unmount and before a new fullAddress is used, so a late answer from the old lookup
    // is dropped.
    return () => {
      shown = false;
    };
  }, [fullAddress]);

  return (
    <View style={styles.line} testID="voucher-address">
      {address === null ? (
        <ActivityIndicator
          size="small"
          color={colors.address}
          accessibilityLabel={labels.loading}
        />
      ) : (
        <Text style={styles.text}>
          {address === '' ? NO_ADDRESS : `${s.CONTACT_lblAddress1} ${address}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
  text: {
    textAlign: 'center',
    fontFamily: fontFamilyFor('regular'),
    fontSize: 14,
    color: colors.address,
  },
});
