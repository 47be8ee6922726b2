/*
 * Checks which versions of a picture the contact sheet embeds, using a temporary tree that holds
 * one SVG source and its built output. The tree is made once and only read by the cases, which
 * differ in what the stubbed lookup of the earlier source returns. Expected images are compared as
 * whole data URLs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contactSheet } from './sheet.ts';
import { optimizeSvg } from './svg.ts';
import type { Target } from './targets.ts';

const drawing = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="26" viewBox="0 0 30 26"><title>Рукуъ</title><rect width="30" height="20" fill="${fill}"/></svg>`;
const dataUrl = (svg: string) =>
  `data:image/svg+xml;base64,${Buffer.from(optimizeSvg(svg)).toString('base64')}`;

describe('the contact sheet', () => {
  let dir: string;
  const target: Target = { kind: 'svg', src: 'art/ruku.svg', out: 'out/ruku.svg' };
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'art-sheet-'));
    mkdirSync(join(dir, 'art'));
    mkdirSync(join(dir, 'out'));
    writeFileSync(join(dir, target.src), drawing('#5FB2E0'));
    // Must be optimised just as dataUrl does it, because the sheet embeds this file's bytes as
    // they are.
    writeFileSync(join(dir, target.out), optimizeSvg(drawing('#5FB2E0')));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The sheet compares raw source texts, so a pair needs an earlier text that is both defined and
  // different.
  it.each<[string, string | undefined, boolean]>([
    ['a redrawn picture beside its earlier version', drawing('#E8B796'), true],
    ['an unchanged picture alone', drawing('#5FB2E0'), false],
    ['a picture new since that revision alone', undefined, false],
  ])('shows %s', (_case, before, paired) => {
    const html = contactSheet(dir, dir, [target], () => before);
    expect(html.includes('аввал')).toBe(paired);
    if (paired) expect(html).toContain(dataUrl(before!));
    expect(html).toContain(dataUrl(drawing('#5FB2E0')));
  });
});
