import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useStatusBarColor } from '../../navigation/navigator';
import { useTheme } from '@mui/material/styles';
import { themeStatusBarColor } from '../../constants/themes';
import { ml } from '../../utils/ml';
import { useContentFailure } from '../../utils/content_failure';
import { ContentLoadFailed } from './content_load_failed';

interface AppScaffoldProps {
  /** App-bar title; a text is shown at the theme's title size. */
  readonly title: ReactNode;
  /** Leading element: the route's back action (default), nothing, or a given element. */
  readonly leading?: 'back' | 'none' | ReactNode;
  readonly actions?: ReactNode;
  /** App-bar and status-bar colour; the theme's when absent. */
  readonly barColor?: string;
  readonly bottomBar?: ReactNode;
  readonly floating?: ReactNode;
  /** Page background. */
  readonly background?: string;
  /** The body scrolls by itself (lists); otherwise the scaffold scrolls it. */
  readonly bodyScrolls?: boolean;
  readonly children?: ReactNode;
}

/** The widest the body's column grows, about 80 characters of text; the app bar stays full width. */
const contentMaxWidth = 720;

/** The window's back action: the same as the browser's back. */
function windowBack(): void {
  history.back();
}

/** A screen with an app bar, a body and an optional bottom bar. */
export function AppScaffold({
  title,
  leading = 'back',
  actions,
  barColor,
  bottomBar,
  floating,
  background,
  bodyScrolls = false,
  children,
}: AppScaffoldProps) {
  const theme = useTheme();
  const content = useContentFailure();
  useStatusBarColor(barColor ?? themeStatusBarColor(theme));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      <AppBar
        position="static"
        sx={barColor ? { backgroundColor: barColor, color: '#fff' } : undefined}
      >
        <Toolbar sx={{ gap: 1 }}>
          {leading === 'back' ? (
            <IconButton edge="start" color="inherit" aria-label={ml('Орқага')} onClick={windowBack}>
              <ArrowBack />
            </IconButton>
          ) : leading === 'none' ? null : (
            leading
          )}
          {typeof title === 'string' ? (
            // a long title ("Пешин - 4 ракат суннат") wraps onto a second line at a smaller
            // size: an ellipsis would hide the words that tell one prayer from another
            <Typography
              component="h1"
              sx={{
                fontSize: title.length > 22 ? 17 : 20,
                lineHeight: 1.25,
                fontWeight: 500,
                flex: 1,
                minWidth: 0,
                py: 0.5,
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </Typography>
          ) : (
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{title}</Box>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          component="main"
          // focusable, so that a keyboard alone can scroll a body without controls
          tabIndex={bodyScrolls ? undefined : 0}
          sx={{ position: 'absolute', inset: 0, overflowY: bodyScrolls ? 'hidden' : 'auto' }}
        >
          {/* on a wide window the text keeps a readable line length: a centred column */}
          <Box
            sx={{ maxWidth: contentMaxWidth, mx: 'auto', height: bodyScrolls ? '100%' : undefined }}
          >
            {content.failed ? <ContentLoadFailed onRetry={content.retry} /> : children}
          </Box>
        </Box>
        {floating}
      </Box>
      {bottomBar}
    </Box>
  );
}
