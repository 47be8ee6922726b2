/**
 * Rules written once into a style sheet of the page's own, for the parts that every script
 * switch and every search redraws by the dozen: a class that never changes costs nothing to
 * draw again, where a style object would be serialised and hashed anew on every render.
 */
const written = new Set<string>();
let sheet: HTMLStyleElement | undefined;

/**
 * The class `name`, its rules `css` (which name it in their selectors) written on first use.
 * Without a page (the build's prerender) nothing is written and the name alone is given.
 */
export function staticClass(name: string, css: string): string {
  if (typeof document === 'undefined') return name;
  if (!sheet?.isConnected) {
    // a page that lost the sheet (a test's fresh document) gets every rule again
    written.clear();
    sheet = document.createElement('style');
    sheet.dataset.tolav = 'static';
    document.head.appendChild(sheet);
  }
  if (written.has(name)) return name;
  sheet.appendChild(document.createTextNode(css));
  written.add(name);
  return name;
}
