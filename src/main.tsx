import { startTransition, StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import { AppThemes } from './constants/themes';
import { preferences } from './utils/preferences';
import { settingsStore, SettingsContext, showsDark, useSettingsStore } from './utils/settings';
import { createTabStore, TabStoreContext } from './utils/selected_tab';
import { Navigator } from './navigation/navigator';
import { NavigationService } from './navigation/navigation_service';
import { openDatabaseAhead, prefetchScreens, registerRoutes, Routes } from './navigation/routes';
import { whenIdleAfterLoad } from './platform/idle';
import { appLive, PendingTapReplay } from './navigation/pending_tap';
import { registerQuranFont } from './fonts';
import { AppNotices } from './ui/controls/app_notices';
import { settleOnStartAddress } from './platform/asset_url';
import { takeRouteToReopen, watchScreenCodeLoads } from './ui/controls/screen_load_boundary';
import { registerServiceWorker } from './platform/service_worker';
import { prerenderedStyleCache } from './platform/prerendered_styles';
import { reducedMotionStyles } from './constants/motion';
import { themeColorStyles } from './constants/colors';
import { moreContrastAttribute } from './content/home_pre_paint';
import useMediaQuery from '@mui/material/useMediaQuery';
import { WindowTitle } from './ui/controls/window_title';

/** The application root: provides the settings and the tab holder to the whole window. */
function App() {
  const [tabs] = useState(createTabStore);
  // every snapshot re-renders the whole window, every route on the stack included
  const state = useSettingsStore();
  const systemContrast = useMediaQuery('(prefers-contrast: more)');
  // read at once, not after the first render: the page shows the dark home screen already when
  // the system asks for it, and hydration must find the same
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const isDark = showsDark(state, systemDark);
  const theme = AppThemes.themeFor(isDark, state.highContrast || systemContrast);
  useEffect(() => {
    document.documentElement.toggleAttribute(moreContrastAttribute, state.highContrast);
  }, [state.highContrast]);
  useEffect(() => {
    // a screen whose code failed to load asked for the reload that brought this run
    const reopen = takeRouteToReopen((name) => Routes.routes.has(name));
    if (reopen) void NavigationService.navigateTo(reopen);
  }, []);
  return (
    <SettingsContext.Provider value={state}>
      <TabStoreContext.Provider value={tabs}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <GlobalStyles
            styles={{
              body: { transition: 'background-color 200ms, color 200ms' },
              ...reducedMotionStyles,
              ...themeColorStyles(isDark),
            }}
          />
          <Navigator
            navigatorRef={NavigationService.navigationKey}
            initialRoute={Routes.route('/home')}
          />
          <AppNotices />
          <WindowTitle />
        </ThemeProvider>
      </TabStoreContext.Provider>
    </SettingsContext.Provider>
  );
}

/** The whole window as both the build's prerender and the browser render it. */
export function appElement(): ReactNode {
  return (
    <StrictMode>
      <App />
      <PendingTapReplay />
    </StrictMode>
  );
}

/**
 * Start-up: the settings store is read synchronously, so the first render matches the home
 * screen the build wrote into the page (picked for the stored script and theme before it was
 * painted); that markup is hydrated, and an empty root (a test page, an old copy) is rendered.
 * Hydration runs as a transition, so it yields to the browser between parts; the page's inline
 * script keeps taps until it has committed (the app is live from then on).
 */
export async function main(container: HTMLElement): Promise<void> {
  settleOnStartAddress();
  watchScreenCodeLoads();
  registerRoutes();
  await preferences.init();
  settingsStore.load();
  const app = <CacheProvider value={prerenderedStyleCache()}>{appElement()}</CacheProvider>;
  if (container.hasChildNodes()) startTransition(() => void hydrateRoot(container, app));
  else createRoot(container).render(app);
  registerQuranFont();
  // the database worker's code is large and not the home screen's: it loads once taps are live
  void appLive.then(openDatabaseAhead);
  registerServiceWorker();
  whenIdleAfterLoad(prefetchScreens);
}
