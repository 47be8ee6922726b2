import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabaseBytes } from '../../test/fixture_database';
import { connectionOverBytes } from '../../test/node_connection';
import type { SqlConnection } from '../../platform/sqlite_client';
import {
  parseDua,
  parsePictureText,
  parseQuestion,
  parseSura,
  parseSalah,
  parseRakat,
  parseTolav,
  parseText,
  parseWudu,
} from './records';
import type { Row } from './row';

let connection: SqlConnection;

beforeAll(async () => {
  connection = await connectionOverBytes(await fixtureDatabaseBytes());
}, 60_000);

/** The columns a record reads from a row: every key it asks for, whether the row has it or not. */
function columnsRead(parse: (row: Row) => unknown): string[] {
  const asked = new Set<string>();
  const row = new Proxy({} as Row, {
    get: (_, key) => {
      if (typeof key === 'string') asked.add(key);
      return undefined;
    },
  });
  parse(row);
  return [...asked].sort();
}

async function columnsOf(table: string): Promise<string[]> {
  const rows = await connection.query(`SELECT name FROM pragma_table_info(?)`, [table]);
  return rows.map((r) => String(r.name)).sort();
}

// A record that asks for a column the database lacks reads "absent" in every row, and the
// screen quietly shows a fallback; so each record must read exactly the columns of its table.
describe('records read the columns of the built database', () => {
  it.each<[string, (row: Row) => unknown]>([
    ['questions', parseQuestion],
    ['duas', parseDua],
    ['suras', parseSura],
    ['wudu', parseWudu],
    ['salah', parseSalah],
    ['rakat', parseRakat],
    ['tolav', parseTolav],
    ['pictures', parsePictureText],
    ['texts', parseText],
  ])('%s', async (table, parse) => {
    expect(columnsRead(parse)).toEqual(await columnsOf(table));
  });
});
