/*
 * Compiles the content folder once, while the module loads, and checks in the resulting tables the
 * wordings, spellings, ids and step order that a reader meets. The table-driven cases fetch one
 * cell through row and text, then look for a phrase that must be there and often for one that must
 * not. The later cases run the app's own question search, transliteration and placeholder filling
 * over the same tables. All of them share one compiled result, so a source that does not compile
 * fails the whole suite before any case runs. An edit that touches a quoted phrase has to change
 * the phrase here too.
 */
import { describe, expect, it } from 'vitest';
import { parseQuestion } from '../../src/db/models/records';
import { Translate } from '../../src/transliteration/translate';
import { filterQuestions, searchKey } from '../../src/ui/pages/questions/question_search';
import { janozaList } from '../../src/content/janoza_list';
import { compileContent } from './pipeline';
import { pictureTextFaults } from './pictures';
import { readSources } from './sources';
import { plainText } from '../../src/content/plain_text';
import type { TableRow } from '../../src/content/schema';
import {
  fillPlaceholders,
  placeholdersFor,
  womensListNote,
} from '../../src/content/step_placeholders';

// The content as it ships: facts a reader relies on, in both scripts.
const tables = compileContent({ sourcesDir: 'content' });

/**
 * Looks a row up by its id, not by its position. A missing row throws with the table and the id,
 * so the failure names what has gone instead of complaining about a property of undefined.
 */
const row = (table: keyof typeof tables, id: number): TableRow => {
  // The annotation widens the different row types of the tables to TableRow, so that one find
  // serves whichever table is asked for.
  const rows: readonly TableRow[] = tables[table];
  const found = rows.find((r) => r.id === id);
  if (!found) throw new Error(`${table} ${id} is missing`);
  return found;
};
/**
 * Turns null, numbers and absent columns into an empty string. A wrong column name therefore fails
 * the check for the present phrase, while a check for an absent phrase alone would pass on it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// a step's id is its place in tolav.yaml; the key itself is not stored
const stepKeys = readSources('content').tolav.rows.map((r) => r.key);
/**
 * The first key has index 0 and gets id 1. An unknown key gives -1 + 1 = 0, an id below the first
 * place, so a mistyped key ends in the error that row throws.
 */
const stepId = (key: string): number => stepKeys.indexOf(key) + 1;
/**
 * Flattens each cell of each table into one list, Latin columns included, for the checks that
 * something occurs nowhere or in one form. Cells that are not strings stay in the list as empty
 * strings.
 */
const allTexts = (): string[] =>
  Object.values(tables).flatMap((rows) => rows.flatMap((r) => Object.values(r).map(text)));

