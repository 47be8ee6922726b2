/**
 * Global styles for people who ask their system for less motion: every transition and
 * animation of the app (the page-in slide, the theme's colour change, the script switch, the
 * toolkit's fades and ripples) then takes no time and shows its end state at once. The
 * progress indicators keep turning: standing still they would read as a hang.
 */
export const reducedMotionStyles = {
  '@media (prefers-reduced-motion: reduce)': {
    '*:not(.MuiCircularProgress-root):not(.MuiCircularProgress-circle):not(.MuiLinearProgress-bar), *::before, *::after':
      {
        animationDuration: '0s !important',
        animationDelay: '0s !important',
        transitionDuration: '0s !important',
        transitionDelay: '0s !important',
      },
  },
} as const;
