/*
 * Runs the content pipeline on a small set of fixture sources: first with one thing wrong at a
 * time, expecting a message that names the place, then as full builds whose tables, bytes,
 * recordings and picture lists are compared. A case that needs other input copies the fixtures to
 * a temporary folder and edits one file there as text, so the fixtures themselves stay unchanged.
 * The expected row numbers, ids and labels follow the wording and order of the fixture files, so a
 * change there has to be matched here. Files are really written and read, and every temporary
 * folder is removed after its test.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { contentTables } from '../../src/content/schema';
import { buildContent, compileContent, listPictures, listRecordings } from './pipeline';

/**
 * Relative to the working directory, like the package path below, so the tests have to start from
 * the repository root.
 */
const fixtures = 'scripts/fixtures/content';
/**
 * Verse texts read straight from the package, not through QuranText, so that the expected values
 * do not come from the code under test. The array counts from 0: verse 201 is at index 200.
 */
const chapter = (n: number) =>
  (
    JSON.parse(readFileSync(`node_modules/quran-json/dist/chapters/${n}.json`, 'utf8')) as {
      verses: { text: string }[];
    }
  ).verses.map((v) => v.text);

/**
 * Folders made by the running test; tempDir adds to it and the hook below empties it.
 */
const dirs: string[] = [];
// `splice(0)` empties the list while handing over its items, so no folder is carried into the next
// test. The hook also runs after a failed test.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * mkdtempSync adds random characters to the prefix, so builds in one test, or in runs side by
 * side, never share a folder.
 */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tolav-content-'));
  dirs.push(dir);
  return dir;
}

/** The fixture sources with one file changed: `edit` gets the file's text and returns the new one. */
function sourcesWith(file: string, edit: (text: string) => string): string {
  const dir = tempDir();
  cpSync(fixtures, dir, { recursive: true });
  const path = join(dir, `${file}.yaml`);
  // A file the fixtures lack starts as an empty text, so an edit can also create one. `replace`
  // with a string pattern changes the first match only and leaves the text as it is when nothing
  // matches.
  writeFileSync(path, edit(existsSync(path) ? readFileSync(path, 'utf8') : ''));
  return dir;
}

/**
 * Returns the message with which the sources are refused. It only compiles, so no database or
 * recording is written.
 */
