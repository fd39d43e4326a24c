// The shared text styles are kept with the rest of the theme, in src/theme/.
export { constants } from '../theme/text_styles';
