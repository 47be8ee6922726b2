/*
 * Compares expandQuran with words cut from the same QuranText, so the expected text is never typed
 * in here.
 */
import { describe, expect, it } from 'vitest';
import { expandQuran, QuranText } from './quran';

const quran = new QuranText();
const verse = (s: number, a: number) => quran.verses(s)![a - 1];

describe('Quran markers', () => {
  it('takes part of a verse by its words, from the reference text', () => {
    const words = verse(2, 201).split(' ');
    const expanded = expandQuran('<arabic>{{quran 2:201 words 4-}}</arabic>', quran);
    expect(expanded).toEqual({ text: `<arabic>${words.slice(3).join(' ')}</arabic>` });
    expect(expandQuran('{{quran 2:201 words 1-3}}', quran)).toEqual({
      text: words.slice(0, 3).join(' '),
    });
  });

  // Each marker breaks one condition: a start below 1, an end before the start, an end past the
  // last word, a range over two verses.
  it.each([
    '{{quran 2:201 words 0-}}',
    '{{quran 2:201 words 5-4}}',
    '{{quran 2:201 words 1-999}}',
    '{{quran 2:200-201 words 2-}}',
  ])('rejects the word range %s', (marker) => {
    expect(expandQuran(marker, quran)).toHaveProperty('faults');
  });
});
