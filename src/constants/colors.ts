/** Named colours of the application, as CSS colours (ARGB values in the comments). */
export const primaryColor = '#00AEEF'; // 0xFF00AEEF
/** Every shade of the primary swatch is the same blue. */
export const primary = {
  main: primaryColor,
  50: primaryColor,
  100: primaryColor,
  200: primaryColor,
  300: primaryColor,
  400: primaryColor,
  500: primaryColor,
  600: primaryColor,
  700: primaryColor,
  800: primaryColor,
  900: primaryColor,
} as const;
export const primaryContainer = 'rgba(0, 173, 239, 0.1647)'; // 0x2A00ADEF
export const womenColor = '#EB4CE0'; // 0xFFEB4CE0
export const greyColor = '#9E9E9E'; // 0xFF9E9E9E
export const background = '#F4F4F4'; // 0xFFF4F4F4
export const backgroundNight = '#151515'; // 0xFF151515
export const textColorLight = '#757575'; // 0xFF757575
export const textColorLightNight = '#757575'; // 0xFF757575
export const textColorDark = '#2A2A2A'; // 0xFF2A2A2A
export const textColorDarkNight = '#F9F9F9'; // 0xFFF9F9F9
export const white = '#FFFFFF';

/** `womenColor` at opacity 0.16: the fill of the women's group tiles. */
export const womenTileColor = 'rgba(235, 76, 224, 0.16)';
