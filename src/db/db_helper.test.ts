/*
 * Exercises the shared DatabaseHelper instance on a small fixture database: the rows and their
 * order, the exact SQL and bound values, the rejection of wrongly typed cells, and how the
 * connection is opened, shared and retried. The fixture bytes are built once; a test then installs
 * an opener, usually through useFixture with SQL that reshapes the data, and only afterwards calls
 * the query methods. Because the instance outlives each test, a test must set its opener before
 * its first query.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureDatabaseBytes } from '../test/fixture_database';
import { connectionOverBytes } from '../test/node_connection';
import type { SqlConnection } from '../platform/sqlite_client';
import { DatabaseHelper } from './db_helper';

const db = DatabaseHelper.instance;
let bytes: Uint8Array;

beforeAll(async () => {
  bytes = await fixtureDatabaseBytes();
}, 60_000);
afterEach(() => vi.restoreAllMocks());

/** The helper on the fixture database, shaped first by `setupSql`. */
function useFixture(setupSql = ''): void {
  // The opener runs on the first query, not here. The tests need setup SQL to leave `bytes` as
  // they were: after one test has emptied the tables, the opening tests still expect 2 prayers, 2
  // wudu steps and 1 sura.
  DatabaseHelper.useOpenerForTests(() => connectionOverBytes(bytes, setupSql));
}

/** Recreates a table without declared types, so that it keeps any value as given. */
const untyped = (table: string, columns: string) =>
  `ALTER TABLE ${table} RENAME TO old_${table}; CREATE TABLE ${table} (${columns}); INSERT INTO ${table} SELECT * FROM old_${table};`;

