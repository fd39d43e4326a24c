/** Spacing several controls share, so that they line up with each other. */
export const spacing = {
  /** Every form field is at least this high, so fields in a column match. */
  fieldMinHeight: 52,
  /** From a field's outline to the text inside it. */
  fieldInset: 16,
} as const;
