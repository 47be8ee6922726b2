import { ContentText } from './models/content_text';
import { Duo } from './models/duo';
import { Questions } from './models/questions';
import { Rakat } from './models/rakat';
import { textField, type Row } from './models/row';
import { Salah } from './models/salah';
import { Suras } from './models/suras';
import { Tolav } from './models/tolav';
import { Wudu } from './models/wudu';
import { openContentDatabase, type SqlConnection } from '../platform/sqlite_client';

type Opener = () => Promise<SqlConnection>;

/** The single access point to the content database. */
export class DatabaseHelper {
  static readonly duasTable = 'duas';

  private static _instance: DatabaseHelper | undefined;
  private static handle: SqlConnection | undefined;
  private static opening: Promise<SqlConnection> | undefined;
  private static opener: Opener = openContentDatabase;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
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
        throw error;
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

  async getTahoratSavollar(): Promise<Questions[]> {
    return (await this.rows('select * from questions WHERE gruppa =1')).map(Questions.fromJson);
  }

  async getTolavSavollar(): Promise<Questions[]> {
    return (await this.rows('select * from questions WHERE gruppa =2')).map(Questions.fromJson);
  }

  async getDuo(): Promise<Duo[]> {
    return (await this.rows('SELECT * FROM  ' + DatabaseHelper.duasTable)).map(Duo.fromJson);
  }

  async getSurah(): Promise<Suras[]> {
    return (await this.rows('select * from suras')).map(Suras.fromJson);
  }

  async getSalahsList(): Promise<Salah[]> {
    return (await this.rows('select * from salah')).map(Salah.fromJson);
  }

  async getSalahRakahs(salahId: number): Promise<Rakat[]> {
    // the id is bound, not spliced into the statement
    const sql = 'select * from rakat where salah_id = ? GROUP by rakat.type ORDER by rakat.id';
    return (await this.rows(sql, [salahId])).map(Rakat.fromJson);
  }

  async getSalahSteps(salahId: number, type: string): Promise<Tolav[]> {
    console.log(`Salah: ${salahId}, type: ${type}`);
    // both values are bound, so a group key holding a quote is read like any other
    const sql =
      'SELECT tolav.id, tolav.name, tolav.displayname, tolav.audio_name, tolav.content, ' +
      'tolav.content_more, tolav.content_more_women, tolav.content_women FROM tolav ' +
      'join rakat on rakat.rakah_step_id = tolav.id where rakat.salah_id = ? and rakat.type = ? ' +
      'order by rakat.sort asc';
    return (await this.rows(sql, [salahId, type])).map(Tolav.fromJson);
  }

  async getWudu(): Promise<Wudu[]> {
    return (await this.rows('select * from wudu')).map(Wudu.fromJson);
  }

  /** The text with this key, or undefined when the content has none. */
  async getText(key: string): Promise<ContentText | undefined> {
    const rows = await this.rows('SELECT * FROM texts WHERE key = ?', [key]);
    return rows.length > 0 ? ContentText.fromJson(rows[0]) : undefined;
  }

  /** The names of the recordings packaged with the app. */
  async getPackagedRecordings(): Promise<ReadonlySet<string>> {
    const names = (await this.rows('select name from recordings')).map((row) =>
      textField(row, 'name'),
    );
    return new Set(names.filter((name) => name !== undefined));
  }

  /** Tests only: replace the platform opener and forget any open handle. */
  static useOpenerForTests(opener: Opener): void {
    DatabaseHelper.opener = opener;
    DatabaseHelper.handle = undefined;
    DatabaseHelper.opening = undefined;
  }
}
