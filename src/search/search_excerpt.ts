import { foldLetters, wordChar as wordChars } from './search_terms';

export interface ExcerptPart {
  readonly text: string;
  readonly highlighted: boolean;
}

const before = 40;
const length = 150;

// each pattern of its own, since a pattern that is run on from an index keeps where it stopped
const word = new RegExp(`${wordChars}+`, 'gu');
/** The first letter of a word. */
const wordStart = new RegExp(`(?<!${wordChars})${wordChars}`, 'gu');
const syntax = /[\\^$.*+?()[\]{}|/]/g;

/**
 * Every whole word that starts with one of the terms, in any case, х and ҳ alike: one pattern,
 * so that a long text is scanned once by the engine instead of word by word.
 */
function termWords(terms: readonly string[]): RegExp {
  const starts = terms.map((term) =>
    [...foldLetters(term)].map((c) => (c === 'х' ? '[хҳ]' : c.replace(syntax, '\\$&'))).join(''),
  );
  return new RegExp(`(?<!${wordChars})(?:${starts.join('|')})${wordChars}*`, 'giu');
}

const firstFrom = (pattern: RegExp, text: string, from: number) => {
  pattern.lastIndex = from;
  return pattern.exec(text);
};

export type Excerpt = (text: string) => ExcerptPart[] | undefined;

/**
 * Cuts, from a text, a short piece around its first word that starts with one of the terms
 * (compared without regard to case), at word boundaries, with every such word marked. Whole
 * words are marked, so that each part can be put into the other script on its own. Only the
 * piece is looked at word by word: a long answer costs no more than a short one.
 */
export function excerptFor(terms: readonly string[]): Excerpt {
  if (terms.length === 0) return () => undefined;
  const matching = termWords(terms);
  return (text) => cut(text, matching);
}

function cut(text: string, matching: RegExp): ExcerptPart[] | undefined {
  const first = firstFrom(matching, text, 0);
  if (!first) return undefined;
  const firstAt = first.index;
  const start =
    firstAt > before ? (firstFrom(wordStart, text, firstAt - before)?.index ?? firstAt) : 0;
  let end = text.length;
  if (end - start > length) {
    // the end of the last word that still fits, but never short of the first match
    end = firstAt + first[0].length;
    for (
      let w = firstFrom(word, text, end);
      w && w.index + w[0].length <= start + length;
      w = word.exec(text)
    )
      end = w.index + w[0].length;
  }
  const parts: ExcerptPart[] = [];
  const push = (piece: string, highlighted: boolean) => {
    if (piece === '') return;
    const previous = parts.at(-1);
    if (previous && previous.highlighted === highlighted)
      parts[parts.length - 1] = { text: previous.text + piece, highlighted };
    else parts.push({ text: piece, highlighted });
  };
  if (start > 0) push('…', false);
  let at = start;
  for (let m = firstFrom(matching, text, start); m && m.index < end; m = matching.exec(text)) {
    push(text.slice(at, m.index), false);
    push(m[0], true);
    at = m.index + m[0].length;
  }
  push(text.slice(at, end), false);
  if (end < text.length) push('…', false);
  return parts;
}
