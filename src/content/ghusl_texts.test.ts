/*
 * Checks how the ghusl page's three text blocks are divided by line breaks and numbered, and that
 * the joined text has no markup characters, passes the shared Uzbek check and keeps its quoted
 * formulas.
 */
import { describe, expect, it } from 'vitest';
import { uzbekTextFaults } from '../test/text_checks';
import { ghuslTexts } from './ghusl_texts';

describe('ghuslTexts', () => {
  it('lays the four steps out in three blocks', () => {
    const [one, two, three] = ghuslTexts;
    expect(one).not.toContain('\n');
    const twoParts = two.split('\n\n');
    expect(twoParts).toHaveLength(2);
    expect(three).not.toContain('\n\n');
    const threeParts = three.split('\n');
    expect(threeParts).toHaveLength(2);
    // Step 1 fills the first block, steps 2 and 3 share the second with a blank line between them,
    // and step 4 opens the third above one line without a number.
    const starts = [one, ...twoParts, threeParts[0]].map((p) => p.slice(0, 3));
    expect(starts).toEqual(['1. ', '2. ', '3. ', '4. ']);
    expect(threeParts[1]).not.toMatch(/^\d/);
  });

  it('is plain Uzbek Cyrillic with the formulas in guillemets', () => {
    const all = ghuslTexts.join('\n');
    expect(all).not.toMatch(/[<>&]/);
    expect(uzbekTextFaults(all)).toEqual([]);
    expect(ghuslTexts[0]).toContain('«Бисмиллаҳир роҳманир роҳийм»');
    expect(ghuslTexts[0]).toMatch(/«[^»]*ният қилдим»/);
    expect(all.match(/«/g)?.length).toBe(all.match(/»/g)?.length);
  });
});
