/*
 * Tests the extraction of recited passages from a detail text, then compares the counts in
 * recitedSyllables with the vowels of the transcriptions in the content. The second part looks
 * passages up by step key and position in the YAML, or by position in the joined funeral texts, so
 * a change to a text or to a count alone shows as a mismatch.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { janozaList } from './janoza_list';
import { recitedWords } from './recited_words';
import { recitedSyllables } from './step_holds';

/**
 * Puts transcription and meaning in one paragraph that opens with bold text, the shape
 * recitedWords takes along after an Arabic passage.
 */
const words = (b: string) => `<p><b>${b}</b><br><i>маъно</i></p>`;

describe('the words of a step', () => {
  it.each([
    [
      'a passage with its transcription and its short introduction',
      `<p>Рукуъ фарздир.</p><p>Уч марта дейилади:</p><arabic>سُبْحَانَ</arabic>${words('Субҳана')}<p>Беш марта ҳам мумкин.</p>`,
      `<p>Уч марта дейилади:</p><arabic>سُبْحَانَ</arabic>${words('Субҳана')}`,
    ],
    [
      'alternatives keep their "ёки"',
      `<p>Масалан, Аср сураси:</p><arabic>وَالْعَصْرِ</arabic>${words('Вал ъаср')}<p>ёки Кавсар сураси:</p><arabic>إِنَّا</arabic>${words('Инна')}`,
      `<p>Масалан, Аср сураси:</p><arabic>وَالْعَصْرِ</arabic>${words('Вал ъаср')}<p>ёки Кавсар сураси:</p><arabic>إِنَّا</arabic>${words('Инна')}`,
    ],
    [
      'a long ruling that ends with a colon is left to the dialog',
      `<p>${'Азонни муаззин қиблага юзланиб, тик турган ҳолда айтади; '.repeat(3)}сўзлари:</p><arabic>اللَّهُ</arabic><p>Изоҳ, транскрипциясиз.</p>`,
      '<arabic>اللَّهُ</arabic>',
    ],
    ['a text without Arabic', '<p>Жалса — ўтиришдир.</p>', ''],
    ['no text', undefined, ''],
  ])('%s', (_, detail, expected) => {
    // In the long ruling, a 57-character phrase repeated three times plus the last word gives 179
    // visible characters, over the limit of 90, so its colon does not make it an introduction. The
    // note after that passage does not open in bold, so it is left out too.
    expect(recitedWords(detail)).toBe(expected);
  });
});

// The holds count what is said by its syllables; the counts follow the transcriptions that the
// step texts give (a vowel letter is a syllable), so a changed text shows here.
type Step = { key: string; content_more?: string };
/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * content. The file is read as the module loads, before any case runs.
 */
const steps = parse(readFileSync('content/tolav.yaml', 'utf8')) as Step[];
/**
 * Accepts both ways of marking Arabic, the YAML's and the funeral list's. A passage with no bold
 * paragraph after it is skipped and takes no index, so positions count transcribed passages only.
 */
const transcriptions = (html: string | undefined) =>
  [
    ...(html ?? '').matchAll(
      /<(?:arabic|span)>[^<]*<\/(?:arabic|span)>(?:<\/p>)?\s*<p><b>([^<]*)<\/b>/g,
    ),
  ].map((m) => m[1]);
const said = (key: string, passage: number) =>
  transcriptions(steps.find((s) => s.key === key)?.content_more)[passage];
/**
 * The detail texts are joined first, so the index runs through the whole list, not within one
 * step. A transcribed passage added to an earlier step shifts the later ones.
 */
const funeral = (index: number) =>
  transcriptions(janozaList.map((s) => s.contentMore).join(''))[index];
/**
 * Words in round brackets are removed before counting. For example, Субҳана has the vowels у, а, а
 * and counts as 3; missing text counts as 0.
 */
const syllablesOf = (text: string | undefined) =>
  (text ?? '')
    .replace(/\([^)]*\)/g, '')
    .toLowerCase()
    .match(/[аеиоуўэюяё]/g)?.length ?? 0;

describe('syllables of what is recited', () => {
  it.each<[keyof typeof recitedSyllables, string[]]>([
    ['takbir', [said('takbir_tahrima', 0)]],
    ['sano', [said('sano', 0)]],
    ['taawwuz', [said('qiroat_1', 0)]],
    ['basmala', [said('qiroat_1', 1)]],
    ['fatiha', [said('qiroat_1', 2)]],
    ['shortSura', [said('qiroat_1', 4)]],
    ['rukuTasbih', [said('ruku', 0)]],
    ['sajdaTasbih', [said('sajda_1', 0)]],
    ['samiallah', [said('qavma', 0)]],
    ['rabbanaLakalHamd', [said('qavma', 1)]],
    ['tashahhud', [said('qada_oxira', 0)]],
    ['salawat', [said('salovat', 0), said('salovat', 1)]],
    ['sittingDua', [said('qada_dua', 0)]],
    ['salam', [said('salom_1', 0)]],
    ['qunut', [said('qunut', 0)]],
    ['tashriq', [said('tashriq_takbir', 0)]],
    ['tarvihaTasbih', [said('tarviha', 0)]],
    ['afterPrayerDua', [said('namozdan_keyin', 0)]],
    ['subhanallah', [said('namozdan_keyin', 1)]],
    ['tahmid', [said('namozdan_keyin', 2)]],
    ['tahlil', [said('namozdan_keyin', 4)]],
    ['malikilQuddus', [said('namozdan_keyin_vitr', 0)]],
    ['funeralSano', [funeral(0)]],
    ['funeralDua', [funeral(2)]],
  ])('%s', (name, texts) => {
    // A key or position that finds nothing gives undefined, which would count as 0 syllables. This
    // reports it as a missing text before the sums are compared.
    expect(texts.every(Boolean)).toBe(true);
    // Counts are added because one entry may span several passages: salawat is the sum of two.
    expect(texts.map(syllablesOf).reduce((a, b) => a + b)).toBe(recitedSyllables[name]);
  });
});
