import type { Question } from '../../../db/models/records';
import { Translate } from '../../../transliteration/translate';

/** The search key: the query in upper case, then in Cyrillic letters. */
export function searchKey(query: string): string {
  return Translate.toCyrilic(query.toUpperCase());
}

// each record's question in upper case, made once: a keystroke only compares
const upperCase = new WeakMap<Question, string>();

function upperCaseQuestion(record: Question): string {
  let text = upperCase.get(record);
  if (text === undefined) {
    text = (record.question ?? '').toUpperCase();
    upperCase.set(record, text);
  }
  return text;
}

/** The records whose question, in upper case, holds the key; database order is kept. */
export function filterQuestions(list: readonly Question[], key: string): Question[] {
  return list.filter((q) => upperCaseQuestion(q).includes(key));
}

export interface TextPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Upper case letter by letter, each letter kept at its place (a letter whose upper case is
 * longer, such as "ß", stays as it is), so that positions in the folded text are positions in
 * the text.
 */
function foldCase(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i++) {
    const upper = text[i].toUpperCase();
    folded += upper.length === 1 ? upper : text[i];
  }
  return folded;
}

/**
 * Cuts a text at every occurrence of the term, left to right without overlap, compared
 * regardless of case (as the search compares) and literally (no character of the term means
 * anything special). The highlighted parts keep the text's own letters.
 */
export function highlightParts(text: string, term: string): TextPart[] {
  if (term === '') return [{ text, highlighted: false }];
  const haystack = foldCase(text);
  const needle = foldCase(term);
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), highlighted: false });
    parts.push({ text: text.slice(at, at + needle.length), highlighted: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), highlighted: false });
  return parts;
}
