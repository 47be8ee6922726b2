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

  it('never throws and keeps unknown characters', () => {
    for (let i = 0; i < 2000; i++) {
      const text = sample(Math.floor(random() * 40));
      expect(typeof Translate.toLatin(text)).toBe('string');
      expect(typeof Translate.toCyrilic(text)).toBe('string');
    }
    expect(Translate.toLatin('😀𝔸')).toBe('😀𝔸');
  });

  it('converts a long text in one pass (output length stays proportional)', () => {
    const long = 'Шаҳар '.repeat(50_000);
    expect(Translate.toLatin(long)).toBe('Shahar '.repeat(50_000));
  });
});
