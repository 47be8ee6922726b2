// How long the practice walk-through holds each step when it moves on by itself: the time a
// learner needs to say what is said in it, at an unhurried pace, never the length of the
// explanation shown. Each kind lists what is recited in it by its syllables, counted in the
// transcriptions of the step texts (one vowel letter, one syllable), and how often it is said.

/** The walk-through's pace, remembered as the user chose it. */
export type PracticePace = 'slow' | 'medium' | 'fast';

export const practicePaces: readonly PracticePace[] = ['slow', 'medium', 'fast'];

/** How much faster than the default pace a pace says: 0.7× takes 1/0.7 of the time. */
const paceFactors: Readonly<Record<PracticePace, number>> = {
  slow: 0.7,
  medium: 1,
  fast: 1.4,
};

/** The pace control's labels, in the source script. */
export const paceLabels: Readonly<Record<PracticePace, string>> = {
  slow: 'Секин',
  medium: 'Ўртача',
  fast: 'Тез',
};

/** Syllables a learner says in a second: Quran with measured recitation, the rest as dhikr. */
const quranPerSecond = 2.5;
const dhikrPerSecond = 4;
/** The adhan is called out drawn-out, with a pause after each phrase. */
const callPerSecond = 2;
/** Changing posture (bowing, going down to sajda, rising), the takbir said on the way. */
const moveSeconds = 1.5;

/** Syllables of what is recited, counted in the transcriptions. */
export const recitedSyllables = {
  takbir: 5, // Аллоҳу акбар
  niyat: 32, // Холис Аллоҳ таоло учун бугунги … намозининг … ўқишни ният қилдим
  sano: 33,
  funeralSano: 40, // with «ва жалла санаъука»
  taawwuz: 13,
  basmala: 9,
  fatiha: 69,
  amin: 2,
  shortSura: 27, // al-Kawthar, the shortest sura the steps give
  rukuTasbih: 8, // Субҳана роббиял ъазийм
  sajdaTasbih: 8, // Субҳана роббиял аъла
  samiallah: 10,
  rabbanaLakalHamd: 6,
  subhanallah: 4,
  tashahhud: 89, // Аттаҳийяту
  salawat: 94, // Аллоҳумма солли … Аллоҳумма барик …
  sittingDua: 30, // Роббана атина …
  salam: 12, // Ассалому ъалайкум ва роҳматуллоҳ
  qunut: 115,
  funeralDua: 80,
  tashriq: 33,
  tarvihaTasbih: 95,
  afterPrayerDua: 26, // Аллоҳумма антас-салому …
  tahmid: 5, // Алҳамдулиллаҳ
  tahlil: 36, // Ла илаҳа иллаллоҳу ваҳдаҳу …
  malikilQuddus: 8, // Субҳанал маликил қуддус, after the witr
  // the adhan's and the iqama's phrases, each said as many times as they are called
  adhan: 10 * 2 + 11 * 2 + 13 * 2 + 6 * 2 + 6 * 2 + 10 + 7,
  iqama: 10 * 2 + 11 * 2 + 13 * 2 + 6 * 2 + 6 * 2 + 6 * 2 + 10 + 7,
} as const;

type Recited = keyof typeof recitedSyllables;

const dhikr = (...said: (readonly [Recited, number] | Recited)[]): number =>
  said.reduce((sum, item) => {
    const [name, times] = typeof item === 'string' ? [item, 1] : item;
    return sum + (recitedSyllables[name] * times) / dhikrPerSecond;
  }, 0);
const quran = (...said: Recited[]): number =>
  said.reduce((sum, name) => sum + recitedSyllables[name] / quranPerSecond, 0);

/** The first rakat's recitation: ta'awwuz, basmala, al-Fatiha, «Омийн» and a short sura. */
const firstRecitation = quran('taawwuz', 'basmala', 'fatiha', 'amin', 'shortSura');

const afterPrayer = dhikr(
  'afterPrayerDua',
  ['subhanallah', 33],
  ['tahmid', 33],
  ['takbir', 33],
  'tahlil',
);

