/** Checks on single texts of the content sources; each returns its fault, or undefined. */

const tags = /<\/?([A-Za-z][A-Za-z0-9]*)\b[^<>]*>/g;
const entities = /&(#\d+|#x[0-9a-fA-F]+|[A-Za-z]+);/g;
const quranMarkers = /\{\{[^}]*\}\}/g;
const placeholders = /@tolav|@rakat/g;

/** The elements that the step and ablution texts may use. */
const knownElements = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'sup',
  'sub',
  'ul',
  'ol',
  'li',
  'div',
  'span',
  'h3',
  'h4',
  'arabic',
]);
const voidElements = new Set(['br']);
/**
 * Attributes the texts may carry, by element. None so far: the screens style the elements by
 * name, and anything else (handlers, styles, ids, classes) is either dropped by the sanitiser on
 * every render or collides with the page's own markup.
 */
const allowedAttributes: Readonly<Record<string, readonly string[]>> = {};
const attribute = /([^\s=/]+)(\s*=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/** The first attribute of an opening tag outside the allowlist, if any. */
function disallowedAttribute(name: string, tag: string): string | undefined {
  const inside = tag.slice(1 + name.length, tag.endsWith('/>') ? -2 : -1);
  for (const m of inside.matchAll(attribute)) {
    const attr = m[1].toLowerCase();
    if (!(allowedAttributes[name] ?? []).includes(attr)) return attr;
  }
  return undefined;
}

/** Letters of the Uzbek Cyrillic text with the markup, the entities and the markers taken out. */
function readableText(text: string): string {
  return text
    .replace(tags, ' ')
    .replace(entities, ' ')
    .replace(quranMarkers, ' ')
    .replace(placeholders, ' ');
}

export function latinInCyrillic(text: string): string | undefined {
  const word = readableText(text)
    .split(/\s+/)
    .find((w) => /[A-Za-z]/.test(w));
  return word === undefined ? undefined : `a Latin letter in the Cyrillic text: "${word}"`;
}

export function cyrillicInLatin(text: string): string | undefined {
  const word = readableText(text)
    .split(/\s+/)
    .find((w) => /[\u0400-\u04FF]/.test(w));
  return word === undefined ? undefined : `a Cyrillic letter in the Latin text: "${word}"`;
}

export function misplacedPlaceholder(text: string): string | undefined {
  const found = /@tolav|@rakat/.exec(text);
  return found ? `"${found[0]}" is filled in only in the texts of prayer steps` : undefined;
}

/** Elements known, each closed in order, no stray "<" or ">". */
export function htmlFault(text: string): string | undefined {
  const open: string[] = [];
  for (const m of text.matchAll(tags)) {
    const whole = m[0];
    const name = m[1].toLowerCase();
    if (!knownElements.has(name)) return `unknown element <${name}>`;
    if (whole.startsWith('</')) {
      if (!/^<\/[A-Za-z0-9]+\s*>$/.test(whole)) return `a closing tag with attributes: ${whole}`;
      const top = open.pop();
      if (top !== name) return top ? `</${name}> closes <${top}>` : `</${name}> closes nothing`;
    } else {
      const attr = disallowedAttribute(m[1], whole);
      if (attr !== undefined) return `attribute "${attr}" not allowed on <${name}>`;
      if (!voidElements.has(name) && !whole.endsWith('/>')) open.push(name);
    }
  }
  if (open.length > 0) return `<${open[open.length - 1]}> is not closed`;
  const rest = text.replace(tags, '');
  if (/[<>]/.test(rest)) return 'a "<" or ">" outside a tag (write &lt; or &gt;)';
  const badAmp = rest.replace(entities, '').indexOf('&');
  if (badAmp >= 0) return 'an "&" that starts no entity (write &amp;)';
  return undefined;
}

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]+/u;

/**
 * Arabic shown outside an `arabic` element would run left to right in the body font, so an
 * Uzbek text holds Arabic letters only inside that element (a plain text, none at all). Give it
 * the text with the Quran markers expanded: a marker left outside the element is caught too.
 */
export function arabicOutsideElement(text: string, html: boolean): string | undefined {
  const outside = html ? text.replace(/<arabic\b[^<>]*>[^]*?<\/arabic>/giu, ' ') : text;
  const found = arabicLetters.exec(outside);
  if (!found) return undefined;
  return html
    ? `Arabic outside an <arabic> element: "${found[0]}"`
    : `Arabic in a text that is not Arabic: "${found[0]}"`;
}

/** Presentation forms are glyph codes; the texts use the standard Arabic letters with vowel marks. */
export function presentationForm(text: string): string | undefined {
  const found = /[\uFB50-\uFDFF\uFE70-\uFEFC]/u.exec(text);
  return found
    ? `an Arabic presentation form U+${found[0].codePointAt(0)!.toString(16).toUpperCase()} (write the standard letters)`
    : undefined;
}

/**
 * Signs a printed mushaf sets beside the text for the reader's eye, no part of what is recited:
 * the hizb sign ۞ (U+06DE) and the sajda sign ۩ (U+06E9). The build strips them from the
 * reference verses, and a text typed with one is refused.
 */
export const quranDisplayMarks = /[\u06DE\u06E9]/u;

export function quranDisplayMark(text: string): string | undefined {
  const found = quranDisplayMarks.exec(text);
  return found
    ? `a Quran display mark ${found[0]} (U+${found[0].codePointAt(0)!.toString(16).toUpperCase()}): leave it out`
    : undefined;
}

/**
 * The markup characters and the signs drawn like them (angle quotes and brackets, full-width and
 * small forms, modifier arrowheads): a plain text is filled into HTML and converted to Latin, so
 * none of them may stand in it.
 */
const markupLike =
  /[<>&\u2039\u203A\u02C2\u02C3\u2329\u232A\u27E8\u27E9\u3008\u3009\uFE64\uFE65\uFF1C\uFF1E\uFE60\uFF06]/u;

/**
 * Plain texts carry no markup at all, nor anything that looks like it; only "&nbsp;", which a
 * group key may carry to stay unique (the texts it is filled into keep it, and labels drop it).
 */
export function markupInPlainText(text: string): string | undefined {
  const found = markupLike.exec(text.replaceAll('&nbsp;', ' '));
  if (!found) return undefined;
  const code = found[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return `"${found[0]}" (U+${code}) in a plain text: markup and its look-alikes are not allowed`;
}