function faultOf(sourcesDir: string): string {
  try {
    compileContent({ sourcesDir });
  } catch (error) {
    return String(error instanceof Error ? error.message : error);
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were a fault message. It also exposes an edit that matched nothing, since the unchanged
  // fixtures compile.
  throw new Error('the sources were accepted');
}

describe('content checks', () => {
  // Each row holds the test's name, the source file without its extension, the edit, and a piece
  // of the expected message. Places read "file, row (label), column", with rows counted from 1.
  // The label is taken from the edited row, so changing a title to 5 gives "row 2 (5)", and
  // changing the key of the third step to niyat gives "row 3 (niyat)".
  it.each<[string, string, (text: string) => string, string]>([
    [
      'YAML syntax',
      'questions',
      (t) => `${t}- gruppa: 1\n  question: [Таҳорат\n`,
      'questions.yaml, line',
    ],
    ['a missing file', 'tolav', () => '', 'content'], // replaced below by deleting the file
    [
      'an unknown column',
      'tolav',
      (t) => t.replace('  name: niyat\n', '  name: niyat\n  colour: қизил\n'),
      'tolav.yaml, row 1 (niyat), column colour: unknown column',
    ],
    [
      'a missing required value',
      'wudu',
      (t) => t.replace('  image_name: wudu_hands\n', ''),
      'wudu.yaml, row 2 (Қўлларни ювиш), column image_name: a value is required',
    ],
    [
      'a text in an integer column',
      'questions',
      (t) => t.replace('- gruppa: 2', '- gruppa: "2"'),
      'questions.yaml, row 2 (Бомдод намози неча ракат?), column gruppa: an integer is required',
    ],
    [
      'a number in a text column',
      'duas',
      (t) => t.replace('- title: Такбир', '- title: 5'),
      'duas.yaml, row 2 (5), column title: a text is required',
    ],
    [
      'a duplicate step key',
      'tolav',
      (t) => t.replace('- key: qiroat', '- key: niyat'),
      'tolav.yaml, row 3 (niyat), column key: the key "niyat" is used by an earlier row',
    ],
    [
      'a duplicate prayer id',
      'salah',
      (t) => t.replace('- id: 2', '- id: 1'),
      'salah.yaml, row 2 (Пешин), column id: the id 1 is used by an earlier row',
    ],
    [
      'a duplicate row id',
      'wudu',
      (t) => t.replace('- title: Ният', '- id: 2\n  title: Ният'),
      'wudu.yaml, row 2 (Қўлларни ювиш), column id: the id 2 is used by an earlier row',
    ],
    [
      'an unknown step key',
      'salah',
      (t) => t.replace('[niyat, takbir]', '[niyat, sajda]'),
      'salah.yaml, row 2 (Пешин), column groups item 1 steps item 2: no step in tolav.yaml has the key "sajda"',
    ],
    [
      'a group without steps',
      'salah',
      (t) => t.replace('[niyat, takbir]\n', '[]\n'),
      'salah.yaml, row 2 (Пешин), column groups item 1 steps: the group has no steps',
    ],
    [
      'a group used twice in one prayer',
      'salah',
      (t) => t.replace('2 ракат фарз', '2 ракат суннат'),
      'column groups item 2: the group "2 ракат суннат" is used earlier',
    ],
    [
      'a step used by no group',
      'tolav',
      (t) =>
        `${t}- key: salom\n  name: salom\n  displayname: Салом\n  content: <p>Салом беринг.</p>\n`,
      'tolav.yaml, row 6 (salom), column key: the step "salom" is used by no group',
    ],
    [
      'a placeholder outside the step texts',
      'wudu',
      (t) => t.replace('<b>ният</b>', '<b>@tolav</b>'),
      'wudu.yaml, row 1 (Ният), column content: "@tolav" is filled in only',
    ],
    [
      'a placeholder in a step heading',
      'tolav',
      (t) => t.replace('displayname: Рукуъ', 'displayname: "@rakat рукуъ"'),
      'tolav.yaml, row 4 (ruku), column displayname: "@rakat"',
    ],
    [
      'an arabic element not closed',
      'tolav',
      (t) => t.replace('<p><arabic>اللَّهُ أَكْبَرُ</arabic></p>', '<p><arabic>اللَّهُ أَكْبَرُ</p>'),
      'tolav.yaml, row 2 (takbir), column content_more: </p> closes <arabic>',
    ],
    [
      'an element not closed',
      'wudu',
      (t) => t.replace('ювинг.</p>', 'ювинг.'),
      'wudu.yaml, row 2 (Қўлларни ювиш), column content: <p> is not closed',
    ],
    [
      'an unknown element',
      'wudu',
      (t) => t.replace('<b>ният</b>', '<blink>ният</blink>'),
      'column content: unknown element <blink>',
    ],
    ...(
      [
        ['style', '<b style="color:red">', 'attribute "style" not allowed on <b>'],
        ['a handler', '<b onclick="alert(1)">', 'attribute "onclick" not allowed on <b>'],
        [
          'a handler without quotes',
          '<b onmouseover=alert(1)>',
          'attribute "onmouseover" not allowed on <b>',
        ],
        ['an id', '<b id="root">', 'attribute "id" not allowed on <b>'],
        ['a class', "<b class='x'>", 'attribute "class" not allowed on <b>'],
        ['a bare attribute', '<b hidden>', 'attribute "hidden" not allowed on <b>'],
        ['an upper-case attribute', '<B ONCLICK="x">', 'attribute "onclick" not allowed on <b>'],
      ] as const
    ).map(([what, tag, fault]): [string, string, (text: string) => string, string] => [
      `an attribute: ${what}`,
      'wudu',
      (t) => t.replace('<b>ният</b>', `${tag}ният</b>`),
      `wudu.yaml, row 1 (Ният), column content: ${fault}`,
    ]),
    [
      'a closing tag with attributes',
      'wudu',
      (t) => t.replace('<b>ният</b>', '<b>ният</b onclick="x">'),
      'column content: a closing tag with attributes',
    ],
    [
      'markup in a plain text',
      'questions',
      (t) => t.replace('фарзи тўртта.', '<b>фарзи</b> тўртта.'),
      'questions.yaml, row 1 (Таҳоратнинг фарзлари нечта?), column answer: "<" (U+003C) in a plain text',
    ],
    [
      'look-alike markup in a prayer name',
      'salah',
      (t) => t.replace('name: Пешин', 'name: «‹свг онлоад=алерт›»'),
      'salah.yaml, row 2 («‹свг онлоад=алерт›»), column name: "‹" (U+2039) in a plain text',
    ],
    [
      'a full-width bracket in a plain text',
      'questions',
      (t) => t.replace('фарзи тўртта.', '＜б＞фарзи тўртта.'),
      'column answer: "＜" (U+FF1C) in a plain text',
    ],
    [
      'an ampersand in a plain text',
      'questions',
      (t) => t.replace('фарзи тўртта.', 'фарзи &lt;тўртта.'),
      'column answer: "&" (U+0026) in a plain text',
    ],
    [
      'a Latin letter in a Cyrillic text',
      'questions',
      (t) => t.replace('Таҳоратни нима бузади?', 'Таҳоратни nima бузади?'),
      'column question: a Latin letter in the Cyrillic text: "nima"',
    ],
    [
      'a Latin letter that looks Cyrillic',
      'salah',
      (t) => t.replace('name: Пешин', 'name: Пeшин'),
      'salah.yaml, row 2 (Пeшин), column name: a Latin letter',
    ],
    [
      'a Cyrillic letter in a Latin text',
      'duas',
      (t) => t.replace('- title: Такбир', '- title: Такбир\n  title_lotin: Takбir'),
      'duas.yaml, row 2 (Такбир), column title_lotin: a Cyrillic letter in the Latin text: "Takбir"',
    ],
    [
      'Arabic outside an arabic element',
      'wudu',
      (t) => t.replace('<b>ният</b>', '<b>ният</b> <p>أَشْهَدُ</p>'),
      'wudu.yaml, row 1 (Ният), column content: Arabic outside an <arabic> element: "أَشْهَدُ"',
    ],
    [
      'a Quran marker outside an arabic element',
      'tolav',
      (t) => t.replace('<p><arabic>{{quran 1:1-7}}</arabic></p>', '<p>{{quran 1:1}}</p>'),
      'tolav.yaml, row 3 (qiroat), column content_more: Arabic outside an <arabic> element',
    ],
    [
      'Arabic in a plain text',
      'duas',
      (t) => t.replace('transcription: Аллоҳу акбар.', 'transcription: Аллоҳу акбар (اللَّهُ).'),
      'duas.yaml, row 2 (Такбир), column transcription: Arabic in a text that is not Arabic: "اللَّهُ"',
    ],
    [
      'Arabic in a hand-written Latin text',
      'duas',
      (t) =>
        t.replace('- title: Такбир', '- title: Такбир\n  translate_lotin: Alloh ulugʻdir (أَكْبَرُ).'),
      'column translate_lotin: Arabic in a text that is not Arabic',
    ],
    [
      'a presentation form in the Arabic',
      'duas',
      (t) => t.replace('content: اللَّهُ أَكْبَرُ', 'content: \uFDF2 أَكْبَرُ'),
      'duas.yaml, row 2 (Такбир), column content: an Arabic presentation form U+FDF2',
    ],
    [
      'a typed hizb sign',
      'duas',
      (t) => t.replace('content: اللَّهُ أَكْبَرُ', 'content: ۞اللَّهُ أَكْبَرُ'),
      'duas.yaml, row 2 (Такбир), column content: a Quran display mark ۞ (U+6DE)',
    ],
    [
      'a typed sajda sign',
      'tolav',
      (t) => t.replace('<p><arabic>اللَّهُ أَكْبَرُ</arabic></p>', '<p><arabic>اللَّهُ أَكْبَرُ ۩</arabic></p>'),
      'tolav.yaml, row 2 (takbir), column content_more: a Quran display mark ۩',
    ],
    [
      'a sura that does not exist',
      'duas',
      (t) => t.replace('{{quran 2:201}}', '{{quran 115:1}}'),
      'duas.yaml, row 1 (Бақара сураси, 201-оят), column content: {{quran 115:1}}: there is no sura 115',
    ],
    [
      'a verse that does not exist',
      'tolav',
      (t) => t.replace('{{quran 1:1-7}}', '{{quran 1:1-8}}'),
      'column content_more: {{quran 1:1-8}}: sura 1 has verses 1 to 7',
    ],
    [
      'a malformed Quran marker',
      'duas',
      (t) => t.replace('{{quran 2:201}}', '{{qur 2:201}}'),
      'is not a Quran reference',
    ],
    [
      'too few verse lines',
      'suras',
      (t) => t.replace('    - Аллоҳус-сомад.\n', ''),
      'suras.yaml, row 1 (Ихлос), column transcription: 3 line(s) for the 4 verse(s) of sura 112',
    ],
    [
      'a recording name that is no file name',
      'duas',
      (t) => t.replace('audio_name: robbana', 'audio_name: ../robbana'),
      '"../robbana" is not a recording name',
    ],
  ])('rejects %s', (what, file, edit, expected) => {
    const dir = sourcesWith(file, edit);
    // An edit can change a file's text but not remove the file, so this case deletes it from the
    // copy and brings its own expected message.
    if (what === 'a missing file') rmSync(join(dir, 'tolav.yaml'));
    // Looks for a piece of the message, because one edit may cause further faults that the case
    // does not care about.
    expect(faultOf(dir)).toContain(
      what === 'a missing file' ? 'tolav.yaml: the file is missing' : expected,
    );
  });

  it('names every fault of a run, not just the first', () => {
    // Two unrelated faults in different rows: a text in an integer column, and a Latin word in a
    // Cyrillic answer. Checking that stopped at the first would miss row 4.
    const dir = sourcesWith('questions', (t) =>
      t.replace('- gruppa: 2', '- gruppa: "2"').replace('Жавоби ҳам.', 'Javob.'),
    );
    const message = faultOf(dir);
    expect(message).toContain('2 fault(s)');
    // The label ends in "…" because rowLabel cuts at 40 characters, and the question's first 40
    // end exactly here.
    expect(message).toContain('row 4 (Бу савол ҳеч қайси бўлимда кўрсатилмайди…), column answer');
  });
});

describe('content build', () => {
  // Builds into a fresh folder each time, so `raw` starts without pictures. The paths are returned
  // as well, so that a test can add files there and build again over the first result.
  async function build(sourcesDir = fixtures, recordingsDirs = ['scripts/fixtures/recordings']) {
    const out = tempDir();
    const paths = {
      sourcesDir,
      outputPath: join(out, 'db/tolav.db'),
      rawDir: join(out, 'raw'),
      recordingsDirs,
    };
    return { out, paths, build: await buildContent(paths) };
  }

  it('takes the Quran text from the package and makes the Latin texts unless given', async () => {
    // Only the second dua gets a hand-written Latin title. Its "(qoʻlda)" has no counterpart in
    // the Cyrillic title, so finding it in the result shows that a given text is kept and not made
    // anew.
    const { build: b } = await build(
      sourcesWith('duas', (t) =>
        t.replace('- title: Такбир', '- title: Такбир\n  title_lotin: Takbir (qoʻlda)'),
      ),
    );
    const [sura] = b.tables.suras;
    // A sura's verses are joined by line breaks, one verse to a line, and its transcription lines
    // are joined the same way, so the two stay in step.
    expect(sura.content).toBe(chapter(112).join('\n'));
    expect(sura.ayah).toBe(4);
    expect(sura.transcription_lotin).toBe(
      'Qul huvallohu ahad.\nAllohus-somad.\nLam yalid va lam yulad.\nVa lam yakun lahu kufuvan ahad.',
    );
    expect(b.tables.duas[0].content).toBe(chapter(2)[200]);
    // Inside a step text the verses of a range are joined by spaces, unlike the lines of a sura.
    expect(b.tables.tolav[2].content_more).toBe(`<p><arabic>${chapter(1).join(' ')}</arabic></p>`);
    expect(b.tables.duas.map((d) => d.title_lotin)).toEqual([
      'Baqara surasi, 201-oyat',
      'Takbir (qoʻlda)',
    ]);
  });

  it('leaves the hizb and sajda signs of the reference text out of every verse it puts in', async () => {
    // `a` is the verse number, counted from 1. The two matches below check what the test rests on:
    // if the package no longer had these signs, the slices in the last line would cut off letters
    // instead.
    const raw = (n: number, a: number) => chapter(n)[a - 1];
    // the package sets ۞ before 100:9 and ۩ after 96:19
    expect(raw(100, 9)).toMatch(/^۞/);
    expect(raw(96, 19)).toMatch(/۩$/);
    const { build: b } = await build(
      sourcesWith('duas', (t) => t.replace('{{quran 2:201}}', '{{quran 100:9}} {{quran 96:19}}')),
    );
    // Each sign is a single UTF-16 unit, so one step of `slice` removes just the sign. The space
    // between the verses is the one typed between the two markers.
    expect(b.tables.duas[0].content).toBe(`${raw(100, 9).slice(1)} ${raw(96, 19).slice(0, -1)}`);
  });

  it('writes the rakat rows group by group, step by step', async () => {
    // Six rows reach one step into the second group. `id` runs on through the groups while `sort`
    // starts again at 1, as rows 5 and 6 show. Step 2 stands in rows 2 and 4: a group may repeat a
    // step, and its place is told by `sort`.
    const { build: b } = await build();
    expect(
      b.tables.rakat.slice(0, 6).map((r) => [r.id, r.salah_id, r.type, r.rakah_step_id, r.sort]),
    ).toEqual([
      [1, 1, '2 ракат суннат', 1, 1],
      [2, 1, '2 ракат суннат', 2, 2],
      [3, 1, '2 ракат суннат', 3, 3],
      [4, 1, '2 ракат суннат', 2, 4],
      [5, 1, '2 ракат суннат', 4, 5],
      [6, 1, '2 ракат фарз', 5, 1],
    ]);
  });

  it('gives the same bytes for the same sources', async () => {
    // The two builds write to different folders, so equal bytes also show that the output path
    // does not get into the database.
    const first = await build();
    const second = await build();
    expect(Buffer.from(second.build.bytes).equals(Buffer.from(first.build.bytes))).toBe(true);
    // The file on disk has to hold the very bytes that the build returns.
    expect(
      Buffer.from(readFileSync(first.paths.outputPath)).equals(Buffer.from(first.build.bytes)),
    ).toBe(true);
  });

  it('packages the recordings it finds and leaves out names whose recordings are absent', async () => {
    // The first build creates the `raw` folder, so that the files below can be put there before
    // the second one.
    const { paths } = await build();
    const stale = join(paths.rawDir, 'old.mp3');
    // A recording that no content names has to be gone after the next build, while the picture
    // written beside it has to stay: both kinds share this folder, and only recordings are cleared
    // from it.
    writeFileSync(stale, 'x');
    writeFileSync(join(paths.rawDir, 'niyat.svg'), '<svg/>');
    const { tables } = await buildContent(paths);
    expect(readdirSync(paths.rawDir).sort()).toEqual([
      'ixlos.mp3',
      'ixlos_1.mp3',
      'niyat.mp3',
      'niyat.svg',
      'takbir.mp3',
    ]);
    // ruku:1,takbir:2 needs ruku.mp3 too; robbana.mp3 is absent
    expect(tables.tolav.map((s) => s.audio_name)).toEqual(['niyat', 'takbir', null, null, null]);
    expect(tables.duas.map((d) => d.audio_name)).toEqual([null, null]);
    expect(tables.suras[0].audio_name).toBe('ixlos');
    // only the first verse's file is there: the screen draws a button for that verse alone
    expect(tables.recordings.map((r) => r.name)).toEqual(['ixlos', 'ixlos_1', 'niyat', 'takbir']);
  });

  // databaseBytes reads from a row only the columns the schema lists, so a misspelt or undeclared
  // column would be dropped without an error. This test is what makes it show.
  it('writes every column it makes into a column of the schema', async () => {
    const { build: b } = await build();
    for (const table of contentTables) {
      const columns = table.columns.map((c) => c.name);
      // Collects the keys of all rows, since an optional column may be present in only some of
      // them.
      const made = new Set(
        b.tables[table.name as keyof typeof b.tables].flatMap((row) => Object.keys(row)),
      );
      // The table's name stands on both sides so that a failure tells which table has the extra
      // column.
      expect([table.name, [...made].filter((c) => !columns.includes(c))]).toEqual([table.name, []]);
    }
  });

  it('finds a recording in a second folder, and packages a list once all its items are there', async () => {
    const extra = tempDir();
    mkdirSync(extra, { recursive: true });
    // With ruku.mp3 here and takbir.mp3 in the first folder, the list "ruku:1,takbir:2" is
    // complete only when both folders are searched.
    writeFileSync(join(extra, 'ruku.mp3'), 'x');
    const { build: b } = await build(fixtures, ['scripts/fixtures/recordings', extra]);
    expect(b.tables.tolav[3].audio_name).toBe('ruku:1,takbir:2');
  });

  it('lists every recording and picture the content uses', () => {
    // Taken from the sources alone, so robbana and ruku are listed although the fixture recordings
    // lack them. A sura's recording stands for the whole and for each verse: four verses give
    // ixlos and ixlos_1 to ixlos_4. The list "ruku:1,takbir:2" is split into its names, and
    // takbir, already there, is not repeated.
    expect(listRecordings({ sourcesDir: fixtures })).toEqual([
      'robbana',
      'niyat',
      'takbir',
      'ruku',
      'ixlos',
      'ixlos_1',
      'ixlos_2',
      'ixlos_3',
      'ixlos_4',
    ]);
    // the iqama step has no picture; the women's pictures are for the five daily prayers
    expect(listPictures({ sourcesDir: fixtures })).toEqual([
      'niyat.svg',
      'niyat_woman.svg',
      'takbir.svg',
      'takbir_woman.svg',
      'qiyom.svg',
      'qiyom_woman.svg',
      'ruku.svg',
      'ruku_woman.svg',
      'wudu_niyat.jpg',
      'wudu_hands.gif',
    ]);
  });

  it('reports the pictures that are missing and the ones nothing shows', async () => {
    const { build: b, paths } = await build();
    // The build itself makes no pictures, so in a fresh folder those the content names are
    // missing.
    expect(b.missingPictures).toContain('wudu_hands.gif');
    writeFileSync(join(paths.rawDir, 'stray.svg'), '<svg/>');
    // Shown by the program's ghusl pages and named by no content row, so it must not be reported
    // as unused. The file can be empty because only names are compared.
    writeFileSync(join(paths.rawDir, 'ghusl_01_2.png'), '');
    const again = await buildContent(paths);
    // An exact list: the packaged recordings lie in the same folder, but files that are not
    // pictures are passed over.
    expect(again.unusedPictures).toEqual(['stray.svg']);
  });

  it("stores each picture's text in both scripts and names every shown picture without one", async () => {
    // Changes two things in pictures.yaml: the men's ruku picture gets a hand-written Latin text,
    // and a row is added for a picture that nothing shows.
    const { build: b } = await build(
      sourcesWith(
        'pictures',
        (t) =>
          t.replace(
            '- name: ruku.svg',
            '- name: ruku.svg\n  alt_lotin: Erkak ruku qilmoqda (qoʻlda).',
          ) + '- name: stray.svg\n  alt: Ҳеч қаерда кўрсатилмайди.\n',
      ),
    );
    const ruku = b.tables.pictures.find((p) => p.name === 'ruku.svg');
    expect(ruku?.alt_lotin).toBe('Erkak ruku qilmoqda (qoʻlda).');
    // This row has no Latin text of its own, so the one found here was made from its Cyrillic
    // text.
    const niyat = b.tables.pictures.find((p) => p.name === 'niyat.svg');
    expect(niyat?.alt_lotin).toBe('Erkak qiblaga yuzlanib tik turibdi.');
    // the fixture gives no text to these, though its steps, its ablution and the program show them
    expect(b.picturesWithoutText).toEqual(
      expect.arrayContaining(['takbir.svg', 'wudu_hands.gif', 'ghusl_01_1.png', 'tayammum_6.png']),
    );
    // The fixture has a text for this one, which shows that the list names only the pictures
    // lacking a text.
    expect(b.picturesWithoutText).not.toContain('ruku_woman.svg');
    expect(b.textsWithoutPicture).toEqual(['stray.svg']);
  });

  it('rejects a picture text without a file name, with a name that is no picture, or given twice', () => {
    // Adds three faulty rows: a second text for ruku.svg, a name without an extension, and a name
    // without a text. It is a function because `toThrow` has to make the call itself; each call
    // compiles a new copy.
    const run = () =>
      compileContent({
        sourcesDir: sourcesWith(
          'pictures',
          (t) =>
            t +
            '- name: ruku.svg\n  alt: Яна бир марта.\n- name: ruku\n  alt: Кенгайтмаси йўқ.\n- name: qiyom.svg\n',
        ),
      });
    expect(run).toThrow(/ruku\.svg" is used by an earlier row/);
    expect(run).toThrow(/"ruku" is not a picture file name/);
    // The label is the row's name and the number counts the whole file: the fixture's six rows
    // come first, so the last of the three added is row 9.
    expect(run).toThrow(/row 9 \(qiyom\.svg\), column alt/);
  });
});
