import type { Question } from '../../../db/models/records';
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
  readonly tahorat: readonly Question[];
  readonly tolav: readonly Question[];
}

/** The same records in the same order (the groups hold the rows read once, so identity tells). */
const sameRows = (a: readonly Question[], b: readonly Question[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * Loads and filters the two question groups. The content does not change while the screen is
 * open, so both groups are read once and every search filters them in memory; a read that
 * fails is tried again by the next event. When events overlap (fast typing), only the most
 * recently started one may emit, so a late result of an older search never replaces a newer
 * one. Reloading the full lists when they are shown already emits nothing, so nothing is drawn
 * again; a search with the same rows keeps the very lists, so only the highlight changes.
 */
export class QuestionsPageBloc extends Bloc<QuestionsPageEvent, QuestionsPageState> {
  private readonly db: DatabaseHelper;
  private latest = 0;
  private groups: Promise<Groups> | undefined;

  constructor(db: DatabaseHelper = DatabaseHelper.instance) {
    super(new QuestionsPageState());
    this.db = db;
    const show = async (query: string, isSearch: boolean) => {
      const ticket = ++this.latest;
      const { tahorat, tolav } = await this.read();
      if (ticket !== this.latest) return;
      const key = searchKey(query);
      const tahoratSavollar = filterQuestions(tahorat, key);
      const tolavSavollar = filterQuestions(tolav, key);
      const same =
        sameRows(tahoratSavollar, this.state.tahoratSavollar) &&
        sameRows(tolavSavollar, this.state.tolavSavollar);
      // a new search text with the same rows still draws again: its highlight changes
      if (same && !isSearch) return;
      this.emit(
        same ? this.state.copyWith() : this.state.copyWith({ tahoratSavollar, tolavSavollar }),
      );
    };
    this.on(InitialEvent, () => show('', false));
    this.on(ClearEvent, () => show('', false));
    this.on(SearchEvent, (event) => show(event.query, true));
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
