// The home screen is written into index.html at build time in each script and theme. Two small
// inline scripts of ours run before it is painted. The first, in the head (before any of the
// home's markup), keeps every tap that lands before the app's code has taken over, draws the
// guide's app bar at once for a tap on a card, holds the page back while another variant than
// the one in the root is wanted, and says so when the start files cannot come. The second,
// after the variants' templates, puts the wanted variant into the root and lets the page paint
// (the card's lines are written by two more, bundled from the app's modules: src/home_line.ts).
// Both halves of that contract live here.
import { Translate } from '../transliteration/translate';
import { startFailedEvent } from './start_signal';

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
/**
 * On the head's style element that holds every class style of the prerendered variants: the
 * names of those classes, for the app's style cache.
 */
export const prerenderedStylesAttribute = 'data-prerendered-styles';
/** Marks a home card with its index in the list of guides. */
export const cardAttribute = 'data-home-card';
/** On the root while a tap waits for the app: the index of the card tapped. */
export const pendingTapAttribute = 'data-pending-tap';
/** On a home control (the search button, the script switch) tapped before the app was live. */
export const pendingClickAttribute = 'data-pending-click';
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
/** Marks the guide's app bar drawn over the home for a card tapped before the app was live. */
export const tapShellAttribute = 'data-tap-shell';
/** On the page's root element: the template id of the variant the stored settings ask for. */
const wantedVariantAttribute = 'data-home-variant';
/** The style element that holds the page back until the wanted variant is in the root. */
export const variantWaitId = 'tolav-variant-wait';
/** Marks the message shown when the app's start files cannot be fetched. */
const startFailedAttribute = 'data-start-failed';

/** The dark theme's page background, painted while the dark variant is on its way. */
const darkBackground = '#151515';
/** How long after the page has loaded the app may take to go live before the page gives up. */
const startWaitMs = 20_000;

/** The back arrow of the guides' app bars (the icon set's ArrowBack). */
const arrowBackPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

const startFailedText = 'Дастур юкланмади: интернетни текшириб, саҳифани қайта юкланг.';
const reloadText = 'Қайта юклаш';
const inScript = (text: string) =>
  `latin ? ${JSON.stringify(Translate.toLatin(text))} : ${JSON.stringify(text)}`;

/** A guide a home card opens: its title (in Cyrillic) and its app bar's colour when not the theme's. */
export interface GuideBar {
  readonly title: string;
  readonly barColor?: string;
}

/**
 * The inline script in the head, given the guides in the order of the home cards. A stored value that is not JSON `true` counts as false, as the
 * settings store reads it; storage that cannot be read leaves the Cyrillic light variant.
 *
 * Until the app is live (its hydration has committed) a tap reaches only this script: on a card
 * it is kept for the app to act on, and the guide's app bar is drawn over the home at once; on
 * another control it is kept and clicked again once the app is live. The menu's code comes
 * later than the rest, so a tap on the menu is kept until that code is there.
 */
