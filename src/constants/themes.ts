import { createTheme, type Theme } from '@mui/material/styles';
import { primary, primaryColor } from './colors';

const fontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';

let light: Theme | undefined;
let dark: Theme | undefined;

/** The two themes of the application (classic Material styling). */
export const AppThemes = {
  get lightTheme(): Theme {
    return (light ??= createTheme({
      palette: { mode: 'light', primary: { ...primary, main: primaryColor, contrastText: '#fff' } },
      typography: { fontFamily },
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
      typography: { fontFamily },
    }));
  },
};

/** Status-bar colour of the light theme; screens with their own bar colour set theirs. */
export const statusBarColor = primaryColor;
