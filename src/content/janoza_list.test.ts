/*
 * Checks the funeral prayer's list as data: the order and names of its steps, the fields a step
 * may carry, the HTML and Uzbek of its texts, and the wording of particular steps. Where a case
 * speaks of step n, counted from 1, it reads index n - 1.
 */
import { describe, expect, it } from 'vitest';
import { tagFaults, uzbekTextFaults } from '../test/text_checks';
import { janozaList } from './janoza_list';

const html = ['p', 'b', 'strong', 'i', 'br', 'span'];
/**
 * The letters run from U+0621 to U+064A and the vowel marks from U+064B to U+0652. The ranges do
 * not overlap, so a passage of bare letters cannot satisfy vowelMark.
 */
const arabicLetter = /[\u0621-\u064A]/;
const vowelMark = /[\u064B-\u0652]/;

describe('janozaList', () => {
  it('has the ten steps of the table, id 1 everywhere, no recordings or women’s texts', () => {
    expect(janozaList.map((s) => [s.name, s.displayname])).toEqual([
      ['niyat', 'Ният'],
      ['takbir', 'Такбир'],
      ['qiyom', 'Қиём'],
      ['qiyom', 'Такбир'],
      ['qiyom', 'Қиём'],
      ['qiyom', 'Такбир'],
      ['qiyom', 'Қиём'],
      ['qiyom', 'Такбир'],
      ['qiyomsalom1', 'Салом'],
      ['qiyomsalom2', 'Салом'],
    ]);
    for (const step of janozaList) {
      expect(step.id).toBe(1);
      // Drops the five permitted keys, so whatever remains is an extra field and appears by name
      // in the failure.
      expect(
        Object.keys(step).filter(
          (k) => !['id', 'name', 'displayname', 'content', 'contentMore'].includes(k),
        ),
      ).toEqual([]);
    }
    // every step has its detail text: the "more" link never opens an empty dialog
    expect(janozaList.every((s) => s.contentMore !== undefined)).toBe(true);
    // A Set drops equal strings, so the sizes agree only when no two steps share a detail text.
    // Names cannot show such a copy, since three steps are qiyom with Қиём and three are qiyom
    // with Такбир.
    expect(new Set(janozaList.map((s) => s.contentMore)).size).toBe(janozaList.length);
  });

  it.each(janozaList.map((s, i) => [i + 1, s] as const))(
    'step %i: sound HTML and Uzbek',
    (_, step) => {
      for (const text of [step.content!, step.contentMore ?? '']) {
        expect(tagFaults(text, html)).toEqual([]);
        expect(uzbekTextFaults(text)).toEqual([]);
        // Arabic only inside spans (the dialog shows spans in the Arabic font, right to left).
        expect(text.replace(/<span>[^<]*<\/span>/g, '')).not.toMatch(arabicLetter);
      }
      // The short text may hold no span at all, so together with the check above it holds no
      // Arabic letters either.
      expect(step.content).not.toMatch(/<span/);
    },
  );

  // Sano, salawat, funeral dua: Arabic with vowel marks, then transliteration in bold, meaning in italics.
  it.each([
    [3, 'ва жалла санаъук'],
    [5, 'Аллоҳумма солли ъала Муҳаммадин'],
    [7, 'Аллоҳуммағфир лиҳаййина ва маййитина'],
  ])('step %i carries its Arabic passage, %s…', (n, transliteration) => {
    const more = janozaList[n - 1].contentMore!;
    // Anchored at the end, so the passage must close the detail text: Arabic, then the
    // transliteration, then the meaning. No part may contain a nested tag, not even a line break.
    // Group 1 is the Arabic and group 2 the transliteration.
    const match = /<span>([^<]+)<\/span><\/p><p><b>([^<]+)<\/b><\/p><p><i>[^<]+<\/i><\/p>$/.exec(
      more,
    );
    expect(match).not.toBeNull();
    expect(match![1]).toMatch(vowelMark);
    expect(match![2]).toContain(transliteration);
  });

  it('gives the first salam to the right and the second to the left, each with its words', () => {
    const [right, left] = [janozaList[8], janozaList[9]];
    expect(right.content).toContain('ўнг томонга');
    expect(left.content).toContain('чап томонга');
    for (const step of [right, left]) {
      expect(step.content).not.toBe(step === right ? left.content : right.content);
      expect(step.contentMore).toContain('<span>السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّهِ</span>');
      expect(step.contentMore).toContain('Ассалому ъалайкум ва роҳматуллоҳ');
    }
  });

  it('raises the hands only at the first takbir and has the follower say the later ones silently', () => {
    expect(janozaList[1].contentMore).toContain('фақат шу биринчи такбирда');
    // Steps 4, 6 and 8 are the takbirs after the opening one at step 2. Index 7 below is step 8,
    // the last of them, whose text must also lead on to the two salams.
    for (const n of [4, 6, 8]) expect(janozaList[n - 1].contentMore).toMatch(/ич(лар)?ида айт/);
    expect(janozaList[7].contentMore).toMatch(/ўнг томонга, сўнг чап томонга салом/);
  });
});
