/*
 * Defines the shape of the app-wide theme and builds its single value from the colour roles and
 * font families. The value is assembled once, when the module loads, and ThemeNotifier hands out
 * that same object, so a change made to it by one reader would show up for the others.
 */
import { colors } from './colors';
import { fontFamilyFor } from './fonts';

/** The app-wide theme record handed out by `ThemeNotifier.theme`. */
export interface AppTheme {
  fontFamily: string;
  boldFontFamily: string;
  bodyTextColor: string;
  scaffoldBackgroundColor: string;
  appBarTheme: {
    backgroundColor: string;
    elevation: number;
    titleSpacing: number;
    iconColor: string;
    /**
     * The literal type admits no other style; a second one needs this type widened first.
     */
    statusBarStyle: 'dark';
    toolbarText: { fontSize: number; color: string; fontWeight: '400' };
    titleText: { fontSize: number; color: string; fontWeight: '700' };
  };
  inputDecorationTheme: {
    borderRadius: number;
    labelGap: number;
    paddingHorizontal: number;
    paddingVertical: number;
  };
}

export const appTheme: AppTheme = {
  fontFamily: fontFamilyFor('regular'),
  boldFontFamily: fontFamilyFor('bold'),
  bodyTextColor: colors.body,
  scaffoldBackgroundColor: colors.surface,
  appBarTheme: {
    backgroundColor: colors.surface,
    elevation: 0,
    titleSpacing: 0,
    iconColor: colors.text,
    statusBarStyle: 'dark',
    toolbarText: { fontSize: 18, color: colors.appBarText, fontWeight: '400' },
    titleText: { fontSize: 18, color: colors.appBarText, fontWeight: '700' },
  },
  inputDecorationTheme: {
    borderRadius: 28,
    labelGap: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
};
