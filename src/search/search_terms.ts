import { Translate } from '../transliteration/translate';

/** The apostrophe forms people type for the Uzbek sign (and for o‘ and g‘): all read as one. */
const apostrophes = /[\u0027\u0060\u02B9\u02BB\u02BC\u2018\u2019]/g;
/** A code unit of a surrogate pair standing alone: not a character, so it separates words. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/** A letter or digit: what the full-text index makes words of (ъ is a letter). */
export const wordChar = '[\\p{L}\\p{N}]';
/** A word, as the full-text index cuts words. */
export const wordPattern = new RegExp(`${wordChar}+`, 'gu');

/** How much of a query is read, and how many of its words: a pasted page costs no more. */
const maxQueryLength = 500;
const maxTerms = 8;

/**
 * The words of a query, in lower-case Cyrillic: Latin letters are converted first, every
 * apostrophe form counts as the same letter, everything that is not a letter or a digit
 * (quotes, operators, brackets) only separates words.
 */
export function searchTerms(query: string): string[] {
  const text = query.slice(0, maxQueryLength).replace(loneSurrogate, ' ').replace(apostrophes, "'");
  const words = Translate.toCyrilic(text.toLowerCase()).toLowerCase().match(wordPattern) ?? [];
  return [...new Set(words)].slice(0, maxTerms);
}

/**
 * х and ҳ read as one letter: Latin x is х, yet many write it for ҳ ("masx" for масҳ), and
 * ҳ comes out as h, which others type for х.
 */
export function foldLetters(text: string): string {
  return text.replaceAll('ҳ', 'х');
}

const maxVariants = 8;

/** The spellings of a term with each х or ҳ either way (a bounded number of them). */
function variants(term: string): string[] {
  let all = [''];
  for (const c of term) {
    const options = c === 'х' || c === 'ҳ' ? ['х', 'ҳ'] : [c];
    all = all.flatMap((v) => options.map((o) => v + o)).slice(0, maxVariants);
  }
  return all;
}

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"*`;

/**
 * The full-text expression for the terms: each a quoted string (so nothing in it is an
 * operator) matched as a prefix, all of them required. Bound as a parameter, never spliced.
 */
export function matchExpression(terms: readonly string[]): string {
  return terms
    .map((term) => {
      const spellings = variants(term);
      return spellings.length === 1 ? quoted(term) : `(${spellings.map(quoted).join(' OR ')})`;
    })
    .join(' AND ');
}
