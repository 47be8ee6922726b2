import { readFileSync } from 'node:fs';
import { parse } from 'yaml';
import { describe, expect, it } from 'vitest';
import { tagFaults, uzbekTextFaults } from '../../../test/text_checks';

interface WuduRow {
  title: string;
  content: string;
  image_name: string;
  image_type: number;
}

const rows = parse(readFileSync('content/wudu.yaml', 'utf8')) as WuduRow[];

describe('content/wudu.yaml', () => {
  it('has the thirteen pictures in order, with their kinds', () => {
    expect(rows.map((r) => [r.image_name, r.image_type])).toEqual([
      ['wudu_niyat', 1],
      ['wudu_hands', 2],
      ['wudu_mouth', 2],
      ['wudu_nose', 2],
      ['wudu_face', 2],
      ['wudu_arm_right', 2],
      ['wudu_arm_left', 2],
      ['wudu_head', 2],
      ['wudu_ears', 2],
      ['wudu_neck', 1],
      ['wudu_foot_right', 2],
      ['wudu_foot_left', 2],
      ['wudu_dua', 1],
    ]);
  });

  it.each(rows.map((r, i) => [i + 1, r] as const))(
    'step %i: title, HTML and script are sound',
    (_, row) => {
      expect(row.title.trim()).not.toBe('');
      expect(row.content).toMatch(/^<p>/);
      expect(tagFaults(row.content, ['p', 'b', 'i', 'br', 'ul', 'li', 'arabic'])).toEqual([]);
      expect(uzbekTextFaults(row.title + ' ' + row.content)).toEqual([]);
    },
  );

  // The four farz of ablution are named where they are done; the sunnat and mustahab acts are
  // never called farz (rinsing the mouth and the nose are farz in ghusl, not in ablution).
  it.each([
    ['wudu_face', 'фарз'],
    ['wudu_arm_right', 'фарз'],
    ['wudu_head', 'фарз'],
    ['wudu_foot_right', 'фарз'],
    ['wudu_niyat', 'суннат'],
    ['wudu_hands', 'суннат'],
    ['wudu_mouth', 'суннат'],
    ['wudu_nose', 'суннат'],
    ['wudu_ears', 'суннат'],
    ['wudu_neck', 'мустаҳаб'],
    ['wudu_dua', 'мустаҳаб'],
  ])('%s is marked %s', (image, ruling) => {
    const content = rows.find((r) => r.image_name === image)!.content;
    expect(content).toContain(ruling);
    if (ruling !== 'фарз') expect(content).not.toContain('фарз');
  });

  it('gives the dua after ablution with both formulas', () => {
    const dua = rows[12].content;
    expect(dua).toContain('Ашҳаду алла илаҳа иллаллоҳу');
    expect(dua).toContain('Аллоҳуммажъалний минат-таввабийна');
    // inside its element, so that it reads right to left in the Arabic font
    expect(dua).toMatch(/<arabic>[^<]*[\u064B-\u0652][^<]*<\/arabic>/);
  });
});
