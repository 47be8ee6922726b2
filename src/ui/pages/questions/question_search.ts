import type { Questions } from '../../../db/models/questions';
import { Translate } from '../../../transliteration/translate';

/** The search key: the query in upper case, then in Cyrillic letters. */
export function searchKey(query: string): string {
  return Translate.toCyrilic(query.toUpperCase());
}

/** The records whose question, in upper case, holds the key; database order is kept. */
export function filterQuestions(list: readonly Questions[], key: string): Questions[] {
  return list.filter((q) => (q.question ?? '').toUpperCase().includes(key));
}

export interface TextPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Cuts a text at every occurrence of the term, left to right without overlap, compared
 * case-sensitively and literally (no character of the term means anything special).
 */
export function highlightParts(text: string, term: string): TextPart[] {
  if (term === '') return [{ text, highlighted: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = text.indexOf(term); at !== -1; at = text.indexOf(term, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), highlighted: false });
    parts.push({ text: term, highlighted: true });
    from = at + term.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), highlighted: false });
  return parts;
}
