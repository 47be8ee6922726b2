/*
 * Picks card and text colours by the dark flag, which is read from the cubit's state at each call,
 * so a colour kept by the caller does not follow a later switch.
 */
import {
  backgroundNight,
  textColorDark,
  textColorDarkNight,
  textColorLight,
  textColorLightNight,
  white,
} from '../constants/colors';
import type { AppSettingsCubit } from '../utils/app_settings';

/** Colours that follow the dark flag of the current settings. */
export const SettingsExtensions = {
  getLoginCardColor: (c: AppSettingsCubit) => (c.state.isDark ? backgroundNight : white),
  getTextColorLight: (c: AppSettingsCubit) =>
    c.state.isDark ? textColorLightNight : textColorLight,
  getTextColorDark: (c: AppSettingsCubit) => (c.state.isDark ? textColorDarkNight : textColorDark),
};
