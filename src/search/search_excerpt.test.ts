/*
 * Checks on plain strings, without a database, where an excerpt is cut and which words it marks.
 * Parts are flattened into one bracketed string, so that the cut, the ellipses and the marks are
 * compared at once. The table pins exact results, and the last test checks length and word edges
 * on a longer text.
 */
import { describe, expect, it } from 'vitest';
import { excerptFor, type ExcerptPart } from './search_excerpt';

/** The excerpt written with the marked words in brackets. */
const shown = (parts: readonly ExcerptPart[] | undefined) =>
  parts?.map((p) => (p.highlighted ? `[${p.text}]` : p.text)).join('');

/**
 * Numbered words show exactly where a cut fell.
 */
const filler = (n: number) => Array.from({ length: n }, (_, i) => `сўз${i}`).join(' ');

describe('search excerpt', () => {
  // In the long text the match stands at 110, so the start is the first word from 70 on: сўз14, at
  // 74. The limit is then 74 + 150 = 224; сўз18 ends at 221 and fits, сўз19 would end at 227.
  it.each<[string, string, string[], string | undefined]>([
    [
      'every match marked, in any case',
      'Намоз ўқиш. Ҳар намозда',
      ['намоз'],
      '[Намоз] ўқиш. Ҳар [намозда]',
    ],
    ['х and ҳ alike', 'Бошга МАСҲ тортиш, масх', ['масх'], 'Бошга [МАСҲ] тортиш, [масх]'],
    ['any of the terms', 'Қунут дуоси витрда', ['витр', 'қунут'], '[Қунут] дуоси [витрда]'],
    ['a match inside a word is none', 'Жаназа намози', ['аза'], undefined],
    ['no match at all', 'Таҳорат', ['ғусл'], undefined],
    ['letters that mean something to a pattern taken as they are', 'axb a.b', ['a.b'], 'axb [a.b]'],
    [
      'a long text cut at words around the first match',
      `${filler(20)} таҳорат ${filler(40)}`,
      ['таҳорат'],
      '…сўз14 сўз15 сўз16 сўз17 сўз18 сўз19 [таҳорат] сўз0 сўз1 сўз2 сўз3 сўз4 сўз5 сўз6 сўз7 сўз8 сўз9 сўз10 сўз11 сўз12 сўз13 сўз14 сўз15 сўз16 сўз17 сўз18…',
    ],
    [
      'a first word longer than the excerpt is kept whole',
      `бошида ${'т'.repeat(200)} охири`,
      ['ттт'],
      `бошида [${'т'.repeat(200)}]…`,
    ],
  ])('%s', (_case, text, terms, expected) => {
    expect(shown(excerptFor(terms)(text))).toBe(expected);
  });

  it('stays short and whole-worded wherever the match stands', () => {
    const text = `${filler(100)} намоз ${filler(100)}`;
    const parts = excerptFor(['намоз'])(text)!;
    // The limit holds for the text alone, so the ellipses and the added brackets come off first.
    const body = shown(parts)!.replace(/^…|…$/g, '').replace(/[[\]]/g, '');
    expect(body.length).toBeLessThanOrEqual(150);
    expect(text).toContain(body);
    // starts and ends at a word's edge
    const at = text.indexOf(body);
    // The piece holds "намоз", which occurs once, so `indexOf` finds its true place although the
    // filler on both sides is the same.
    expect(text[at - 1]).toBe(' ');
    expect(text[at + body.length]).toBe(' ');
  });
});
