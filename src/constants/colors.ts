import { moreContrastAttribute } from '../content/home_pre_paint';

/**
 * Named colours of the application, as CSS colours (ARGB values in the comments).
 *
 * The three accent colours are CSS variables with the fixed colour as their fallback: when the
 * user or the system asks for more contrast, `themeColorStyles` gives them darker variants that
 * reach 4.5:1 with white, and every screen follows without knowing.
 */
export const primaryHex = '#00AEEF'; // 0xFF00AEEF
const womenHex = '#EB4CE0'; // 0xFFEB4CE0
const highlightHex = '#F44336'; // 0xFFF44336, the search highlight
/** The darker variants for `prefers-contrast: more` (5.5:1, 5.9:1 and 6.7:1 on white). */
export const highContrast = { primary: '#00719B', women: '#A4359C', highlight: '#AA2E25' } as const;

export const primaryColor = `var(--tolav-primary, ${primaryHex})`;
/** Every shade of the primary swatch is the same blue. */
export function primarySwatch(main: string) {
  return {
    main,
    50: main,
    100: main,
    200: main,
    300: main,
    400: main,
    500: main,
    600: main,
    700: main,
    800: main,
    900: main,
  } as const;
}
export const primary = primarySwatch(primaryHex);
export const primaryContainer = 'rgba(0, 173, 239, 0.1647)'; // 0x2A00ADEF
export const womenColor = `var(--tolav-women, ${womenHex})`;
export const highlightColor = `var(--tolav-highlight, ${highlightHex})`;
export const greyColor = '#9E9E9E'; // 0xFF9E9E9E
const background = '#F4F4F4'; // 0xFFF4F4F4
export const backgroundNight = '#151515'; // 0xFF151515
const textColorDark = '#2A2A2A'; // 0xFF2A2A2A
export const textColorDarkNight = '#F9F9F9'; // 0xFFF9F9F9
const white = '#FFFFFF';

/** `womenColor` at opacity 0.16: the fill of the women's group tiles. */
export const womenTileColor = 'rgba(235, 76, 224, 0.16)';

/** The colour behind a colour variable (its fallback), for the places that take no variable. */
export function solidColor(color: string): string {
  return /^var\(--[\w-]+,\s*(.+)\)$/.exec(color)?.[1] ?? color;
}

/**
 * The surfaces every screen draws on, as CSS variables with the light theme's colours as their
 * fallbacks: the page behind lists, the panels that hold text, and the text on those panels. The
 * dark theme sets them once at the root (`themeColorStyles`), so styles written as plain CSS
 * follow the theme as the toolkit's own do.
 */
export const pageColor = `var(--tolav-page, ${background})`;
export const panelColor = `var(--tolav-panel, ${white})`;
export const panelTextColor = `var(--tolav-panel-text, ${textColorDark})`;
/** Links in texts: the darker blue on light panels (5.5:1), the brand blue on dark ones. */
export const linkColor = `var(--tolav-link, ${highContrast.primary})`;
/** A panel while it is pressed. */
export const panelPressedColor = 'var(--tolav-panel-pressed, #E8E8E8)';
/** Drawings are made for a light ground: they keep a light card in the dark theme too. */
export const pictureCardColor = white;

const accentsMoreContrast = {
  '--tolav-primary': highContrast.primary,
  '--tolav-women': highContrast.women,
  '--tolav-highlight': highContrast.highlight,
} as const;

const darkSurfaces = {
  '--tolav-page': backgroundNight,
  '--tolav-panel': '#1E1E1E',
  '--tolav-panel-text': textColorDarkNight,
  '--tolav-panel-pressed': '#2E2E2E',
  '--tolav-link': primaryHex,
} as const;

/** In more contrast the dark theme goes to black and white; its light accents stay. */
const darkSurfacesMoreContrast = {
  '--tolav-page': '#000000',
  '--tolav-panel': '#121212',
  '--tolav-panel-text': '#FFFFFF',
  '--tolav-panel-pressed': '#2E2E2E',
  '--tolav-link': primaryHex,
} as const;

const moreContrastQuery = '@media (prefers-contrast: more)';
const chosenMoreContrast = `:root[${moreContrastAttribute}]`;

/**
 * Global styles of the theme shown: the dark surfaces in the dark theme; the darker accent
 * colours in the light one (the dark theme's surfaces are dark, where the light accents read
 * better). More contrast comes when the system asks for it, or when the user has chosen it (the
 * root element's attribute, set before the first paint).
 */
export function themeColorStyles(isDark: boolean) {
  const more = isDark ? darkSurfacesMoreContrast : accentsMoreContrast;
  return {
    ...(isDark ? { ':root': darkSurfaces } : {}),
    [moreContrastQuery]: { ':root': more },
    [chosenMoreContrast]: more,
  };
}
