// Fills dark enough for white labels to stay readable (contrast above 4.5:1).
export const ToggleColors = {
  green: '#2E7D32',
  teal: '#00695C',
  border: '#9E9E9E',
} as const;
