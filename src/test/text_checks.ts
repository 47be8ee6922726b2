import { Translate } from '../transliteration/translate';

/** Checks shared by the tests of the built-in Uzbek texts; each returns the faults it finds. */

/** Words that mix Cyrillic and Latin letters (a Latin look-alike typed inside a Cyrillic word). */
export function mixedScriptWords(text: string): string[] {
  return (text.match(/\p{L}+/gu) ?? []).filter(
    (word) => /\p{Script=Cyrillic}/u.test(word) && /\p{Script=Latin}/u.test(word),
  );
}

/** Arabic presentation-form code points (the texts use standard Arabic letters only). */
export function presentationForms(text: string): string[] {
  return text.match(/[\uFB50-\uFDFF\uFE70-\uFEFC]/gu) ?? [];
}

/** Cyrillic letters that the Latin transliteration does not know (they would stay Cyrillic). */
export function untransliterated(text: string): string[] {
  return Translate.toLatin(text).match(/\p{Script=Cyrillic}/gu) ?? [];
}

/** Tags outside `allowed`, and tags that are not closed or closed out of order. */
export function tagFaults(html: string, allowed: readonly string[]): string[] {
  const faults: string[] = [];
  const open: string[] = [];
  for (const [, closing, name, rest] of html.matchAll(/<(\/?)([a-zA-Z]+)([^>]*)>/g)) {
    const tag = name.toLowerCase();
    if (!closing && !allowed.includes(tag)) faults.push(`<${tag}> not allowed`);
    // the texts carry no attributes: the screens style elements by name
    if (rest.replace('/', '').trim() !== '') faults.push(`<${tag}> has attributes`);
    if (tag === 'br') continue;
    if (!closing) open.push(tag);
    else if (open.pop() !== tag) faults.push(`</${tag}> out of order`);
  }
  return faults.concat(open.map((tag) => `<${tag}> not closed`));
}

/** Everything above that applies to a Cyrillic text, in one list. */
export function uzbekTextFaults(text: string): string[] {
  return [
    ...mixedScriptWords(text).map((w) => `mixed script: ${w}`),
    ...presentationForms(text).map((c) => `presentation form U+${c.codePointAt(0)!.toString(16)}`),
    ...untransliterated(text).map((c) => `untransliterated: ${c}`),
  ];
}
