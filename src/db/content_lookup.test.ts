/*
 * Runs the lookup of records by id against the fixture database, on a list far too long for one
 * statement and on an empty one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureDatabaseBytes } from '../test/fixture_database';
import { connectionOverBytes } from '../test/node_connection';
import type { SqlConnection } from '../platform/sqlite_client';
import { contentLookup } from './content_lookup';

let db: SqlConnection;
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  db = await connectionOverBytes(await fixtureDatabaseBytes());
}, 60_000);

describe('records by id', () => {
  it('answers a list far longer than the table with the known records once each', async () => {
    // 50,000 ids: more than one statement may bind, with the known ones repeated among them
    const ids = Array.from({ length: 50_000 }, (_, i) => (i % 1000 === 0 ? 1 : i + 2));
    // The generated ids hold 1 fifty times but never 2 (i = 0 gives 1, i = 1 gives 3), so the
    // appended 2 is its only occurrence.
    const duas = await contentLookup.duas(db, [...ids, 2]);
    expect(duas.map((d) => d.id).sort()).toEqual([1, 2]);
  });

  it('asks nothing for an empty list', async () => {
    // Even the query for the table's own ids must not run.
    const query = vi.spyOn(db, 'query');
    expect(await contentLookup.suras(db, [])).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });
});
