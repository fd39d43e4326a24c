import { StyleSheet } from 'react-native';

import { Colors } from '../../defines/constants';
import { fontFamilyFor } from '../../defines/fonts';

/** The outline colours every form field shares. */
export const FieldColors = {
  idle: '#9E9E9E',
  focused: '#1565C0',
  label: '#1565C0',
} as const;

export const fieldStyles = StyleSheet.create({
  outline: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: FieldColors.idle,
  },
  focused: { borderColor: FieldColors.focused },
  // What a field holds, typed or chosen.
  text: { fontSize: 15, color: '#000000', fontFamily: fontFamilyFor('regular') },
  // The label sits on the outline, over a white patch that hides the line behind it.
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    color: FieldColors.label,
    fontSize: 12,
    lineHeight: 16,
    fontFamily: fontFamilyFor('regular'),
  },
});
