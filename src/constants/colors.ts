/**
 * Named colours of the application, as CSS colours (ARGB values in the comments).
 *
 * The three accent colours are CSS variables with the fixed colour as their fallback: when the
 * system asks for more contrast, `contrastColorStyles` gives them darker variants that reach
 * 4.5:1 with white, and every screen follows without knowing.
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
export const background = '#F4F4F4'; // 0xFFF4F4F4
export const backgroundNight = '#151515'; // 0xFF151515
export const textColorDark = '#2A2A2A'; // 0xFF2A2A2A
export const textColorDarkNight = '#F9F9F9'; // 0xFFF9F9F9
export const white = '#FFFFFF';

/** `womenColor` at opacity 0.16: the fill of the women's group tiles. */
export const womenTileColor = 'rgba(235, 76, 224, 0.16)';

/** The colour behind a colour variable (its fallback), for the places that take no variable. */
export function solidColor(color: string): string {
  return /^var\(--[\w-]+,\s*(.+)\)$/.exec(color)?.[1] ?? color;
}

/**
 * Global styles of the light theme: the darker accent colours, when the system asks for more
 * contrast (the dark theme's surfaces are dark, where the light accents read better).
 */
export const contrastColorStyles = {
  '@media (prefers-contrast: more)': {
    ':root': {
      '--tolav-primary': highContrast.primary,
      '--tolav-women': highContrast.women,
      '--tolav-highlight': highContrast.highlight,
    },
  },
} as const;
