import {
  parseDua,
  parsePictureText,
  parseText,
  parseQuestion,
  parseSura,
  parseSalah,
  parseRakat,
  parseTolav,
  parseWudu,
  type ContentText,
  type Dua,
  type PictureText,
  type Question,
  type Sura,
  type Salah,
  type Rakat,
  type Tolav,
  type Wudu,
} from './models/records';
import { textField, type Row } from './models/row';
import { columnsOf } from '../content/schema';
import { openContentDatabase, type SqlConnection } from '../platform/sqlite_client';

type Opener = () => Promise<SqlConnection>;

/** A step's own columns, without those of the rakat row it is joined with. */
const stepColumns = columnsOf('tolav')
  .map((column) => `tolav.${column}`)
  .join(', ');

/**
 * The content database could not be opened: its file, its worker or its engine did not come
 * (a first visit on a poor network, before the offline copy exists). A screen says so and
 * offers a retry; a single query that fails on an open database leaves its own area empty.
 */
export class ContentUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`The content database could not be opened: ${String(cause)}`, { cause });
  }
}

let shared: DatabaseHelper | undefined;

/** The single access point to the content database. */
export class DatabaseHelper {
  static readonly duasTable = 'duas';

  private static handle: SqlConnection | undefined;
  private static opening: Promise<SqlConnection> | undefined;
  private static opener: Opener = openContentDatabase;

  static get instance(): DatabaseHelper {
    return (shared ??= new DatabaseHelper());
  }

  private constructor() {}

  /** The open database, opened on first use; concurrent first requests share one opening. */
  get db(): Promise<SqlConnection> {
    if (DatabaseHelper.handle) return Promise.resolve(DatabaseHelper.handle);
    if (DatabaseHelper.opening) return DatabaseHelper.opening;
    const opening: Promise<SqlConnection> = this.initDb().then(
      (handle) => {
        // an opening that tests replaced in the meantime fills no slot
        if (DatabaseHelper.opening === opening) {
          DatabaseHelper.handle = handle;
          DatabaseHelper.opening = undefined;
        }
        return handle;
      },
      (error: unknown) => {
        // a failed opening leaves the slot empty: the next query tries again
        if (DatabaseHelper.opening === opening) DatabaseHelper.opening = undefined;
        throw error instanceof ContentUnavailableError ? error : new ContentUnavailableError(error);
      },
    );
    DatabaseHelper.opening = opening;
    return opening;
  }

  /** Provisions the private copy of the packaged database and opens it. */
  initDb(): Promise<SqlConnection> {
    return DatabaseHelper.opener();
  }

  private async rows(sql: string, params: readonly (string | number)[] = []): Promise<Row[]> {
    const db = await this.db;
    return db.query(sql, params);
  }

  async getTahoratSavollar(): Promise<Question[]> {
    return (await this.rows('select * from questions WHERE gruppa =1')).map(parseQuestion);
  }

  async getTolavSavollar(): Promise<Question[]> {
    return (await this.rows('select * from questions WHERE gruppa =2')).map(parseQuestion);
  }

  async getDuo(): Promise<Dua[]> {
    return (await this.rows('SELECT * FROM  ' + DatabaseHelper.duasTable)).map(parseDua);
  }

  async getSurah(): Promise<Sura[]> {
    return (await this.rows('select * from suras')).map(parseSura);
  }

  async getSalahsList(): Promise<Salah[]> {
    return (await this.rows('select * from salah')).map(parseSalah);
  }

  async getSalahRakahs(salahId: number): Promise<Rakat[]> {
    // the id is bound, not spliced into the statement
    const sql = 'select * from rakat where salah_id = ? GROUP by rakat.type ORDER by rakat.id';
    return (await this.rows(sql, [salahId])).map(parseRakat);
  }

  async getSalahSteps(salahId: number, type: string): Promise<Tolav[]> {
    console.log(`Salah: ${salahId}, type: ${type}`);
    // both values are bound, so a group key holding a quote is read like any other
    const sql =
      `SELECT ${stepColumns} FROM tolav ` +
      'join rakat on rakat.rakah_step_id = tolav.id where rakat.salah_id = ? and rakat.type = ? ' +
      'order by rakat.sort asc';
    return (await this.rows(sql, [salahId, type])).map(parseTolav);
  }

  async getWudu(): Promise<Wudu[]> {
    return (await this.rows('select * from wudu')).map(parseWudu);
  }

  /** The text with this key, or undefined when the content has none. */
  async getText(key: string): Promise<ContentText | undefined> {
    const rows = await this.rows('SELECT * FROM texts WHERE key = ?', [key]);
    return rows.length > 0 ? parseText(rows[0]) : undefined;
  }

  /** The names of the recordings packaged with the app. */
  async getPackagedRecordings(): Promise<ReadonlySet<string>> {
    const names = (await this.rows('select name from recordings')).map((row) =>
      textField(row, 'name'),
    );
    return new Set(names.filter((name) => name !== undefined));
  }

  private static pictureTexts: Promise<ReadonlyMap<string, PictureText>> | undefined;

  /**
   * Every picture's text by its file name, read once: the step pages ask for it with each
   * picture they draw. A failed read is not kept, so the next picture asks again.
   */
  getPictureTexts(): Promise<ReadonlyMap<string, PictureText>> {
    DatabaseHelper.pictureTexts ??= this.rows('select * from pictures').then(
      (rows) => new Map(rows.map(parsePictureText).map((p) => [p.name ?? '', p])),
      (error: unknown) => {
        DatabaseHelper.pictureTexts = undefined;
        throw error;
      },
    );
    return DatabaseHelper.pictureTexts;
  }

  /** Tests only: replace the platform opener and forget any open handle. */
  static useOpenerForTests(opener: Opener): void {
    DatabaseHelper.pictureTexts = undefined;
    DatabaseHelper.opener = opener;
    DatabaseHelper.handle = undefined;
    DatabaseHelper.opening = undefined;
  }
}
