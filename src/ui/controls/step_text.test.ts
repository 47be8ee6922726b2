/*
 * Checks the text helpers of the step pages by comparing whole output strings: filled templates,
 * dialog HTML, picture paths, the women's fall-backs and the tile labels. The result of the text
 * helpers depends on a stored script setting, so each test of them stores the script it needs
 * first, false for Cyrillic and true for Latin. The picture and fall-back tests are plain input
 * and output and set no script.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dialogText,
  illustrationKey,
  mensIllustration,
  placeholdersFor,
  stepPageTitle,
  stepText,
  womensDialogSource,
  womensIllustration,
  womensStepSource,
} from './step_text';
import { rakatLabel } from './rakat_label';
import { storeScriptForTests } from '../../test/store_script';

/**
 * Spelled out here instead of imported, so a change to the link's address or wording shows up as a
 * failure. It holds the Cyrillic form; the Latin test writes its own.
 */
const link = "<a href='#batafsil'> Батафсил...</a>";

// Puts the script back to Cyrillic, so that a Latin test does not leak into the next one. The
// arrow hands back the call's result, which lets the runner wait for it.
afterEach(() => storeScriptForTests(false));

describe('step-text template', () => {
  it('fills every placeholder with the prayer name and the rakat text, then appends the link', async () => {
    await storeScriptForTests(false);
    const values = placeholdersFor('Пешин', '4 ракат_суннат');
    expect(stepText('<p>@tolav, @rakat; @tolav @rakat</p>', values)).toBe(
      `<p>Пешин, 4 ракат; Пешин 4 ракат</p>${link}`,
    );
  });

  // The rakat text is the part of the group key before the first "_": "4 ракат_суннат_аввал" gives
  // "4 ракат". An inner "&nbsp;" survives, while those at either end go.
  it.each([
    ['a key without "_" goes in whole', '2 ракат фарз', '2 ракат фарз'],
    ['a key with several "_" is cut at the first', '4 ракат_суннат_аввал', '4 ракат'],
    ['"&nbsp;" stays in the text', '2&nbsp;ракат_фарз', '2&nbsp;ракат'],
    [
      'a "&nbsp;" that only keeps the key unique leaves no double space',
      '&nbsp;4 ракат суннат',
      '4 ракат суннат',
    ],
    ['the same at the end of the key', '4 ракат суннат&nbsp;&nbsp;', '4 ракат суннат'],
  ])('%s', async (_case, type, expected) => {
    await storeScriptForTests(false);
    expect(stepText('@rakat', placeholdersFor('Х', type), false)).toBe(expected);
  });

  // Values are escaped when filled in, and the whole HTML is transliterated after that, so the
  // entities must come through both scripts unchanged. The key is cut at "_" first, which leaves
  // "2 & <b>" to escape. No Cyrillic is left in the text, so one expected string serves both runs.
  it.each([false, true])(
    'Latin %s: a value with markup is filled in as text, never as markup',
    async (isLatin) => {
      await storeScriptForTests(isLatin);
      const text = stepText(
        '<p>@tolav: @rakat</p>',
        placeholdersFor('<svg onload="x">', '2 & <b>_фарз'),
        false,
      );
      expect(text).toBe('<p>&lt;svg onload=&quot;x&quot;&gt;: 2 &amp; &lt;b&gt;</p>');
    },
  );

  it('transliterates the whole text, the inserted values and the link text in Latin mode', async () => {
    await storeScriptForTests(true);
    const text = stepText(
      '<p>@tolav намози @rakat</p>',
      placeholdersFor('Бомдод', '2 ракат_суннат'),
    );
    expect(text).toBe("<p>Bomdod namozi 2 rakat</p><a href='#batafsil'> Batafsil...</a>");
  });

  // The title keeps the whole key, "_фарз" included, and puts no space where "&nbsp;" stood:
  // "2&nbsp;ракат" becomes "2ракат".
  it('drops "&nbsp;" from the title only', async () => {
    await storeScriptForTests(false);
    expect(stepPageTitle('Пешин', '2&nbsp;ракат_фарз&nbsp;')).toBe('Пешин - 2ракат_фарз');
  });

  it('shows nothing for a missing text, not "undefined"', async () => {
    await storeScriptForTests(false);
    expect(stepText(undefined, placeholdersFor(undefined, undefined))).toBe(link);
    expect(dialogText(undefined, undefined)).toBe('');
  });
});

