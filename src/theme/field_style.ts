import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontFamilyFor } from './fonts';

/** The outline and label every form field shares. */
export const fieldStyles = StyleSheet.create({
  outline: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  focused: { borderColor: colors.focus },
  // What a field holds, typed or chosen.
  text: { fontSize: 15, color: colors.input, fontFamily: fontFamilyFor('regular') },
  // The label sits on the outline, over a white patch that hides the line behind it.
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.surface,
    color: colors.focus,
    fontSize: 12,
    lineHeight: 16,
    fontFamily: fontFamilyFor('regular'),
  },
});
