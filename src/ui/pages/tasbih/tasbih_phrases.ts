import type { Dua } from '../../../db/models/records';
import type { TasbihForm } from './tasbih_counter';

/** One phrase of the after-prayer tasbih, with how many times it is said. */
export interface TasbihPhrase {
  readonly arabic: string;
  readonly transcription: string;
  readonly transcriptionLotin: string;
  readonly meaning: string;
  readonly meaningLotin: string;
  readonly target: number;
}

/** "Субҳаналлоҳ (33 марта). …": each phrase with its count; the Latin twin says "marta". */
const countedPhrases = /([^.()]+?)\s*\((\d+) (?:марта|marta)\)\.?/g;
const arabicCount = /\s*\([\u0660-\u0669\d]+\)\s*/g;

function counted(text: string | undefined): { text: string; count: number }[] {
  return [...(text ?? '').matchAll(countedPhrases)].map((m) => ({
    text: m[1].trim(),
    count: Number(m[2]),
  }));
}

/** The tasbih phrases as the dua counts them (33, 33, 34), and the closing words said once. */
export interface TasbihSequence {
  readonly phrases: readonly TasbihPhrase[];
  readonly closing: TasbihPhrase;
}

/**
 * The phrases said in a form. The hundred: the last phrase one fewer than the dua counts it
 * (33, 33, 33) and the closing words as the hundredth, as the closing dua's note has it; the
 * other form: the phrases as the tasbih dua counts them (33, 33, 34), without the closing words.
 */
export function phrasesOf(sequence: TasbihSequence, form: TasbihForm): readonly TasbihPhrase[] {
  if (form === 'thirtyFour') return sequence.phrases;
  const last = sequence.phrases.length - 1;
  return [
    ...sequence.phrases.map((p, i) =>
      i === last ? { ...p, target: p.target - sequence.closing.target } : p,
    ),
    sequence.closing,
  ];
}

/**
 * The sequence, cut out of our own dua texts so that the two stay one text: the tasbih dua is
 * the one whose transcription counts its phrases ("… (33 марта)"), and the dua after it holds
 * the closing words, said once. Undefined when the content does not have them in that form.
 */
export function tasbihSequence(duas: readonly Dua[]): TasbihSequence | undefined {
  const at = duas.findIndex((d) => counted(d.transcription).length > 1);
  const tasbih = duas[at];
  const closing = duas[at + 1];
  if (!tasbih || !closing) return undefined;
  const arabic = (tasbih.content ?? '')
    .split('،')
    .map((part) => part.replace(arabicCount, '').trim());
  const transcription = counted(tasbih.transcription);
  const transcriptionLotin = counted(tasbih.transcriptionLotin);
  const meaning = counted(tasbih.translate);
  const meaningLotin = counted(tasbih.translateLotin);
  const n = transcription.length;
  if (
    n === 0 ||
    [arabic, transcriptionLotin, meaning, meaningLotin].some((list) => list.length !== n)
  )
    return undefined;
  const phrases = transcription.map((t, i) => ({
    arabic: arabic[i],
    transcription: t.text,
    transcriptionLotin: transcriptionLotin[i].text,
    meaning: meaning[i].text,
    meaningLotin: meaningLotin[i].text,
    target: t.count,
  }));
  return {
    phrases,
    closing: {
      arabic: closing.content ?? '',
      transcription: closing.transcription ?? '',
      transcriptionLotin: closing.transcriptionLotin ?? '',
      meaning: closing.translate ?? '',
      meaningLotin: closing.translateLotin ?? '',
      target: 1,
    },
  };
}
