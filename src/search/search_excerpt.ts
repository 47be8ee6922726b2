import { foldLetters, wordPattern } from './search_terms';

export interface ExcerptPart {
  readonly text: string;
  readonly highlighted: boolean;
}

const before = 40;
const length = 150;

const matches = (word: string, terms: readonly string[]) => {
  const folded = foldLetters(word.toLowerCase());
  return terms.some((term) => folded.startsWith(foldLetters(term)));
};

/**
 * A short piece of `text` around its first word that starts with one of the terms (compared
 * without regard to case), cut at word boundaries, with every such word marked. Whole words
 * are marked, so that each part can be put into the other script on its own.
 */
export function excerpt(text: string, terms: readonly string[]): ExcerptPart[] | undefined {
  const words = [...text.matchAll(wordPattern)];
  const first = words.findIndex((w) => matches(w[0], terms));
  if (first < 0) return undefined;
  const firstAt = words[first].index;
  let start = 0;
  if (firstAt > before) start = words.find((w) => w.index >= firstAt - before)?.index ?? firstAt;
  let end = text.length;
  if (end - start > length) {
    const last = words.findLast(
      (w) => w.index + w[0].length <= start + length && w.index >= firstAt,
    );
    end = last ? last.index + last[0].length : firstAt + words[first][0].length;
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
  for (const word of words) {
    if (word.index < start || word.index + word[0].length > end) continue;
    if (!matches(word[0], terms)) continue;
    push(text.slice(at, word.index), false);
    push(word[0], true);
    at = word.index + word[0].length;
  }
  push(text.slice(at, end), false);
  if (end < text.length) push('…', false);
  return parts;
}
