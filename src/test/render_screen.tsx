import type { ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from '../constants/themes';
import { AppSettingsCubit } from '../utils/app_settings';
import { AppSettingsCubitContext, AppSettingsStateContext } from '../utils/app_settings_context';
import { Preferences } from '../utils/preferences';
import { useStore } from '../utils/use_store';
import { Navigator } from '../navigation/navigator';
import { NavigationService, PageRoute } from '../navigation/my_navigator';

function Root({ cubit, screen }: { cubit: AppSettingsCubit; screen: () => ReactElement }) {
  const state = useStore(cubit);
  return (
    <AppSettingsCubitContext.Provider value={cubit}>
      <AppSettingsStateContext.Provider value={state}>
        <ThemeProvider theme={state.isDark ? AppThemes.darkTheme : AppThemes.lightTheme}>
          <Navigator
            navigatorRef={NavigationService.navigationKey}
            initialRoute={new PageRoute(screen)}
          />
        </ThemeProvider>
      </AppSettingsStateContext.Provider>
    </AppSettingsCubitContext.Provider>
  );
}

export interface ScreenUnderTest extends RenderResult {
  readonly settings: AppSettingsCubit;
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
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(key, JSON.stringify(value));
  Preferences.resetForTests();
  await Preferences.instance.init();
  const settings = new AppSettingsCubit();
  await settings.init();
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(<Root cubit={settings} screen={screen} />);
  });
  return { ...result!, settings };
}
