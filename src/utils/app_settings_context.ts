import { createContext, useContext } from 'react';
import { AppSettingsCubit, type AppSettingsState } from './app_settings';

export const AppSettingsCubitContext = createContext<AppSettingsCubit | null>(null);
export const AppSettingsStateContext = createContext<AppSettingsState | null>(null);

/** The settings holder provided by the root. */
export function useAppSettingsCubit(): AppSettingsCubit {
  const cubit = useContext(AppSettingsCubitContext);
  if (!cubit) throw new Error('No settings holder above this view');
  return cubit;
}

/** The current settings snapshot; the calling view re-renders on every new one. */
export function useAppSettings(): AppSettingsState {
  const state = useContext(AppSettingsStateContext);
  if (!state) throw new Error('No settings holder above this view');
  return state;
}
