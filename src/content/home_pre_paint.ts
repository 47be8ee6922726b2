// The home screen is written into index.html at build time in each script and theme. Before the
// page is first painted, a small inline script of ours shows the variant the stored settings
// ask for, and keeps a tap on a card that lands before the app's code has taken over, and one
// on the menu button that lands before the menu's code has come.
// Both halves of that contract live here.

/** The stored flags a variant depends on (the settings store's keys and JSON values). */
export interface HomeVariant {
  readonly isLatin: boolean;
  readonly isDark: boolean;
}

export const homeVariants: readonly HomeVariant[] = [
  { isLatin: false, isDark: false },
  { isLatin: true, isDark: false },
  { isLatin: false, isDark: true },
  { isLatin: true, isDark: true },
];

/** Id of the template that holds a variant; the first variant is in the root itself. */
export const variantId = ({ isLatin, isDark }: HomeVariant): string =>
  `home-${isLatin ? 'latn' : 'cyrl'}${isDark ? '-dark' : ''}`;

/**
 * On the page's root element while the user has chosen more contrast: set before the first
 * paint from the stored choice, and kept in step by the app after that, so that the contrast
 * colours hold from the first frame (the prerendered page was drawn without them).
 */
export const moreContrastAttribute = 'data-more-contrast';
/** Marks a home card with its index in the list of guides. */
export const cardAttribute = 'data-home-card';
/** On the root while a tap waits for the app: the index of the card tapped. */
export const pendingTapAttribute = 'data-pending-tap';
/** On the root once the app handles taps itself. */
export const liveAttribute = 'data-live';
/** Marks the home menu's own element (its round button and its entries). */
export const menuAttribute = 'data-home-menu';
/**
 * On the page's root element once the menu's code has come (it comes after the rest of the
 * home screen): until then a tap on the prerendered menu button would reach no handler.
 */
export const menuLiveAttribute = 'data-home-menu-live';
/** On the root while a tap on the menu waits for the menu's code. */
export const pendingMenuAttribute = 'data-pending-menu';

/**
 * The inline script, placed right after the root element. A stored value that is not JSON
 * `true` counts as false, as the settings store reads it; the chosen theme decides over the
 * dark flag, and one that follows the system is dark when the system asks for dark; storage that cannot be read leaves the Cyrillic light
 * variant that is already in place.
 */
export const prePaintScript = `(function () {
  var root = document.getElementById('root');
  var flag = function (key) {
    try { return JSON.parse(localStorage.getItem(key)) === true; } catch (e) { return false; }
  };
  if (flag('highContrast')) document.documentElement.setAttribute('${moreContrastAttribute}', '');
  var latin = flag('isLatin');
  var theme;
  try { theme = JSON.parse(localStorage.getItem('theme')); } catch (e) {}
  var dark = theme === 'system'
    ? !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches)
    : theme === 'dark' || (theme !== 'light' && flag('isDark'));
  if (latin || dark) {
    var id = 'home-' + (latin ? 'latn' : 'cyrl') + (dark ? '-dark' : '');
    var template = document.getElementById(id);
    if (root && template) root.replaceChildren(template.content.cloneNode(true));
  }
  document.addEventListener('click', function (event) {
    if (!root) return;
    var menu = event.target instanceof Element && event.target.closest('[${menuAttribute}]');
    if (menu && !document.documentElement.hasAttribute('${menuLiveAttribute}')) {
      // kept from the app's handlers too, so that the menu opens once, when its code is there
      event.stopPropagation();
      root.setAttribute('${pendingMenuAttribute}', '');
      return;
    }
    if (root.hasAttribute('${liveAttribute}')) return;
    var card = event.target instanceof Element && event.target.closest('[${cardAttribute}]');
    if (card) root.setAttribute('${pendingTapAttribute}', card.getAttribute('${cardAttribute}'));
  }, true);
})();`;
