import { createTheme, getOverlayAlpha, type Theme } from '@mui/material/styles';
import { blend } from '@mui/system/colorManipulator';
import {
  backgroundNight,
  highContrast,
  primary,
  primaryColor,
  primaryHex,
  primarySwatch,
  textColorDarkNight,
} from './colors';

const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';
// button and tab labels read as written ("Ёпиш", "Таҳоратга оид"), not in capitals
const typography = { fontFamily, button: { textTransform: 'none' as const } };

// every control is at least 48 × 48 px to touch, whatever size a screen gives it
const touchTarget = { minWidth: 48, minHeight: 48 } as const;
const touchTargets = {
  MuiIconButton: { styleOverrides: { root: touchTarget } },
  MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
  MuiToggleButton: { styleOverrides: { root: touchTarget } },
} as const;

function lightThemeWith(main: string): Theme {
  return createTheme({
    palette: { mode: 'light', primary: { ...primarySwatch(main), contrastText: '#fff' } },
    typography,
    components: {
      ...touchTargets,
      MuiAppBar: {
        defaultProps: { elevation: 1 },
        styleOverrides: { root: { color: '#fff', backgroundColor: primaryColor } },
      },
    },
  });
}

let light: Theme | undefined;
let lightMoreContrast: Theme | undefined;
let dark: Theme | undefined;

/** The themes of the application (classic Material styling). */
export const AppThemes = {
  get lightTheme(): Theme {
    return (light ??= lightThemeWith(primary.main));
  },
  /**
   * The light theme when the system asks for more contrast: the toolkit's own blue parts
   * (buttons, tabs, sliders) take the darker blue that the colour variables take too.
   */
  get lightThemeMoreContrast(): Theme {
    return (lightMoreContrast ??= lightThemeWith(highContrast.primary));
  },
  get darkTheme(): Theme {
    return (dark ??= createTheme({
      palette: {
        mode: 'dark',
        primary,
        background: { default: backgroundNight, paper: '#1E1E1E' },
        text: { primary: textColorDarkNight },
      },
      typography,
      components: touchTargets,
    }));
  },
  /**
   * The theme for the dark flag and the system's contrast wish. The dark theme keeps the light
   * blue: on its dark surfaces the darker one would read worse, not better.
   */
  themeFor(isDark: boolean, moreContrast: boolean): Theme {
    if (isDark) return AppThemes.darkTheme;
    return moreContrast ? AppThemes.lightThemeMoreContrast : AppThemes.lightTheme;
  },
};

/** Status-bar colour of the light theme; screens with their own bar colour set theirs. */
const statusBarColor = primaryHex;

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
