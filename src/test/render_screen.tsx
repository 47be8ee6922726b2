/*
 * Mounts one screen for a test inside the settings context, the theme and the navigator. The
 * stored settings travel through localStorage, the preferences and the settings store before
 * anything renders, so the first render already sees them. The caller gets the render result
 * together with the shared settings store.
 */
import type { ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from '../constants/themes';
import { settingsStore, SettingsContext, useSettingsStore } from '../utils/settings';
import { preferences } from '../utils/preferences';
import { Navigator } from '../navigation/navigator';
import { NavigationService, PageRoute } from '../navigation/navigation_service';

function Root({ screen }: { screen: () => ReactElement }) {
  const state = useSettingsStore();
  return (
    <SettingsContext.Provider value={state}>
      <ThemeProvider theme={state.isDark ? AppThemes.darkTheme : AppThemes.lightTheme}>
        <Navigator
          navigatorRef={NavigationService.navigationKey}
          initialRoute={new PageRoute(screen)}
        />
      </ThemeProvider>
    </SettingsContext.Provider>
  );
}

export interface ScreenUnderTest extends RenderResult {
  readonly settings: typeof settingsStore;
}

/**
 * Renders a screen as the app does: under the settings holder (with the given stored settings)
 * and the navigator, so that pushes, dialogs and settings changes behave as in the app.
 */
export async function renderScreen(
  screen: () => ReactElement,
  stored: { isLatin?: boolean; textSize?: number; isDark?: boolean } = {},
): Promise<ScreenUnderTest> {
  localStorage.clear();
  // Values are kept as JSON text: isLatin true becomes the string "true". After the clear, a
  // setting left out has no key at all.
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(key, JSON.stringify(value));
  // The order matters: preferences restart after the values are written, and the settings store
  // loads only once init has finished.
  preferences.resetForTests();
  await preferences.init();
  settingsStore.load();
  let result: RenderResult | undefined;
  // The awaited act flushes effects and resolved promises, so the screen has settled further than
  // its first frame.
  await act(async () => {
    result = render(<Root screen={screen} />);
  });
  return { ...result!, settings: settingsStore };
}
