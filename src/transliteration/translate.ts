/*
 * Converts Uzbek text between scripts. Towards Latin it hands the text to the shared
 * Transliterator; towards Cyrillic it runs an ordered list of replacements, built on the first
 * call and kept for later ones. Each replacement works on the output of the one before.
 */
import { Transliterator } from './transliterator';

/**
 * Latin to Cyrillic is a fixed sequence of whole-text replacements; each step replaces every
 * occurrence of its pattern before the next starts, so the order of the steps decides the result.
 */
const lat_up = [
  'A',
  'B',
  'V',
  'G',
  'D',
  'Ye',
  'Yo',
  'J',
  'Z',
  'I',
  'Y',
  'K',
  'L',
  'M',
  'N',
  'O',
  'P',
  'R',
  'S',
  'T',
  'U',
  'F',
  'X',
  'Ts',
  'Ch',
  'Sh',
  'Shch',
  '"',
  'Y',
  "'",
  'E',
  'Yu',
  'Ya',
];
const rus_up = [
  'А',
  'Б',
  'В',
  'Г',
  'Д',
  'Е',
  'Ё',
  'Ж',
  'З',
  'И',
  'Й',
  'К',
  'Л',
  'М',
  'Н',
  'О',
  'П',
  'Р',
  'С',
  'Т',
  'У',
  'Ф',
  'Х',
  'Ц',
  'Ч',
  'Ш',
  'Щ',
  '"',
  'Ы',
  'Ь',
  'Э',
  'Ю',
  'Я',
];
const lat_low = [
  'a',
  'b',
  'v',
  'g',
  'd',
  'ye',
  'yo',
  'j',
  'z',
  'i',
  'y',
  'k',
  'l',
  'm',
  'n',
  'o',
  'p',
  'r',
  's',
  't',
  'u',
  'f',
  'x',
  'ts',
  'ch',
  'sh',
  'shch',
  '"',
  'y',
  "'",
  'e',
  'yu',
  'ya',
];
const rus_low = [
  'а',
  'б',
  'в',
  'г',
  'д',
  'е',
  'ё',
  'ж',
  'з',
  'и',
  'й',
  'к',
  'л',
  'м',
  'н',
  'о',
  'п',
  'р',
  'с',
  'т',
  'у',
  'ф',
  'х',
  'ц',
  'ч',
  'ш',
  'щ',
  '"',
  'ы',
  'ь',
  'э',
  'ю',
  'я',
];

/**
 * These run before the single letters: were h replaced first, "sh" could no longer become ш.
 */
const twoLetter: readonly (readonly [string, string])[] = [
  ['sh', 'ш'],
  ['yu', 'ю'],
  ['ya', 'я'],
  ['ch', 'ч'],
  ['Sh', 'Ш'],
  ['Yu', 'Ю'],
  ['Ya', 'Я'],
  ['Ch', 'Ч'],
  ['SH', 'Ш'],
  ['YU', 'Ю'],
  ['YA', 'Я'],
  ['CH', 'Ч'],
];

/**
 * A sign counts only right after its letter, and before the plain apostrophe is replaced: "o'g'il"
 * gives ўғил, while the apostrophe in "ma'no" goes through ь to ъ. U+02B9 is accepted after o but
 * not after g.
 */
const oSigns = ["'", '\u02B9', '\u2018', '\u02BB', '`'];
const gSigns = ["'", '\u2018', '`', '\u02BB'];

/**
 * Joins what the single letters left apart: "YOL" becomes ЙОЛ, then ЁЛ. These steps also touch
 * Cyrillic already in the input, so "мебель" comes out as "мебелъ".
 */
const fixUps: readonly (readonly [string, string])[] = [
  ['йо', 'ё'],
  ['Йо', 'Ё'],
  ['ЙО', 'Ё'],
  ['йе', 'е'],
  ['Йе', 'Е'],
  ['ЙЕ', 'Е'],
  ['Ь', 'ъ'],
  ['ь', 'ъ'],
];

let steps: readonly (readonly [string, string])[] | undefined;

function buildSteps(): readonly (readonly [string, string])[] {
  const all: (readonly [string, string])[] = [...twoLetter, ['h', 'ҳ'], ['H', 'Ҳ']];
  for (const sign of oSigns) all.push([`o${sign}`, 'ў'], [`O${sign}`, 'Ў']);
  for (const sign of gSigns) all.push([`g${sign}`, 'ғ'], [`G${sign}`, 'Ғ']);
  all.push(['q', 'қ'], ['Q', 'Қ']);
  // The four tables are paired by index, so an entry added to one needs its partner at the same
  // place in the others. "ye" and "yo" must stay ahead of y, e and o.
  for (let k = 0; k < lat_up.length; k++) {
    all.push([lat_up[k], rus_up[k]], [lat_low[k], rus_low[k]]);
  }
  all.push(...fixUps);
  return all;
}

export const Translate = {
  lat_up,
  rus_up,
  lat_low,
  rus_low,

  toLatin(text: string): string {
    return Transliterator.instance.convertCyrlToLatin(text);
  },

  toCyrilic(text: string): string {
    steps ??= buildSteps();
    let s = text;
    for (const [from, to] of steps) {
      // Splitting and joining takes the pattern literally, so no sign needs escaping.
      if (s.includes(from)) s = s.split(from).join(to);
    }
    return s;
  },
};
