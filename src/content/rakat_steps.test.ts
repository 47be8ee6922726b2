/*
 * Fixes how stored step names turn into rakat numbers. rakatBegunBy judges a single name, while
 * stepPositions walks a whole group and carries the last begun rakat forward. The groups cover a
 * four-rakat fard, repeated takbirs, names without a marker and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { rakatBegunBy, stepPositions } from './rakat_steps';

// The stored names of a four-rakat fard group, as the content keeps them.
const fourRakats = [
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
  'qada_ula',
  'qiyom_3_farz',
  'ruku',
  'qavma',
  'sajda_1',
  'jalsa',
  'sajda_2',
  'qiyom_4_farz',
  'ruku',
  'qavma',
  'sajda_1',
  'jalsa',
  'sajda_2',
  'qada_oxira',
  'qada_salovat',
  'qada_dua',
  'salom1',
  'salom2',
  'dua',
];

describe('rakat boundaries', () => {
  it('begin at the opening takbir and at each standing up, and hold until the next', () => {
    const positions = stepPositions(fourRakats);
    const begins = positions.flatMap((p, i) => (p.beginsRakat ? [[fourRakats[i], p.rakat]] : []));
    expect(begins).toEqual([
      ['takbir', 1],
      ['qiyom_2', 2],
      ['qiyom_3_farz', 3],
      ['qiyom_4_farz', 4],
    ]);
    // The iqama and niyat stand before the opening takbir, so they have no rakat, yet they count
    // as steps: the last step is therefore 35 of 35.
    expect(positions.map((p) => p.rakat).slice(0, 4)).toEqual([undefined, undefined, 1, 1]);
    expect(positions.at(-1)).toEqual({
      number: 35,
      total: 35,
      rakat: 4,
      rakatCount: 4,
      beginsRakat: false,
    });
  });

  // After qiyom_ come digits, then an underscore or the end of the name, so qiyom_2x begins
  // nothing. The match is case-sensitive, which rules out Takbir.
  it.each([
    ['takbir', 1],
    ['qiyom_2', 2],
    ['qiyom_3_vitr', 3],
    ['qiyom_4_sunnat', 4],
    // the other standing steps, and the funeral prayer's, begin no rakat
    ['qiyom_sano', undefined],
    ['qiyom_qiroat', undefined],
    ['qiyom', undefined],
    ['qiyomsalom1', undefined],
    ['qiyom_2x', undefined],
    ['Takbir', undefined],
    [undefined, undefined],
  ])('%s begins rakat %s', (name, rakat) => {
    expect(rakatBegunBy(name)).toBe(rakat);
  });

  it("an Eid rakat's extra takbirs, stored as takbir too, keep the rakat they stand in", () => {
    const eid = [
      'niyat',
      'takbir',
      'qiyom_sano',
      'takbir',
      'qiyom_qiroat',
      'qiyom_2',
      'takbir',
      'ruku',
    ];
    // The takbir at index 1 opens rakat 1, and those at 3 and 6 begin nothing. If the one at 6
    // counted as an opening, the last two steps would fall back from rakat 2 to 1.
    expect(stepPositions(eid).map((p) => p.rakat)).toEqual([undefined, 1, 1, 1, 1, 2, 2, 2]);
  });

  it('a group without markers has no rakats', () => {
    expect(
      stepPositions(['niyat', 'dua']).map((p) => [p.rakat, p.rakatCount, p.beginsRakat]),
    ).toEqual([
      [undefined, 0, false],
      [undefined, 0, false],
    ]);
    expect(stepPositions([])).toEqual([]);
  });
});
