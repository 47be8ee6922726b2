/*
 * Checks the wording of the tayammum step texts: their numbering, their freedom from markup and a
 * few words they must contain.
 */
import { describe, expect, it } from 'vitest';
import { uzbekTextFaults } from '../test/text_checks';
import { tayammumTexts } from './tayammum_steps';

describe('tayammumTexts', () => {
  it('has five numbered steps of plain Uzbek Cyrillic', () => {
    expect(tayammumTexts.map((t) => t.slice(0, 3))).toEqual(['1. ', '2. ', '3. ', '4. ', '5. ']);
    for (const text of tayammumTexts) {
      expect(text).not.toMatch(/[<>&\n]/);
      expect(uzbekTextFaults(text)).toEqual([]);
    }
  });

  it('quotes the intention and takes the arms to the elbows', () => {
    // [^»]* cannot cross a closing quote, so both words must stand inside one quotation.
    expect(tayammumTexts[0]).toMatch(/«[^»]*таяммум[^»]*ният қилдим»/);
    expect(tayammumTexts[4]).toContain('тирсак');
  });
});
