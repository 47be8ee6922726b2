// Evaluated in a task of its own at start-up (see start.ts): the toolkit's themes.
export { createTheme, ThemeProvider } from '@mui/material/styles';
