import type { Questions } from '../../../db/models/questions';
import { DatabaseHelper } from '../../../db/db_helper';
import { Bloc } from '../../../utils/cubit';
import {
  ClearEvent,
  InitialEvent,
  SearchEvent,
  type QuestionsPageEvent,
} from './questions_page_event';
import { QuestionsPageState } from './questions_page_state';
import { filterQuestions, searchKey } from './question_search';

interface Groups {
  readonly tahorat: readonly Questions[];
  readonly tolav: readonly Questions[];
}

/** The same records in the same order (the groups hold the rows read once, so identity tells). */
const sameRows = (a: readonly Questions[], b: readonly Questions[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * Loads and filters the two question groups. The content does not change while the screen is
 * open, so both groups are read once and every search filters them in memory; a read that
 * fails is tried again by the next event. When events overlap (fast typing), only the most
 * recently started one may emit, so a late result of an older search never replaces a newer
 * one; a result equal to the one shown emits nothing, so nothing is drawn again.
 */
export class QuestionsPageBloc extends Bloc<QuestionsPageEvent, QuestionsPageState> {
  private readonly db: DatabaseHelper;
  private latest = 0;
  private groups: Promise<Groups> | undefined;

  constructor(db: DatabaseHelper = DatabaseHelper.instance) {
    super(new QuestionsPageState());
    this.db = db;
    const show = async (query: string) => {
      const ticket = ++this.latest;
      const { tahorat, tolav } = await this.read();
      if (ticket !== this.latest) return;
      const key = searchKey(query);
      const next = {
        tahoratSavollar: filterQuestions(tahorat, key),
        tolavSavollar: filterQuestions(tolav, key),
      };
      if (
        sameRows(next.tahoratSavollar, this.state.tahoratSavollar) &&
        sameRows(next.tolavSavollar, this.state.tolavSavollar)
      )
        return;
      this.emit(this.state.copyWith(next));
    };
    this.on(InitialEvent, () => show(''));
    this.on(ClearEvent, () => show(''));
    this.on(SearchEvent, (event) => show(event.query));
  }

  private read(): Promise<Groups> {
    this.groups ??= Promise.all([this.db.getTahoratSavollar(), this.db.getTolavSavollar()]).then(
      ([tahorat, tolav]) => ({ tahorat, tolav }),
      (error: unknown) => {
        this.groups = undefined;
        throw error;
      },
    );
    return this.groups;
  }
}