export const headScript = (guides: readonly GuideBar[]): string => `(function () {
  var page = document.documentElement;
  var guides = ${JSON.stringify(guides.map((g) => [g.title, Translate.toLatin(g.title), g.barColor ?? null]))};
  var flag = function (key) {
    try { return JSON.parse(localStorage.getItem(key)) === true; } catch (e) { return false; }
  };
  var latin = flag('isLatin');
  if (flag('highContrast')) page.setAttribute('${moreContrastAttribute}', '');
  // the chosen theme decides over the dark flag; one that follows the system asks the system
  var theme;
  try { theme = JSON.parse(localStorage.getItem('theme')); } catch (e) {}
  var dark = theme === 'system'
    ? !!(window.matchMedia && matchMedia('(prefers-color-scheme: dark)').matches)
    : theme === 'dark' || (theme !== 'light' && flag('isDark'));
  var variant = 'home-' + (latin ? 'latn' : 'cyrl') + (dark ? '-dark' : '');
  var keep = function (event) {
    event.stopPropagation();
    event.preventDefault();
  };
  // the guide's app bar at once, made of the home's own (its classes are styled in the page)
  var drawShell = function (root, index) {
    var header = root.querySelector('header');
    var icon = header && header.querySelector('button');
    var guide = guides[index];
    if (!header || !icon || !guide || document.querySelector('[${tapShellAttribute}]')) return;
    var shell = document.createElement('div');
    shell.setAttribute('${tapShellAttribute}', '');
    shell.style.cssText = 'position:fixed;inset:0;z-index:1200;background-color:' +
      (dark ? '${darkBackground}' : '#fff');
    var bar = header.cloneNode(false);
    if (guide[2]) { bar.style.backgroundColor = guide[2]; bar.style.color = '#fff'; }
    var tools = header.firstElementChild ? header.firstElementChild.cloneNode(false) : bar;
    var back = icon.cloneNode(true);
    back.setAttribute('aria-label', ${inScript('Орқага')});
    back.style.marginLeft = '-12px';
    var glyph = back.querySelector('svg');
    if (glyph) glyph.innerHTML = '<path d="${arrowBackPath}"></path>';
    var title = document.createElement('h1');
    title.textContent = guide[latin ? 1 : 0];
    title.style.cssText = 'margin:0;flex:1;min-width:0;font-size:20px;font-weight:500;' +
      'line-height:1.6;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
    tools.appendChild(back);
    tools.appendChild(title);
    if (tools !== bar) bar.appendChild(tools);
    shell.appendChild(bar);
    document.body.appendChild(shell);
  };
  document.addEventListener('click', function (event) {
    var root = document.getElementById('root');
    var target = event.target instanceof Element ? event.target : null;
    if (!root || !target || !root.contains(target)) return;
    if (target.closest('[${menuAttribute}]') && !page.hasAttribute('${menuLiveAttribute}')) {
      // kept from the app's handlers too, so that the menu opens once, when its code is there
      event.stopPropagation();
      root.setAttribute('${pendingMenuAttribute}', '');
      return;
    }
    if (root.hasAttribute('${liveAttribute}')) return;
    var card = target.closest('[${cardAttribute}]');
    if (card) {
      keep(event);
      root.setAttribute('${pendingTapAttribute}', card.getAttribute('${cardAttribute}'));
      drawShell(root, Number(card.getAttribute('${cardAttribute}')));
      return;
    }
    var control = target.closest('button, a, input, [role="button"], [role="switch"]');
    if (control) {
      keep(event);
      var before = root.querySelector('[${pendingClickAttribute}]');
      if (before) before.removeAttribute('${pendingClickAttribute}');
      control.setAttribute('${pendingClickAttribute}', '');
    }
  }, true);
  if (latin || dark) {
    page.setAttribute('${wantedVariantAttribute}', variant);
    var wait = document.createElement('style');
    wait.id = '${variantWaitId}';
    wait.textContent = '#root{visibility:hidden}' +
      (dark ? 'html,body{background-color:${darkBackground}!important}' : '');
    document.head.appendChild(wait);
  }
  var failed = function () {
    var root = document.getElementById('root');
    if (root && root.hasAttribute('${liveAttribute}')) return;
    if (document.querySelector('[${startFailedAttribute}]')) return;
    var drawn = document.querySelector('[${tapShellAttribute}]');
    if (drawn) drawn.remove();
    var box = document.createElement('div');
    box.setAttribute('${startFailedAttribute}', '');
    box.setAttribute('role', 'alert');
    box.style.cssText = 'position:fixed;left:12px;right:12px;bottom:12px;z-index:2000;' +
      'padding:12px 16px;border-radius:8px;background:#323232;color:#fff;' +
      'font:16px/1.5 Roboto,sans-serif;display:flex;flex-wrap:wrap;gap:8px 16px;align-items:center';
    var text = document.createElement('span');
    text.textContent = ${inScript(startFailedText)};
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = ${inScript(reloadText)};
    button.style.cssText = 'font:inherit;font-weight:500;padding:6px 16px;border:0;' +
      'border-radius:4px;background:#00AEEF;color:#000;cursor:pointer';
    button.addEventListener('click', function () { location.reload(); });
    box.appendChild(text);
    box.appendChild(button);
    document.body.appendChild(box);
  };
  // a start file that cannot come: the entry or a style sheet of ours (a preload that fails is
  // fetched again by the import, which reports its own failure)
  window.addEventListener('error', function (event) {
    var source = event.target;
    if (!(source instanceof HTMLScriptElement || source instanceof HTMLLinkElement)) return;
    if (source instanceof HTMLLinkElement && source.rel !== 'stylesheet') return;
    var address = source instanceof HTMLScriptElement ? source.src : source.href;
    if (/\\/assets\\/(index|start)-[^/]+\\.(js|css)$/.test(address)) failed();
  }, true);
  document.addEventListener('${startFailedEvent}', failed);
  // nor does a start that never goes live keep the user waiting without end
  window.addEventListener('load', function () { setTimeout(failed, ${startWaitMs}); });
})();`;

/** On the element that holds the prayer-times card's two lines. */
export const prayerSummaryAttribute = 'data-prayer-summary';
/** The card's two lines, which the page's line scripts write before the app's code has come. */
export const cardLines = `[${prayerSummaryAttribute}] p`;

/**
 * The inline script after the variants' templates: puts the wanted variant into the root, with
 * the card's lines as the line script wrote them (in the stored script already), and lets the
 * page paint.
 */
export const swapScript = `(function () {
  var id = document.documentElement.getAttribute('${wantedVariantAttribute}');
  var root = document.getElementById('root');
  var template = id && document.getElementById(id);
  if (root && template) {
    var written = [].map.call(root.querySelectorAll('${cardLines}'), function (p) {
      return p.textContent;
    });
    root.replaceChildren(template.content.cloneNode(true));
    var lines = root.querySelectorAll('${cardLines}');
    if (lines.length === written.length)
      for (var i = 0; i < lines.length; i++) lines[i].textContent = written[i];
  }
  var wait = document.getElementById('${variantWaitId}');
  if (wait) wait.remove();
})();`;
