import { describe, expect, it } from 'vitest';
import { Translate } from './translate';
import { Transliterator } from './transliterator';

describe('Translate.toLatin', () => {
  it.each([
    ['келди', 'keldi'],
    ['ер', 'yer'],
    ['Ер', 'Yer'],
    ['ЕР', 'YER'],
    ['КЕЛДИ', 'KELDI'],
    ['цирк', 'sirk'],
    ['милиция', 'militsiya'],
    ['ЦИРК', 'SIRK'],
    ['исҳоқ', 'isʼhoq'],
    ['ўғил', 'oʻgʻil'],
    ['объект', 'obʼekt'],
    ['мебель', 'mebel'],
    ['Шаҳар', 'Shahar'],
    ['ШАҲАР', 'SHAHAR'],
    ['ТОШ', 'TOSH'],
    ['ЁЛ', 'YOL'],
    ['Ёлка', 'Yolka'],
    ['не', 'ne'],
    ['Е', 'YE'],
    ['Ш,', 'SH,'],
    ['ёе', 'yoye'], // ё fails the letter test, so the е after it starts anew
    ['ЧОЙ', 'CHOY'],
    ['ЮЗ', 'YUZ'],
    ['ЯНА', 'YANA'],
    ['Ча', 'Cha'],
    ['Щука', 'Shuka'],
    ['<p class="a">Бомдод</p>', '<p class="a">Bomdod</p>'],
    ['Yes Ye', 'Yes YE'], // Latin input: only the capitals pass touches it
    ['', ''],
    ['سُبْحَانَكَ 123', 'سُبْحَانَكَ 123'],
  ])('%s gives %s', (input, output) => {
    expect(Translate.toLatin(input)).toBe(output);
  });

  it('has the 74-entry letter table with the two modifier signs', () => {
    void Transliterator.instance;
    expect(Transliterator.map.size).toBe(74);
    expect(Transliterator.map.get('ъ')).toBe('\u02BC');
    expect(Transliterator.map.get('Ъ')).toBe('\u02BC');
    expect(Transliterator.map.get('Ў')).toBe('O\u02BB');
    expect(Transliterator.map.get('ғ')).toBe('g\u02BB');
    expect(Transliterator.map.get('Ь')).toBe('');
  });
});

describe('Translate.toCyrilic', () => {
  it.each([
    ['shahar', 'шаҳар'],
    ['SHAHAR', 'ШАҲАР'],
    ['choy', 'чой'],
    ['yana', 'яна'],
    ['yurak', 'юрак'],
    ['oʻgʻil', 'ўғил'],
    ["o'g'il", 'ўғил'],
    ['o‘g‘il', 'ўғил'],
    ['o`g`il', 'ўғил'],
    ["qo'y", 'қўй'],
    ["ma'no", 'маъно'],
    ['yer', 'ер'],
    ['Yer', 'Ер'],
    ["yo'l", 'йўл'],
    ['YOL', 'ЁЛ'],
    ['YER', 'ЙЭР'],
    ['o’', 'о’'],
    ['gʹ', 'гʹ'],
    ['мебель йо', 'мебелъ ё'],
    ['TAHORAT', 'ТАҲОРАТ'],
    ['(*)', '(*)'],
  ])('%s gives %s', (input, output) => {
    expect(Translate.toCyrilic(input)).toBe(output);
  });
});

describe('both converters on arbitrary text', () => {
  const alphabet = [
    ...'абвгдеёжзийклмнопрстуфхцчшщъыьэюяўқғҳ',
    ...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯЎҚҒҲ',
    ...'abcdefghijklmnopqrstuvwxyzYES',
    ...'0123456789 ,.!?()[]*+\\\'"`‘’ʻʼ<>/&;=',
    ...'سُبْحَانَ',
    '😀',
    '𝔸',
    '\uD800', // a lone surrogate
  ];
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const sample = (length: number) =>
    Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');

  const cyrillic = /[\u0400-\u04FF]/u;
  const latinLetter = /[A-Za-z]/;
  /** The characters of `text` that `keep` accepts, one code point (or lone surrogate) each. */
  const outside = (text: string, keep: (c: string) => boolean) => [...text].filter(keep).join('');
  // what the Latin converter writes: Latin letters and the two apostrophe letters
  const writtenByToLatin = (c: string) => latinLetter.test(c) || c === '\u02BC' || c === '\u02BB';
  // what the Cyrillic converter reads and writes: Latin letters, its apostrophe signs, the quote, Cyrillic
  const cyrillicRuleChars = new Set(["'", '\u02B9', '\u2018', '\u02BB', '`', '"']);
  const touchedByToCyrilic = (c: string) =>
    latinLetter.test(c) || cyrillicRuleChars.has(c) || cyrillic.test(c);
  const markup = /<[^<>]*>|&[A-Za-z#0-9]+;/g;
  const fragments = [
    '<b>',
    '</b>',
    '<arabic>',
    '</arabic>',
    '<br/>',
    '&laquo;',
    '&#x27;',
    '😀',
    '𝔸',
  ];
  const mixed = (length: number) =>
    Array.from({ length }, () =>
      random() < 0.15 ? fragments[Math.floor(random() * fragments.length)] : sample(1),
    ).join('');

  it('never throws, and keeps every character outside its rules in order', () => {
    const faults: string[] = [];
    for (let i = 0; i < 10_000 && faults.length === 0; i++) {
      const text = mixed(Math.floor(random() * 40));
      const latin = Translate.toLatin(text);
      const cyril = Translate.toCyrilic(text);
      // no Latin letter in the input, so that every one in the output was written by a rule
      const noLatin = [...text].filter((c) => !writtenByToLatin(c)).join('');
      if (
        outside(Translate.toLatin(noLatin), (c) => !writtenByToLatin(c)) !==
        outside(noLatin, (c) => !Transliterator.map.has(c))
      )
        faults.push(`toLatin lost or moved a character of ${JSON.stringify(noLatin)}`);
      if (
        outside(cyril, (c) => !touchedByToCyrilic(c)) !==
        outside(text, (c) => !touchedByToCyrilic(c))
      )
        faults.push(`toCyrilic lost or moved a character of ${JSON.stringify(text)}`);
      // astral characters stay whole, and the markup of a text comes through as it was
      if (text.isWellFormed() && !(latin.isWellFormed() && cyril.isWellFormed()))
        faults.push(`a character split in ${JSON.stringify(text)}`);
      if ((latin.match(markup) ?? []).join() !== (text.match(markup) ?? []).join())
        faults.push(`toLatin changed the markup of ${JSON.stringify(text)}`);
    }
    expect(faults).toEqual([]);
    expect(Translate.toLatin('😀𝔸')).toBe('😀𝔸');
    expect(Translate.toLatin('<arabic>ﷲ</arabic> &laquo;Ният&raquo;')).toBe(
      '<arabic>ﷲ</arabic> &laquo;Niyat&raquo;',
    );
    // thousands of texts: allow for a machine whose every core is busy
  }, 120_000);

  it('converts a long text in one pass (output length stays proportional)', () => {
    const long = 'Шаҳар '.repeat(50_000);
    expect(Translate.toLatin(long)).toBe('Shahar '.repeat(50_000));
  });
});
