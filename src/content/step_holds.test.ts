/*
 * Checks the practice walk-through's hold times against bounds written by hand, and the mapping
 * from stored step names to kinds of hold. The times go through holdMs, so the pace factor and the
 * rounding are tested along with the syllable counts. The mapping runs on whole prayer groups,
 * because takbir and dua take their kind from the other steps around them.
 */
import { describe, expect, it } from 'vitest';
import { janozaList } from './janoza_list';
import {
  funeralHoldKinds,
  holdMs,
  practicePaces,
  stepHoldKinds,
  type HoldKind,
  type PracticePace,
} from './step_holds';

const seconds = (kind: HoldKind, pace: PracticePace = 'medium') => holdMs(kind, pace) / 1000;

// The stored names of a two-rakat fard group and of the Eid prayer, in order.
const twoRakats = [
  'иқомат',
  'niyat',
  'takbir',
  'qiyom_sano',
  'qiyom_qiroat',
  'ruku',
  'qavma',
  'sajda_1',
  'jalsa',
  'sajda_2',
  'qiyom_2',
  'ruku',
  'qavma',
  'sajda_1',
  'jalsa',
  'sajda_2',
  'qada_oxira',
  'salovat',
  'salovat_dua',
  'salom1',
  'salom2',
  'dua',
];
const eid = [
  'niyat',
  'takbir',
  'qiyom_sano',
  'takbir',
  'qiyom_qiroat',
  'ruku',
  'qiyom_2',
  'takbir',
  'ruku',
  'qada_oxira',
  'salom1',
  'salom2',
  'Азон_хутба',
  'dua',
  'qiyom',
];

describe('hold times', () => {
  // at the default pace, the time a learner needs for what is said in each step
  it.each<[string, HoldKind, number, number]>([
    ['Қиём with al-Fatiha and a sura', 'firstQiyam', 40, 60],
    ['the second rakat with al-Fatiha and a sura', 'qiyamWithSura', 40, 60],
    ['Сано', 'sano', 7, 9],
    ['Рукуъ', 'ruku', 6, 8],
    ['Сажда', 'sajda', 6, 8],
    ['Қавма', 'qavma', 2, 4],
    ['Жалса', 'jalsa', 2, 4],
    ['Салом', 'salam', 2, 4],
    ["an Eid rakat's three extra takbirs", 'eidTakbirs', 8, 20],
    ['a funeral takbir', 'funeralTakbir', 2, 4],
    ['the funeral dua', 'funeralDua', 15, 30],
  ])('%s: %s at the default pace lies within its bounds', (_, kind, least, most) => {
    // At the medium pace firstQiyam is 120 syllables at 2.5 a second, so 48 s; sajda is 1.5 s of
    // moving plus 24 syllables at 4 a second, so 7.5 s.
    expect(seconds(kind)).toBeGreaterThanOrEqual(least);
    expect(seconds(kind)).toBeLessThanOrEqual(most);
  });

  it('the sitting of the last rakat holds at least 30 s over its steps', () => {
    const sitting = (['lastSitting', 'salawat', 'sittingDua'] as const).map((k) => seconds(k));
    // The three steps add up to 89 + 94 + 30 = 213 syllables at 4 a second, about 53 s.
    expect(sitting.reduce((a, b) => a + b)).toBeGreaterThanOrEqual(30);
  });

  it.each(practicePaces)('the pace "%s" scales every kind by its factor', (pace) => {
    const factor = { slow: 0.7, medium: 1, fast: 1.4 }[pace];
    for (const kind of ['firstQiyam', 'jalsa', 'salam'] as const) {
      // holdMs rounds to whole milliseconds, so the quotient is compared to two decimals: salam is
      // 3 s, and slow gives 4.286 s against 3 / 0.7 = 4.2857….
      expect(seconds(kind, pace)).toBeCloseTo(seconds(kind) / factor, 2);
    }
    expect(seconds('sajda', 'slow')).toBeGreaterThan(seconds('sajda', 'fast'));
  });

  it('kinds follow the stored names, the shared takbir and dua names by their place', () => {
    expect(stepHoldKinds(twoRakats)).toEqual([
      'iqama',
      'niyat',
      'openingTakbir',
      'sano',
      'firstQiyam',
      'ruku',
      'qavma',
      'sajda',
      'jalsa',
      'sajda',
      'qiyamWithSura',
      'ruku',
      'qavma',
      'sajda',
      'jalsa',
      'sajda',
      'lastSitting',
      'salawat',
      'sittingDua',
      'salam',
      'salam',
      'afterPrayer',
    ]);
    // The first takbir opens the prayer, so both later ones become eidTakbirs. The dua follows
    // Азон_хутба, which is an explanation and no salam, and so becomes tashriq.
    expect(stepHoldKinds(eid)).toEqual([
      'niyat',
      'openingTakbir',
      'sano',
      'eidTakbirs',
      'firstQiyam',
      'ruku',
      'qiyamWithSura',
      'eidTakbirs',
      'ruku',
      'lastSitting',
      'salam',
      'salam',
      'explanation',
      'tashriq',
      'explanation',
    ]);
    // A qunut anywhere in the group is enough; without it the same dua after salom2 would be
    // afterPrayer.
    expect(stepHoldKinds(['qunut', 'salom1', 'salom2', 'dua']).at(-1)).toBe('afterWitr');
    // a name the table does not know is held as a read, never not at all
    expect(stepHoldKinds(['new_step', undefined])).toEqual(['explanation', 'explanation']);
  });

  it('the funeral kinds go step by step with the funeral list', () => {
    expect(funeralHoldKinds).toHaveLength(janozaList.length);
    expect(funeralHoldKinds.at(-1)).toBe('salam');
  });
});
