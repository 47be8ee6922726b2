import { createTheme, getOverlayAlpha, type Theme } from '@mui/material/styles';
import { blend } from '@mui/system/colorManipulator';
import { primary, primaryColor } from './colors';

const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';
// button and tab labels read as written ("Ёпиш", "Таҳоратга оид"), not in capitals
const typography = { fontFamily, button: { textTransform: 'none' as const } };

let light: Theme | undefined;
let dark: Theme | undefined;

/** The two themes of the application (classic Material styling). */
export const AppThemes = {
  get lightTheme(): Theme {
    return (light ??= createTheme({
      palette: { mode: 'light', primary: { ...primary, main: primaryColor, contrastText: '#fff' } },
      typography,
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 1 },
          styleOverrides: { root: { color: '#fff', backgroundColor: primaryColor } },
        },
      },
    }));
  },
  get darkTheme(): Theme {
    return (dark ??= createTheme({
      palette: { mode: 'dark', primary: { ...primary, main: primaryColor } },
      typography,
    }));
  },
};

/** Status-bar colour of the light theme; screens with their own bar colour set theirs. */
export const statusBarColor = primaryColor;

// the toolkit's app bar stands at this elevation unless the theme says otherwise
const defaultAppBarElevation = 4;

/**
 * The status-bar colour that continues the theme's own app bar. The dark bar is the paper
 * colour under the toolkit's white elevation overlay, so the status bar takes that blend.
 */
export function themeStatusBarColor(theme: Theme): string {
  if (theme.palette.mode !== 'dark') return statusBarColor;
  const elevation = theme.components?.MuiAppBar?.defaultProps?.elevation ?? defaultAppBarElevation;
  return blend(theme.palette.background.paper, '#fff', getOverlayAlpha(elevation));
}