describe('the shipped content', () => {
  // The tuple is title, table, row id, column, phrase that must be present, phrase that must be
  // absent. Line breaks inside a phrase count: the one for sura 20 begins and ends with \n, so it
  // has to be a whole line of the transcription and not a piece of a longer one.
  it.each<[string, keyof typeof tables, number, string, string, string]>([
    [
      'the awrah question reads "qayer" in Latin',
      'questions',
      63,
      'question_lotin',
      'qayer?',
      'qaer',
    ],
    ['the nape is spelled with э', 'questions', 8, 'answer', 'энсагача', 'енсагача'],
    ['…and so in Latin', 'questions', 8, 'answer_lotin', 'ensagacha', 'yensagacha'],
    [
      'the prostration of forgetfulness keeps one spelling',
      'questions',
      75,
      'question',
      '(саҳв саждаси, унутиш саждаси)',
      'сажда саҳв',
    ],
    [
      'the salam among the wajibs',
      'questions',
      67,
      'answer',
      '«Ассалому ъалайкум ва роҳматуллоҳ»',
      'Ас-саламу',
    ],
    ['Omiyn among the sunnahs', 'questions', 68, 'answer', '«Омийн»', '«Омин»'],
    ['al-ʿAlaq 7', 'suras', 20, 'transcription', '\nАр-роаҳус-тағна.\n', 'Ар роаҳустағна'],
    ['the dua after ablution is marked Arabic', 'wudu', 13, 'content', '<arabic>أَشْهَدُ', '<p>أَشْهَدُ'],
  ])('%s', (_what, table, id, column, present, absent) => {
    const value = text(row(table, id)[column]);
    expect(value).toContain(present);
    // The absent phrase is needed even where the present one looks sufficient: "yensagacha"
    // contains "ensagacha", so the first check would accept the wrong spelling and this one
    // rejects it.
    expect(value).not.toContain(absent);
  });

  it('gives every picture the app shows a text, and no text to a picture shown nowhere', () => {
    // Comparing with two empty lists, rather than counting, makes a failure print the entries at
    // fault in either direction.
    expect(pictureTextFaults(tables)).toEqual({ withoutText: [], withoutPicture: [] });
    // Requires at least one lower-case Latin letter, so an empty, missing or purely Cyrillic
    // alt_lotin fails. The picture's name is passed as the message, because the loop would
    // otherwise not tell which one failed.
    for (const picture of tables.pictures)
      expect(text(picture.alt_lotin), String(picture.name)).toMatch(/[a-z]/);
  });

  // The corrections and additions of the fourth content review, by their number there.
  describe('the fourth review', () => {
    // Here the id may also be a step's key, for the rows of tolav, and the absent phrase may be
    // left out; such a case only asks that the new wording is present.
    it.each<[string, keyof typeof tables, number | string, string, string, string?]>([
      [
        '3: the Eid latecomer prays a nafl at home, no making-up',
        'tolav',
        'hayit_masbuq',
        'content_more',
        'зуҳо (чошгоҳ) намози каби тўрт ракат',
        'ёлғиз тўрт ракат нафл',
      ],
      [
        '3: …without the extra takbirs',
        'tolav',
        'hayit_masbuq',
        'content_more',
        'зоид такбирлар айтилмайди ва у ҳайит намозининг қазоси эмас',
      ],
      [
        '4: the Adha prayer on the second or third day',
        'tolav',
        'hayit_masbuq',
        'content_more',
        'иккинчи ёки учинчи куни (Зулҳижжанинг 11- ёки 12-куни) заволдан олдин',
        'учинчи кунгача',
      ],
      [
        '4: …delayed without excuse, makruh',
        'tolav',
        'hayit_masbuq',
        'content_more',
        'уни узрсиз кечиктириш макруҳдир',
      ],
      [
        '5: tashriq belongs to Qurbon hayit only',
        'tolav',
        'tashriq_takbir',
        'content',
        'фақат Қурбон ҳайити кунларига хос, Рамазон ҳайитида улар йўқ',
      ],
      [
        '5: …after the Adha prayer itself a custom',
        'tolav',
        'tashriq_takbir',
        'content_more',
        'Қурбон ҳайити намозининг ўзидан кейин ҳам такбир айтиш мусулмонлар орасида одат',
      ],
      [
        '6: pointing only when prostration is impossible',
        'questions',
        114,
        'answer',
        'фақат саждага бориш имконсиз бўлгандагина жоиз',
        'Бош айланиши ёки жой йўқлиги сабабли',
      ],
      [
        '6: lack of space repeats the prayer like the bus',
        'questions',
        114,
        'answer',
        'бу узр одамлар томонидан келгани учун намоз имкони борича ўқилади ва кейин қайта ўқилади',
      ],
      [
        '6: …and so in Latin',
        'questions',
        114,
        'answer_lotin',
        'Poyezd yoki samolyotda joy yoʻqligi',
        'oezd',
      ],
      [
        '7: the prayer’s own prostration counts without an intention',
        'questions',
        117,
        'answer',
        'шу рукуъдан кейинги намоз саждаси ниятсиз тиловат саждаси ўрнига ўтади',
        'шу ниятда рукуъга ёки намоз саждасига',
      ],
      [
        '8: the intercession is granted, not made wajib',
        'duas',
        28,
        'comment',
        'шафоатлари насиб бўлиши',
        'вожиб бўлиши',
      ],
      [
        '9: the basmala hadith read as the Hanafis read it',
        'duas',
        13,
        'comment',
        '«таҳорати комил эмас»',
      ],
      [
        '11: the genitive in what spoils the prayer',
        'questions',
        71,
        'answer',
        'Қуръоннинг маъносини бузадиган',
        'Қуръонни маъносини',
      ],
      [
        '12: the eclipse hadith reads as one sentence',
        'questions',
        112,
        'answer',
        'тутилмаслиги айтилган ва буни кўрганда намоз ўқиб, дуо қилиш буюрилган',
      ],
      [
        '13: not eating before the Adha prayer is for everyone',
        'tolav',
        'niyat_hayit',
        'content_more',
        'ҳеч нарса емай туриш ҳар бир киши учун мустаҳабдир',
        'қурбонлик қилган киши учун эса',
      ],
      ['14: the tashahhud’s title', 'duas', 6, 'title', 'Ташаҳҳуд (Аттаҳийяту)', 'Аттаҳийёт'],
      ['14: …in question 76', 'questions', 76, 'answer', '(«Аттаҳийяту»ни)', 'Аттаҳиййат'],
      ['15: the pausal tāʾ marbūṭa', 'duas', 31, 'transcription', 'шафиъатан ва мушаффаъаҳ.'],
      ['15: …and so in Latin', 'duas', 31, 'transcription_lotin', 'shafiʼatan va mushaffaʼah.'],
      [
        'add: a foot on the ground in the first sajda',
        'tolav',
        'sajda_1',
        'content_more',
        'камида бир оёқнинг бармоқлари ерга тегиб туриши шарт',
      ],
      [
        'add: …and for women',
        'tolav',
        'sajda_1',
        'content_more_women',
        'камида бир оёқнинг бармоқлари ерга тегиб туриши шарт',
      ],
      [
        'add: …in the second sajda',
        'tolav',
        'sajda_2',
        'content_more',
        'Камида бир оёқнинг бармоқлари ерга тегиб туриши шарт',
      ],
      [
        'add: …and for women',
        'tolav',
        'sajda_2',
        'content_more_women',
        'камида бир оёқнинг бармоқлари ерга тегиб туриши шарт',
      ],
      [
        'add: …among what spoils the prayer',
        'questions',
        71,
        'answer',
        'сажда давомида икки оёқни ҳам ердан узиб туриш',
      ],
      [
        'add: …among the prayer’s fard',
        'questions',
        62,
        'answer',
        'камида бир оёқнинг бармоқлари ҳам ерга тегиб туриши шарт',
      ],
      [
        'add: touching between the private parts breaks ablution',
        'questions',
        16,
        'answer',
        'Имом Абу Ҳанифа ва Имом Абу Юсуф наздида таҳорат бузилади',
      ],
      [
        'add: the reply to «Қод қоматис-солаҳ» in the iqama',
        'tolav',
        'iqomat',
        'content_more',
        '<b>Ақомаҳаллоҳу ва адамаҳа.</b>',
      ],
      [
        'add: the dhikr after witr',
        'tolav',
        'namozdan_keyin_vitr',
        'content_more',
        '<b>Субҳанал маликил қуддус (3 марта).</b>',
      ],
      [
        'add: the eclipse recitation silent',
        'questions',
        112,
        'answer',
        'Имом Абу Ҳанифа наздида бу намозда қироат ичида ўқилади',
      ],
      [
        'add: the eclipse prayer with no imam',
        'questions',
        112,
        'answer',
        'бундай имом бўлмаса, ҳар ким уйида ёки масжидда икки ёки тўрт ракат намозни ёлғиз ўқийди',
      ],
      [
        'add: the suras of istikhara',
        'questions',
        111,
        'answer',
        'биринчи ракатида Фотиҳадан кейин Кофирун сурасини, иккинчисида Ихлос сурасини',
      ],
      [
        'add: the Eid takbir on the way',
        'tolav',
        'niyat_hayit',
        'content_more',
        'Намозгоҳга бораётиб такбир айтилади',
      ],
      [
        'add: …with its wording',
        'tolav',
        'niyat_hayit',
        'content_more',
        '<b>Аллоҳу акбар, Аллоҳу акбар, ла илаҳа иллаллоҳу валлоҳу акбар, Аллоҳу акбар ва лиллаҳил ҳамд.</b>',
      ],
    ])('%s', (_what, table, id, column, present, absent) => {
      // A string is taken as a step key and turned into its id, which is meaningful for tolav
      // alone; a number is used as it stands.
      const found = row(table, typeof id === 'string' ? stepId(id) : id);
      const value = text(found[column]);
      expect(value).toContain(present);
      if (absent) expect(value).not.toContain(absent);
      // the Latin twin is the converter's unless the row wrote its own
      const latin = found[`${column}_lotin`];
      // The phrase is converted on its own and must then appear letter for letter in the Latin
      // column. A case that names a Latin column itself, such as answer_lotin, would look for
      // answer_lotin_lotin, and with no string there this step is skipped.
      if (typeof latin === 'string') expect(latin).toContain(Translate.toLatin(present));
    });

    it('10: shows no hizb or sajda sign anywhere, and gives a dua one spelling', () => {
      // Compares the whole title, so even a single sign or space left before or after the name
      // fails.
      expect(text(row('suras', 16).title)).toBe('Одиёт');
      // Filters instead of testing one by one, so that a failure prints the texts that still hold
      // a sign.
      expect(allTexts().filter((t) => /[\u06DE\u06E9]/u.test(t))).toEqual([]);
      // the Uthmani spelling of the package writes ۡ for the sukun and ٱ for the connecting alif
      const mixed = tables.duas.filter(
        (d) => /[\u06E1\u0671]/u.test(text(d.content)) && /\u0652/u.test(text(d.content)),
      );
      // A dua counts as mixed when it has one of the two Uthmani characters and also the ordinary
      // sukun U+0652. Either spelling used consistently passes; only the two together in one text
      // are reported, by id.
      expect(mixed.map((d) => d.id)).toEqual([]);
      expect(text(row('duas', 2).content)).toMatch(/^أَعُوذُ /u);
    });

    it('14: spells the tashahhud one way throughout', () => {
      // Takes each word that begins with "Аттаҳи" up to its last letter and lets the set drop
      // repeats. In "«Аттаҳийяту»ни" the closing quote ends the word, so the form is still
      // "Аттаҳийяту"; an ending joined directly to the word would count as a second form. match
      // gives null when nothing is found, hence the empty list.
      const forms = new Set(allTexts().flatMap((t) => t.match(/Аттаҳи\p{L}*/gu) ?? []));
      expect([...forms]).toEqual(['Аттаҳийяту']);
    });

    it('points from the funeral page and the women’s list to duas that exist', () => {
      const titles = new Set(tables.duas.map((d) => text(d.title)));
      // Returns the names between « and » in order. The quotes may be written as HTML entities or
      // as characters, so the entities are replaced first; otherwise names quoted with entities
      // would be missed.
      const named = (t: string) =>
        [
          ...t
            .replace(/&laquo;/g, '«')
            .replace(/&raquo;/g, '»')
            .matchAll(/«([^»]+)»/g),
        ].map((m) => m[1]);
      // Index 6 is the seventh entry of the funeral list, so reordering that list breaks this
      // test. If the entry has no further text, the empty string yields no names and the exact
      // comparison below fails.
      const funeral = named(janozaList[6].contentMore ?? '').filter((t) =>
        t.startsWith('Жаноза дуоси'),
      );
      expect(funeral).toEqual(['Жаноза дуоси (ўғил бола учун)', 'Жаноза дуоси (қиз бола учун)']);
      // Lists the quoted names that no dua bears as its title. Renaming a dua without changing the
      // funeral page shows up here.
      expect(funeral.filter((t) => !titles.has(t))).toEqual([]);
      // The note quotes the section name and not the title of the dua, so named cannot pick the
      // title out; the note and the title are therefore checked separately.
      expect(womensListNote).toContain('ташриқ такбирлари «Дуолар» бўлимида');
      expect(titles).toContain('Ташриқ такбирлари');
    });

    it('adds the questions on tahiyyat al-masjid, ishraq and awwabin, and the duas of the iqama and the witr', () => {
      // The filter on gruppa is part of the check: a question that exists but sits in another
      // group does not count.
      const questions = tables.questions.filter((q) => q.gruppa === 2).map((q) => text(q.question));
      for (const name of ['таҳиййатул масжид', 'Ишроқ намози', 'Аввобийн намози']) {
        expect(
          questions.some((q) => q.includes(name)),
          name,
        ).toBe(true);
      }
      // Keeps the titles in table order, which the slice below depends on. slice(29, 33) takes the
      // 30th to the 33rd title, so a dua inserted before them shifts the window and fails, while
      // duas appended after them are not compared.
      const titles = tables.duas.map((d) => text(d.title));
      expect(titles).toContain('«Қод қоматис-солаҳ»га жавоб');
      expect(titles).toContain('Витрдан кейин');
      // new rows come last: saved duas and questions keep their ids
      expect(titles.slice(29, 33)).toEqual([
        'Жаноза дуоси (ўғил бола учун)',
        'Жаноза дуоси (қиз бола учун)',
        'Истихора дуоси',
        'Ташриқ такбирлари',
      ]);
    });
  });

  it('finds the prostration of forgetfulness under either name, typed in either script', () => {
    // Goes through parseQuestion because the filter below works on parsed records, not on table
    // rows.
    const list = tables.questions.map((r) => parseQuestion(r));
    for (const query of ['саҳв саждаси', 'Саждаи саҳв', 'sajdai sahv', 'унутиш саждаси']) {
      // Uses the same key and filter functions as the questions page. Question 75 has to be among
      // the results; other hits are allowed.
      expect(
        filterQuestions(list, searchKey(query)).map((q) => q.id),
        query,
      ).toContain(75);
    }
  });

  it('says "оли Муҳаммад" in every salawat, never "али", in both scripts', () => {
    const all = [...tables.duas, ...tables.tolav]
      .flatMap((r) => Object.values(r).map(text))
      .join('\n');
    // Makes sure the joined text does hold a salawat. Without this, the two negative checks below
    // would also pass on text that has none.
    expect(all).toContain('ъала оли Муҳаммад');
    // The pattern is tied to the preceding "ъала" and the following name, so "али" elsewhere in
    // the texts does not trip it.
    expect(all).not.toMatch(/ъала али (Муҳаммад|Иброҳийм)/);
    // Converts the joined text afresh, so the Latin check does not rest on the stored Latin
    // columns alone.
    expect(Translate.toLatin(all)).not.toMatch(/ʼala ali (Muhammad|Ibrohiym)/);
  });

  it('gives a hand-written Latin text wherever the converter would misspell е after a vowel', () => {
    const misspelt: string[] = [];
    for (const [table, rows] of Object.entries<readonly TableRow[]>(tables)) {
      for (const r of rows) {
        for (const [column, value] of Object.entries(r)) {
          // Pairs a column with its Latin twin by name, for instance answer with answer_lotin.
          // Columns without a twin in string form are passed over by the next line.
          const latin = r[`${column}_lotin`];
          if (typeof value !== 'string' || typeof latin !== 'string') continue;
          // Reports a cell when an е follows a vowel and the Latin is exactly what the converter
          // gives, which means nobody wrote it by hand. Tags become a space first, so "а<b>е"
          // reads as "а е" and the letters on either side of a tag are not taken for neighbours.
          if (
            /[аеёиоуэюяў]е/iu.test(value.replace(/<[^>]*>/g, ' ')) &&
            latin === Translate.toLatin(value)
          ) {
            misspelt.push(`${table} ${String(r.id)} ${column}`);
          }
        }
      }
    }
    expect(misspelt).toEqual([]);
  });

  describe('the Eid prayer and tarawih', () => {
    // Gives the shown names of one group's steps in the order of the rakat rows; the sort column
    // is not consulted. The type must match the group's name exactly, and a link to a step that
    // does not exist yields an empty name.
    const steps = (salahId: number, type: string) =>
      tables.rakat
        .filter((r) => r.salah_id === salahId && r.type === type)
        .map((r) => text(tables.tolav.find((t) => t.id === r.rakah_step_id)?.displayname));

    it('keeps every earlier prayer id and adds Ҳайит (8) and Таровеҳ (9) outside the special layouts', () => {
      // Compares the whole list, so a renamed, renumbered, moved or added prayer fails here.
      expect(tables.salah.map((s) => [s.id, s.name])).toEqual([
        [1, 'Бомдод'],
        [2, 'Пешин'],
        [3, 'Аср'],
        [4, 'Шом'],
        [5, 'Хуфтон'],
        [6, 'Жума'],
        [7, 'Жаноза'],
        [8, 'Ҳайит'],
        [9, 'Таровеҳ'],
      ]);
      // a card outside the three-group layout shows its groups in one row: two at most
      const groups = (id: number) => [
        ...new Set(tables.rakat.filter((r) => r.salah_id === id).map((r) => r.type)),
      ];
      expect(groups(8)).toEqual(['2 ракат вожиб']);
      expect(groups(9)).toEqual(['20 ракат суннат', '3 ракат витр']);
    });

    it('says the extra takbirs before the recitation in the first rakat and after it in the second', () => {
      const eid = steps(8, '2 ракат вожиб');
      // Step names repeat between the rakats, so from sets where the search begins: without it the
      // first occurrence is found, with second the one belonging to the second rakat.
      const at = (name: string, from = 0) => eid.indexOf(name, from);
      const second = at('Иккинчи ракат');
      expect(at('Сано')).toBeLessThan(at('Зоид такбирлар'));
      expect(at('Зоид такбирлар')).toBeLessThan(at('Қиём'));
      expect(at('Қиём')).toBeLessThan(second);
      // Exact offsets, not just an order: no step may stand between the opening of the second
      // rakat, the extra takbirs and the bow.
      expect(at('Зоид такбирлар', second)).toBe(second + 1);
      expect(at('Рукуъ', second)).toBe(second + 2);
      // the khutba follows the prayer, then the takbirs of tashriq and the latecomer's case
      expect(eid.slice(eid.lastIndexOf('Салом') + 1)).toEqual([
        'Хутба',
        'Ташриқ такбирлари',
        'Кечикиб келган киши',
      ]);
    });

    /** The steps of one group with their men's texts filled in as the step page fills them. */
    const filledSteps = (salahId: number, type: string) => {
      // The placeholders depend on both the prayer's name and the group, so the same step can read
      // differently in two prayers; the checks below need the text as filled for this one.
      const values = placeholdersFor(text(tables.salah.find((s) => s.id === salahId)?.name), type);
      return tables.rakat
        .filter((r) => r.salah_id === salahId && r.type === type)
        .map((r) => tables.tolav.find((t) => t.id === r.rakah_step_id)!)
        .map((step) => ({
          name: text(step.name),
          texts: [step.content, step.content_more].map((t) =>
            plainText(fillPlaceholders(text(t), values)),
          ),
        }));
    };
    // Splits at white space that follows a closing mark. The lookbehind leaves the mark with its
    // sentence, and text without such a mark stays one sentence.
    const sentences = (t: string) => t.split(/(?<=[.!?…])\s+/u);

    // Behind an imam the follower recites neither the Fatiha nor a sura: a sentence that has
    // them recited says whose recitation it is (a sura named as a source, "…сурасининг 201-ояти",
    // is no recitation).
    it.each([
      ['the Eid prayer', 8, '2 ракат вожиб'],
      ['tarawih', 9, '20 ракат суннат'],
      ['the witr in congregation', 9, '3 ракат витр'],
    ] as const)('%s never has the follower recite the Fatiha or a sura', (_what, salahId, type) => {
      // A sentence is reported when it names the Fatiha or a sura, contains "ўқи" and does not
      // mention the imam. "сура" must begin a word and not be followed by "сининг": "сурасини
      // ўқийди" is caught, "сурасининг 201-ояти" is not. The step's name goes in front, so that a
      // failure shows where the sentence stands.
      const unattributed = filledSteps(salahId, type).flatMap(({ name, texts }) =>
        texts
          .flatMap(sentences)
          .filter(
            (s) =>
              /Фотиҳа|(?<!\p{L})сура(?!сининг)/iu.test(s) && /ўқи/iu.test(s) && !/имом/iu.test(s),
          )
          .map((s) => `${name}: ${s}`),
      );
      expect(unattributed).toEqual([]);
    });

    it.each([
      [5, '3 ракат витр'],
      [9, '3 ракат витр'],
    ] as const)(
      'ends the witr of prayer %i as the witr prayer, not as part of another',
      (salahId, type) => {
        // Picks the steps by their internal name, not by the name shown. The count checked next
        // keeps the negative check below from passing on an empty selection.
        const salams = filledSteps(salahId, type).filter((s) => /^salom/.test(s.name));
        expect(salams).toHaveLength(2);
        const said = salams.flatMap((s) => s.texts).join(' ');
        // The texts of both steps are joined, so the closing sentence may stand in either of them,
        // while a mention of tarawih or Хуфтон in either one fails.
        expect(said).toContain('Шу билан витр намози адо этилади');
        expect(said).not.toMatch(/таров|хуфтон/iu);
      },
    );

    it('rests after the pair of tarawih and ends the witr with its qunut and salam', () => {
      // Looks at the last two steps alone, so the rest has to close the group, straight after the
      // salam.
      expect(steps(9, '20 ракат суннат').slice(-2)).toEqual(['Салом', 'Тарвиҳа']);
      const witr = steps(9, '3 ракат витр');
      // A missing "Қунут" gives -1, which is never greater than the other index, so its absence
      // fails as well as a wrong order.
      expect(witr.indexOf('Қунут')).toBeGreaterThan(witr.indexOf('Учинчи ракат'));
    });
  });
});
