/**
 * Uzbek Cyrillic to Latin, letter by letter with a few context rules (е, ц, сҳ and the
 * all-capitals forms of the letters that become two Latin letters), then a capitals pass.
 */
const pairs: readonly (readonly [string, string])[] = [
  ['а', 'a'],
  ['б', 'b'],
  ['в', 'v'],
  ['г', 'g'],
  ['д', 'd'],
  ['е', 'ye'],
  ['ё', 'yo'],
  ['ж', 'j'],
  ['з', 'z'],
  ['и', 'i'],
  ['й', 'y'],
  ['к', 'k'],
  ['л', 'l'],
  ['м', 'm'],
  ['н', 'n'],
  ['о', 'o'],
  ['п', 'p'],
  ['р', 'r'],
  ['с', 's'],
  ['т', 't'],
  ['у', 'u'],
  ['ф', 'f'],
  ['х', 'x'],
  ['ц', 'ts'],
  ['ч', 'ch'],
  ['ш', 'sh'],
  ['щ', 'sh'],
  ['ъ', '\u02BC'],
  ['ь', ''],
  ['ы', 'i'],
  ['э', 'e'],
  ['ю', 'yu'],
  ['я', 'ya'],
  ['ў', 'o\u02BB'],
  ['қ', 'q'],
  ['ғ', 'g\u02BB'],
  ['ҳ', 'h'],
];

const capitalize = (latin: string) => (latin === '' ? '' : latin[0].toUpperCase() + latin.slice(1));

const vowels = new Set('аАеЕёЁиИяЯюЮоО');

const isLetter = (c: string): boolean => {
  const code = c.charCodeAt(0);
  return (code >= 0x410 && code <= 0x44f) || 'ҲҳҒғЎўҚқ,'.includes(c);
};

const isCapital = (c: string): boolean => {
  const code = c.charCodeAt(0);
  return (code >= 0x410 && code <= 0x42f) || 'ҲҒЎҚ,'.includes(c);
};

const isLatinCapital = (c: string): boolean => c >= 'A' && c <= 'Z' && c.length === 1;

let shared: Transliterator | undefined;

export class Transliterator {
  /** Cyrillic letter → Latin text, 37 letters in small and capital form. */
  static readonly map = new Map<string, string>();

  static get instance(): Transliterator {
    return (shared ??= new Transliterator());
  }

  private constructor() {
    this.crylToLatin();
  }

  private crylToLatin(): void {
    if (Transliterator.map.size > 0) return;
    for (const [small, latin] of pairs) {
      Transliterator.map.set(small, latin);
      Transliterator.map.set(small.toUpperCase(), capitalize(latin));
    }
    // ъ keeps its sign in both cases
    Transliterator.map.set('Ъ', '\u02BC');
  }

  isVowel(c: string): boolean {
    return vowels.has(c);
  }

  convertCyrlToLatin(text: string): string {
    const n = text.length;
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const c = text[i];
      const prev = i > 0 ? text[i - 1] : undefined;
      const next = i < n - 1 ? text[i + 1] : undefined;
      out.push(this.convertAt(c, i, prev, next));
    }
    return capitalsPass(out.join(''));
  }

  private convertAt(
    c: string,
    i: number,
    prev: string | undefined,
    next: string | undefined,
  ): string {
    if (i > 0 && prev !== undefined) {
      if (c === 'е' && isLetter(prev)) return next !== undefined && isCapital(next) ? 'E' : 'e';
      if (c === 'Е' && isLetter(prev)) return 'E';
      if (c === 'Е' && next !== undefined && isLetter(next)) return isCapital(next) ? 'YE' : 'Ye';
    }
    if (c === 'ц' || c === 'Ц') {
      if (prev === undefined || !isLetter(prev) || !this.isVowel(prev))
        return c === 'ц' ? 's' : 'S';
    }
    if ((c === 'с' || c === 'С') && (next === 'ҳ' || next === 'Ҳ')) {
      return c === 'с' ? 's\u02BC' : 'S\u02BC';
    }
    const upperPair = capitalPairs.get(c);
    if (upperPair !== undefined) {
      if ((next !== undefined && isCapital(next)) || (prev !== undefined && isCapital(prev))) {
        return upperPair;
      }
    }
    return Transliterator.map.get(c) ?? c;
  }
}

/** Capital letters written with two capitals inside words in capitals. */
const capitalPairs = new Map([
  ['Ш', 'SH'],
  ['Я', 'YA'],
  ['Ч', 'CH'],
  ['Ю', 'YU'],
  ['Ё', 'YO'],
]);

/** A "Ye" followed by a capital or by the end of the text becomes "YE". */
function capitalsPass(s: string): string {
  if (!s.includes('Ye')) return s;
  const chars = s.split('');
  for (let p = 1; p < chars.length; p++) {
    if (chars[p] === 'e' && chars[p - 1] === 'Y') {
      if (p === chars.length - 1 || isLatinCapital(chars[p + 1])) chars[p] = 'E';
    }
  }
  return chars.join('');
}
