import { DatabaseHelper } from '../../../db/db_helper';
import { Bloc } from '../../../utils/cubit';
import { ClearEvent, InitialEvent, SearchEvent, type QuestionsPageEvent } from './questions_page_event';
import { QuestionsPageState } from './questions_page_state';
import { filterQuestions, searchKey } from './question_search';

/**
 * Loads and filters the two question groups. Every event reads both groups again; when events
 * overlap (fast typing), only the most recently started one may emit, so a late result of an
 * older search never replaces a newer one.
 */
export class QuestionsPageBloc extends Bloc<QuestionsPageEvent, QuestionsPageState> {
  private readonly db: DatabaseHelper;
  private latest = 0;

  constructor(db: DatabaseHelper = DatabaseHelper.instance) {
    super(new QuestionsPageState());
    this.db = db;
    const loadAll = async (_event: QuestionsPageEvent, emit: (s: QuestionsPageState) => void) => {
      const ticket = ++this.latest;
      const tahorat = await this.db.getTahoratSavollar();
      const tolav = await this.db.getTolavSavollar();
      if (ticket === this.latest) emit(this.state.copyWith({ tahoratSavollar: tahorat, tolavSavollar: tolav }));
    };
    this.on(InitialEvent, loadAll);
    this.on(ClearEvent, loadAll);
    this.on(SearchEvent, async (event, emit) => {
      const ticket = ++this.latest;
      const tahorat = await this.db.getTahoratSavollar();
      const tolav = await this.db.getTolavSavollar();
      if (ticket !== this.latest) return;
      const key = searchKey(event.query);
      emit(
        this.state.copyWith({
          tahoratSavollar: filterQuestions(tahorat, key),
          tolavSavollar: filterQuestions(tolav, key),
        }),
      );
    });
  }
}
