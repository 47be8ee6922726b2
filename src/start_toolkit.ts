// Evaluated in a task of its own at start-up (see start.ts): the toolkit's parts that every
// screen uses.
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { default as Box } from '@mui/material/Box';
export { default as Typography } from '@mui/material/Typography';