describe('DatabaseHelper on the fixture database', () => {
  it('answers every query with the rows in the order of the sources', async () => {
    useFixture();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await db.getTahoratSavollar()).map((q) => q.id)).toEqual([1, 3]);
    expect((await db.getTolavSavollar()).map((q) => [q.id, q.gruppa, q.questionLotin])).toEqual([
      [2, 2, 'Bomdod namozi necha rakat?'],
    ]);
    expect((await db.getDuo()).map((d) => d.title)).toEqual(['Бақара сураси, 201-оят', 'Такбир']);
    // The content holds one verse per line, so its line count equals ayah, here 4.
    const [sura] = await db.getSurah();
    expect([sura.title, sura.ayah, sura.content?.split('\n').length, sura.audioName]).toEqual([
      'Ихлос',
      4,
      4,
      'ixlos',
    ]);
    expect((await db.getSalahsList()).map((s) => [s.id, s.name])).toEqual([
      [1, 'Бомдод'],
      [2, 'Пешин'],
    ]);
    expect((await db.getWudu()).map((w) => [w.imageName, w.imageType])).toEqual([
      ['wudu_niyat', 1],
      ['wudu_hands', 2],
    ]);
    // The sura has four verses but only ixlos_1 is packaged, so a verse recording cannot be
    // assumed from the verse count.
    expect([...(await db.getPackagedRecordings())]).toEqual([
      'ixlos',
      'ixlos_1',
      'niyat',
      'takbir',
    ]);
  });

  it('gives each rakat group of a prayer once, in the order of its first row', async () => {
    useFixture();
    expect((await db.getSalahRakahs(1)).map((r) => [r.salahId, r.type])).toEqual([
      [1, '2 ракат суннат'],
      [1, '2 ракат фарз'],
    ]);
    // Prayer ids without rows give an empty list, not an error.
    expect(await db.getSalahRakahs(0)).toEqual([]);
    expect(await db.getSalahRakahs(99)).toEqual([]);
  });

  it('gives the steps of a group in sort order, a step named twice twice, and logs the request', async () => {
    useFixture();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const steps = await db.getSalahSteps(1, '2 ракат суннат');
    // The step takbir_tahrima comes back twice because the join yields one row per rakat row, not
    // one per distinct step.
    expect(steps.map((s) => s.name)).toEqual([
      'niyat',
      'takbir_tahrima',
      'qiyom',
      'takbir_tahrima',
      'ruku',
    ]);
    expect(steps[1].contentWomen).toContain('елка');
    expect(log).toHaveBeenCalledWith('Salah: 1, type: 2 ракат суннат');
    // The group type must match in full: '2 ракат' is the beginning of both stored keys, yet finds
    // no steps.
    expect(await db.getSalahSteps(1, '2 ракат')).toEqual([]);
  });

  it('reads a group key that holds a quote like any other', async () => {
    // The doubled quote is SQL escaping, so the stored key is бир'инчи. The queries below pass it
    // with its single quote, which works because the type is bound and not pasted into the
    // statement.
    useFixture(`UPDATE rakat SET type = 'бир''инчи' WHERE salah_id = 2;`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect((await db.getSalahRakahs(2)).map((r) => r.type)).toEqual(["бир'инчи"]);
    expect((await db.getSalahSteps(2, "бир'инчи")).map((s) => s.name)).toEqual([
      'niyat',
      'takbir_tahrima',
    ]);
  });

  it('runs the statements as they stand, the prayer id and group type bound', async () => {
    const statements: [string, readonly unknown[]][] = [];
    const inner = await connectionOverBytes(bytes);
    // This opener wraps a real connection and records each statement before passing it on. The
    // default of [] makes a call without parameters show up as an empty list in the comparison.
    DatabaseHelper.useOpenerForTests(async () => ({
      query: (sql, params = []) => {
        statements.push([sql, params]);
        return inner.query(sql, params);
      },
    }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await db.getTahoratSavollar();
    await db.getTolavSavollar();
    await db.getDuo();
    await db.getSurah();
    await db.getSalahsList();
    // The fixture has no prayer 3; only the statements matter here, not their rows.
    await db.getSalahRakahs(3);
    await db.getSalahSteps(3, 'x');
    await db.getWudu();
    // The strings are compared character by character, spacing and letter case included, so even a
    // reformatted query fails this test.
    expect(statements).toEqual([
      ['select * from questions WHERE gruppa =1', []],
      ['select * from questions WHERE gruppa =2', []],
      ['SELECT * FROM  duas', []],
      ['select * from suras', []],
      ['select * from salah', []],
      ['select * from rakat where salah_id = ? GROUP by rakat.type ORDER by rakat.id', [3]],
      [
        'SELECT tolav.id, tolav.name, tolav.content, tolav.content_more, tolav.displayname, tolav.audio_name, ' +
          'tolav.content_more_women, tolav.content_women FROM tolav join rakat on rakat.rakah_step_id = tolav.id ' +
          'where rakat.salah_id = ? and rakat.type = ? order by rakat.sort asc',
        [3, 'x'],
      ],
      ['select * from wudu', []],
    ]);
  });

  // A declared column type would convert some of these values on the way in: INTEGER turns '1'
  // into 1 and 2.0 into 2, and TEXT turns 7 into '7'. Those tables are recreated untyped first.
  // SQLite keeps 4.5 in an INTEGER column and a blob in a TEXT column, so the other two cases need
  // only an UPDATE.
  it.each([
    [
      'a text in an integer column (rakat.sort)',
      untyped('rakat', 'id, salah_id, type, rakah_step_id, sort') + `UPDATE rakat SET sort = '1';`,
      () => db.getSalahRakahs(1),
    ],
    [
      'a whole real number in an integer column',
      untyped('wudu', 'id, title, title_lotin, content, content_lotin, image_name, image_type') +
        'UPDATE wudu SET image_type = 2.0 WHERE id = 2;',
      () => db.getWudu(),
    ],
    ['a real number in an integer column', 'UPDATE suras SET ayah = 4.5;', () => db.getSurah()],
    [
      'a number in a text column',
      untyped('salah', 'id, name') + 'UPDATE salah SET name = 7 WHERE id = 2;',
      () => db.getSalahsList(),
    ],
    ['a blob in a text column', `UPDATE duas SET title = x'00' WHERE id = 2;`, () => db.getDuo()],
  ])('fails the whole query on %s', async (_, setupSql, query) => {
    // The cases pass their query as a function so that it runs after this opener is in place.
    useFixture(setupSql);
    await expect(query()).rejects.toThrow(TypeError);
  });

  it('gives empty lists for empty tables', async () => {
    // The tolav table keeps its rows; the step list is still empty because its join starts from
    // rakat rows, and those are gone.
    useFixture(
      'DELETE FROM questions; DELETE FROM duas; DELETE FROM suras; DELETE FROM salah; DELETE FROM wudu; DELETE FROM rakat;',
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const results = await Promise.all([
      db.getTahoratSavollar(),
      db.getTolavSavollar(),
      db.getDuo(),
      db.getSurah(),
      db.getSalahsList(),
      db.getSalahRakahs(1),
      db.getSalahSteps(1, '2 ракат суннат'),
      db.getWudu(),
    ]);
    expect(results).toEqual(results.map(() => []));
  });
});

describe('DatabaseHelper opening', () => {
  it('opens once for concurrent first queries and keeps the handle', async () => {
    let opened = 0;
    DatabaseHelper.useOpenerForTests(async () => {
      opened += 1;
      // The delay keeps the opening pending while all three queries arrive. A helper that
      // remembered only a finished connection would open three times here.
      await new Promise((r) => setTimeout(r, 20));
      return connectionOverBytes(bytes);
    });
    const lists = await Promise.all([db.getSalahsList(), db.getWudu(), db.getSurah()]);
    expect(lists.map((l) => l.length)).toEqual([2, 2, 1]);
    // A query made after the opening has finished must reuse the same connection, so the count
    // stays at 1.
    await db.getDuo();
    expect(opened).toBe(1);
  });

  it('tries again on the next query after a failed opening', async () => {
    const connection: SqlConnection = await connectionOverBytes(bytes);
    // The first call rejects and later ones resolve. If the helper kept the rejected promise, the
    // second query would fail with the same error.
    const opener = vi
      .fn<() => Promise<SqlConnection>>()
      .mockRejectedValueOnce(new Error('no storage'))
      .mockResolvedValue(connection);
    DatabaseHelper.useOpenerForTests(opener);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(db.getSalahSteps(1, '2 ракат фарз')).rejects.toThrow('no storage');
    // the request line is printed before the database is touched
    expect(log).toHaveBeenCalledWith('Salah: 1, type: 2 ракат фарз');
    expect((await db.getSalahSteps(1, '2 ракат фарз')).map((s) => s.displayname)).toEqual([
      'Иқомат',
      'Ният',
      'Такбир',
    ]);
    // One call failed and one succeeded; a third would mean that a query opened again needlessly.
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
