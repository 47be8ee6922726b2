/*
 * Pins the text-level behaviour of the SVG helpers on two small inline sources. Each svgProblems
 * case breaks one thing in a valid source by string replacement. The frame cases run keyAt alone
 * and then through frameSvg, which takes the frame count from the root tag and the keys from each
 * element.
 */
import { describe, expect, it } from 'vitest';
import { frameSvg, keyAt, optimizeSvg, svgProblems } from './svg.ts';

const good =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">\n<title>Таҳорат</title>\n<circle r="4"/>\n</svg>';

describe('svgProblems', () => {
  it('accepts a clean source', () => {
    expect(svgProblems(good)).toEqual([]);
  });

  // A replacement whose search text no longer matches the valid source leaves it unchanged, and
  // the case then fails on an empty problem list.
  it.each([
    ['no viewBox', good.replace(' viewBox="0 0 48 48"', ''), 'viewBox'],
    ['no size', good.replace(' width="48" height="48"', ''), 'width/height'],
    [
      'title after a shape',
      good.replace(
        '<title>Таҳорат</title>\n<circle r="4"/>',
        '<circle r="4"/><title>Таҳорат</title>',
      ),
      'title',
    ],
    ['Latin-only title', good.replace('Таҳорат', 'Tahorat'), 'Cyrillic'],
    ['editor metadata', good.replace('<circle', '<metadata>x</metadata><circle'), 'editor'],
    [
      'editor namespace',
      good.replace('<svg ', '<svg xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" '),
      'editor',
    ],
  ])('reports %s', (_name, svg, expected) => {
    expect(svgProblems(svg).join('; ')).toContain(expected);
  });
});

describe('optimizeSvg', () => {
  it('drops comments and whitespace between tags and keeps the title text', () => {
    const out = optimizeSvg(good.replace('<circle', '<!-- head -->\n  <circle'));
    expect(out).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><title>Таҳорат</title><circle r="4"/></svg>\n',
    );
  });
});

describe('frames', () => {
  const anim =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10" data-frames="4" data-delay="120"><title>Сув</title>' +
    '<g data-tr="0,0 0,10" transform="scale(2)"><rect width="1" height="1"/></g>' +
    '<g data-rot="0 90" data-c="5,5" data-op="1 0"/></svg>';

  it('spreads keyframes over the loop and wraps back to the first, or holds the last one when asked', () => {
    // Two keys over four frames put frame f at key position f/2. Frame 3 is at 1.5: halfway from
    // 10 back to 0 gives 5, while holding keeps 10.
    expect([0, 1, 2, 3].map((f) => keyAt([[0], [10]], f, 4)[0])).toEqual([0, 5, 10, 5]);
    expect([0, 1, 2, 3].map((f) => keyAt([[0], [10]], f, 4, true)[0])).toEqual([0, 5, 10, 10]);
  });

  it('reads a held list from its trailing bar', () => {
    const held = anim.replace('data-tr="0,0 0,10"', 'data-tr="0,0 0,10 |"');
    expect(frameSvg(held, 3)).toContain('translate(0 10)');
    expect(frameSvg(anim, 3)).toContain('translate(0 5)');
  });

  it('writes the frame values as transform and opacity, before an existing transform, and strips the parameters', () => {
    // Frame 1 of 4 lies halfway between the two keys, so 0,0 to 0,10 gives 0 5, 0 to 90 gives 45
    // and 1 to 0 gives 0.5.
    const f1 = frameSvg(anim, 1);
    expect(f1).toContain('<g transform="translate(0 5) scale(2)">');
    expect(f1).toContain('transform="rotate(45 5 5)" opacity="0.5"/>');
    expect(f1).not.toContain('data-');
  });
});