describe('dialog text', () => {
  it('fills the placeholders, adds no link and turns every arabic element into a span', async () => {
    await storeScriptForTests(true);
    // The word "arabic" is replaced throughout the text before the lines are marked. In the other
    // order the class name "arabic-line" would be rewritten as well.
    const html = '<p>@tolav @rakat</p><arabic>سُبْحَانَ</arabic><arabic>اللَّهُ</arabic>';
    expect(dialogText(html, placeholdersFor('Шом', '3 ракат_фарз'))).toBe(
      '<p>Shom 3 rakat</p><span class="arabic-line" lang="ar" dir="rtl">سُبْحَانَ</span>' +
        '<span class="arabic-line" lang="ar" dir="rtl">اللَّهُ</span>',
    );
  });

  // The form a span takes once it is marked as a line of its own. White space around it does not
  // count and a line break starts a new line, but words beside it in the paragraph leave it
  // unmarked.
  const line = (text: string) => `<span class="arabic-line" lang="ar" dir="rtl">${text}</span>`;
  it.each([
    [
      'between paragraphs',
      '<p>а</p>\n<arabic>اللَّهُ</arabic>\n<p>б</p>',
      `<p>а</p>\n${line('اللَّهُ')}\n<p>б</p>`,
    ],
    ['alone in a paragraph', '<p> <span>اللَّهُ</span> </p>', `<p> ${line('اللَّهُ')} </p>`],
    [
      'after a line break',
      '<p>Дейди:<br><span>اللَّهُ</span></p>',
      `<p>Дейди:<br>${line('اللَّهُ')}</p>`,
    ],
    [
      'inside a sentence',
      '<p>Сўнг <span>اللَّهُ</span> дейди</p>',
      '<p>Сўнг <span>اللَّهُ</span> дейди</p>',
    ],
    [
      'a run inside a sentence',
      '<p>Сўнг <span>ا</span><span>ب</span></p>',
      '<p>Сўнг <span>ا</span><span>ب</span></p>',
    ],
    ['inside bold text', '<p><b><span>اللَّهُ</span></b></p>', '<p><b><span>اللَّهُ</span></b></p>'],
    ['with no Arabic', '<p>Ният</p>', '<p>Ният</p>'],
  ])('an Arabic passage %s', async (_name, html, shown) => {
    await storeScriptForTests(false);
    expect(dialogText(html, undefined)).toBe(shown);
  });
});

describe('illustration rule', () => {
  // The key is the lower-cased name up to the first space or "_", whichever comes first: "qiyom
  // sano_2" gives "qiyom".
  it.each([
    ['Ruku 2', 'ruku'],
    ['sajda_1', 'sajda'],
    ['Takbir', 'takbir'],
    ['qiyom sano_2', 'qiyom'],
  ])('key of %s is %s', (name, key) => {
    expect(illustrationKey(name)).toBe(key);
  });

  // The men's rule looks at the exact spelling: "Азон" has no picture, yet "азон" and "АЗОН" both
  // lead to "азон.svg". The women's rule gives none for any of these spellings. An empty name
  // makes an empty key, which has no path.
  it.each<[string, string | undefined, string | undefined]>([
    // name, men's picture, women's picture
    ['Азон', undefined, undefined],
    ['Бомдод азони', 'assets/raw/бомдод.svg', undefined],
    ['иқомат', undefined, undefined],
    ['Иқомат', 'assets/raw/иқомат.svg', undefined],
    ['азон', 'assets/raw/азон.svg', undefined],
    ['АЗОН', 'assets/raw/азон.svg', undefined],
    ['azon', 'assets/raw/azon.svg', 'assets/raw/azon_woman.svg'],
    ['Ruku 2', 'assets/raw/ruku.svg', 'assets/raw/ruku_woman.svg'],
    ['sajda_1', 'assets/raw/sajda.svg', 'assets/raw/sajda_woman.svg'],
    ['', undefined, undefined],
  ])('%s', (name, mens, womens) => {
    expect(mensIllustration(name)).toBe(mens);
    expect(womensIllustration(name)).toBe(womens);
  });

  it('has no picture for a step without a name', () => {
    expect(mensIllustration(undefined)).toBeUndefined();
    expect(womensIllustration(undefined)).toBeUndefined();
  });
});

describe("women's fall-backs", () => {
  it.each([
    ['own text first', { contentWomen: 'W', content: 'C' }, 'W'],
    ['shared text otherwise', { content: 'C' }, 'C'],
    ['nothing when neither', {}, undefined],
  ])('step text: %s', (_case, step, expected) => {
    expect(womensStepSource(step)).toBe(expected);
  });

  // The dialog falls back in order, from the women's detail to the shared detail to the step text.
  it.each([
    ['own detail first', { contentMoreWomen: 'MW', contentMore: 'M', content: 'C' }, 'MW'],
    ['shared detail next', { contentMore: 'M', content: 'C' }, 'M'],
    ['step text last', { content: 'C' }, 'C'],
  ])('dialog text: %s', (_case, step, expected) => {
    expect(womensDialogSource(step)).toBe(expected);
  });
});

describe('tile label', () => {
  // Unlike the rakat text inside a step, the label also loses an inner "&nbsp;", so
  // "2&nbsp;ракат_фарз&nbsp;" ends as "2ракат".
  it.each([
    ['2 ракат_суннат', '2 ракат'],
    ['2&nbsp;ракат&nbsp;', '2ракат'],
    ['4 ракат_суннат_аввал', '4 ракат'],
    ['2&nbsp;ракат_фарз&nbsp;', '2ракат'],
  ])('%s → %s', async (type, label) => {
    await storeScriptForTests(false);
    expect(rakatLabel(type)).toBe(label);
  });

  it('follows the script setting', async () => {
    await storeScriptForTests(true);
    expect(rakatLabel('4 ракат_фарз')).toBe('4 rakat');
  });
});