/** Every kind of step the walk-through holds, with its hold in seconds at the default pace. */
const holdSecondsByKind = {
  adhan: recitedSyllables.adhan / callPerSecond,
  iqama: dhikr('iqama'),
  niyat: dhikr('niyat'),
  /** Hands raised, «Аллоҳу акбар», hands folded. */
  openingTakbir: moveSeconds + dhikr('takbir') + moveSeconds,
  sano: dhikr('sano'),
  firstQiyam: firstRecitation,
  /** Rising to a rakat with al-Fatiha and a sura (the second, a sunnat's or the witr's). */
  qiyamWithSura: moveSeconds + quran('basmala', 'fatiha', 'amin', 'shortSura'),
  /** Rising to the third or fourth rakat of a fard: al-Fatiha only. */
  qiyamFatiha: moveSeconds + quran('basmala', 'fatiha', 'amin'),
  ruku: moveSeconds + dhikr(['rukuTasbih', 3]),
  /** «Самиъаллоҳу лиман ҳамидаҳ» said while rising, then «Роббана лакал ҳамд». */
  qavma: dhikr('samiallah', 'rabbanaLakalHamd'),
  sajda: moveSeconds + dhikr(['sajdaTasbih', 3]),
  /** Sitting up, still for as long as one tasbih. */
  jalsa: moveSeconds + dhikr('sajdaTasbih'),
  firstSitting: dhikr('tashahhud'),
  lastSitting: dhikr('tashahhud'),
  salawat: dhikr('salawat'),
  sittingDua: dhikr('sittingDua'),
  salam: dhikr('salam'),
  /** Hands raised with a takbir, folded again, then the qunut dua. */
  qunut: moveSeconds + dhikr('takbir', 'qunut'),
  /** The three extra takbirs of an Eid rakat, still for three «Субҳаналлоҳ» after each. */
  eidTakbirs: 3 * (moveSeconds + dhikr('takbir', ['subhanallah', 3])),
  /** The dua after the salam and the tasbihs, 33 of each, and the tahlil. */
  afterPrayer,
  /** After the witr, three «Субҳанал маликил қуддус» first. */
  afterWitr: dhikr(['malikilQuddus', 3]) + afterPrayer,
  tashriq: dhikr('tashriq'),
  tarviha: dhikr('tarvihaTasbih'),
  /** A step that explains and has nothing recited in it (the khutba, joining late): a read. */
  explanation: 12,
  /** A funeral takbir: hands raised with «Аллоҳу акбар» (the first) or said only (the others). */
  funeralTakbir: moveSeconds + dhikr('takbir'),
  funeralSano: dhikr('funeralSano'),
  funeralSalawat: dhikr('salawat'),
  funeralDua: dhikr('funeralDua'),
} as const satisfies Record<string, number>;

export type HoldKind = keyof typeof holdSecondsByKind;

/** A step's hold in milliseconds at a pace. */
export function holdMs(kind: HoldKind, pace: PracticePace): number {
  return Math.round((holdSecondsByKind[kind] / paceFactors[pace]) * 1000);
}

const kindsByName: Readonly<Record<string, HoldKind>> = {
  Азон: 'adhan',
  иқомат: 'iqama',
  Азон_хутба: 'explanation',
  niyat: 'niyat',
  niyat_vitr: 'niyat',
  qiyom_sano: 'sano',
  qiyom_qiroat: 'firstQiyam',
  qiyom_2: 'qiyamWithSura',
  qiyom_3_sunnat: 'qiyamWithSura',
  qiyom_4_sunnat: 'qiyamWithSura',
  qiyom_3_vitr: 'qiyamWithSura',
  qiyom_3_farz: 'qiyamFatiha',
  qiyom_4_farz: 'qiyamFatiha',
  ruku: 'ruku',
  qavma: 'qavma',
  sajda_1: 'sajda',
  sajda_2: 'sajda',
  jalsa: 'jalsa',
  qada_ula: 'firstSitting',
  qada_oxira: 'lastSitting',
  salovat: 'salawat',
  salovat_dua: 'sittingDua',
  salom1: 'salam',
  salom2: 'salam',
  qunut: 'qunut',
  qiyom: 'explanation',
  qada_tarviha: 'tarviha',
};

/**
 * The kind of each step of a prayer group, from the stored step names in order. Two names
 * serve two kinds: the first `takbir` opens the prayer and a later one is an Eid rakat's
 * extra takbirs; a `dua` right after a salam is the dua after the prayer (after the witr's,
 * the group with the qunut), elsewhere the tashriq takbir.
 */
export function stepHoldKinds(stepNames: readonly (string | undefined)[]): HoldKind[] {
  let opened = false;
  const witr = stepNames.includes('qunut');
  return stepNames.map((name, index) => {
    if (name === 'takbir') {
      const kind = opened ? 'eidTakbirs' : 'openingTakbir';
      opened = true;
      return kind;
    }
    if (name === 'dua') {
      if (kindsByName[stepNames[index - 1] ?? ''] !== 'salam') return 'tashriq';
      return witr ? 'afterWitr' : 'afterPrayer';
    }
    return kindsByName[name ?? ''] ?? 'explanation';
  });
}

/** The funeral prayer's ten steps, in the order of its list. */
export const funeralHoldKinds: readonly HoldKind[] = [
  'niyat',
  'funeralTakbir',
  'funeralSano',
  'funeralTakbir',
  'funeralSalawat',
  'funeralTakbir',
  'funeralDua',
  'funeralTakbir',
  'salam',
  'salam',
];
