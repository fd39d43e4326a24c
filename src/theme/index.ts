// The app's one theme: colour roles, typefaces and text styles, spacing and shadows.
// Plain values only, since the splash and sign-in draw with it at start-up.
export { type AppTheme, appTheme } from './app_theme';
export { colors, qrModuleOpacity } from './colors';
export { fieldStyles } from './field_style';
export { fontFamilyFor } from './fonts';
export { shadow } from './shadows';
export { spacing } from './spacing';
export { constants } from './text_styles';
