import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { quranDisplayMarks } from './text_checks';

interface Chapter {
  readonly total_verses: number;
  readonly verses: readonly { readonly id: number; readonly text: string }[];
}

/** The verse as it is shown and recited: without the display marks and the spaces they leave. */
function withoutDisplayMarks(verse: string): string {
  return verse.replace(new RegExp(quranDisplayMarks, 'gu'), ' ').replace(/\s+/g, ' ').trim();
}

/** Verses of the reference Quran text (the quran-json package), one file per sura. */
export class QuranText {
  private readonly chapters = new Map<number, Chapter | undefined>();

  constructor(
    private readonly chaptersDir = join(process.cwd(), 'node_modules/quran-json/dist/chapters'),
  ) {}

  /** The sura's verses in order, or undefined when there is no such sura. */
  verses(sura: number): readonly string[] | undefined {
    if (!Number.isInteger(sura) || sura < 1 || sura > 114) return undefined;
    if (!this.chapters.has(sura)) {
      const path = join(this.chaptersDir, `${sura}.json`);
      this.chapters.set(
        sura,
        existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Chapter) : undefined,
      );
    }
    const chapter = this.chapters.get(sura);
    return chapter?.verses.map((v) => withoutDisplayMarks(v.text));
  }
}

const marker = /\{\{([^}]*)\}\}/g;
const reference = /^\s*quran\s+(\d+):(\d+)(?:-(\d+))?(?:\s+words\s+(\d+)-(\d+)?)?\s*$/;

/**
 * Puts the reference text in place of every {{quran S:A}} / {{quran S:A-B}} marker, verses
 * joined by one space. A dua that is only part of a verse names its words:
 * {{quran S:A words W-}} (from word W to the end) or {{quran S:A words W-X}}, words counted from 1
 * and separated by spaces, so the text still comes whole from the reference.
 * Returns the faults instead when a marker is malformed or unknown.
 */
export function expandQuran(
  text: string,
  quran: QuranText,
): { text: string } | { faults: string[] } {
  const faults: string[] = [];
  const expanded = text.replace(marker, (whole, inner: string) => {
    const m = reference.exec(inner);
    if (!m) {
      faults.push(
        `"${whole}" is not a Quran reference ({{quran S:A}}, {{quran S:A-B}} or {{quran S:A words W-X}})`,
      );
      return whole;
    }
    const sura = Number(m[1]);
    const first = Number(m[2]);
    const last = m[3] === undefined ? first : Number(m[3]);
    const verses = quran.verses(sura);
    if (!verses) {
      faults.push(`${whole}: there is no sura ${sura}`);
      return whole;
    }
    if (first < 1 || last < first || last > verses.length) {
      faults.push(`${whole}: sura ${sura} has verses 1 to ${verses.length}`);
      return whole;
    }
    const text = verses.slice(first - 1, last).join(' ');
    if (m[4] === undefined) return text;
    const words = text.split(' ');
    const from = Number(m[4]);
    const to = m[5] === undefined ? words.length : Number(m[5]);
    if (last !== first || from < 1 || to < from || to > words.length) {
      faults.push(
        `${whole}: a word range needs one verse; ${sura}:${first} has words 1 to ${words.length}`,
      );
      return whole;
    }
    return words.slice(from - 1, to).join(' ');
  });
  if (faults.length === 0 && /\{\{|\}\}/.test(text.replace(marker, ''))) {
    faults.push('an unclosed "{{" or a stray "}}"');
  }
  return faults.length > 0 ? { faults } : { text: expanded };
}
