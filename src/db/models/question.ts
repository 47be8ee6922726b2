/*
 * Maps a row of `questions` to a read-only record; the private constructor leaves the static
 * factory as the way to make one.
 */
import { intField, textField, type Row } from './row';

/** A question and its answer (table `questions`). */
export class Question {
  private constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly questionLotin: string | undefined,
    readonly answer: string | undefined,
    readonly answerLotin: string | undefined,
    readonly gruppa: number | undefined,
  ) {}

  static fromJson(row: Row): Question {
    // `gruppa` is read as an integer: a row holding the text '1' there throws a TypeError.
    return new Question(
      intField(row, 'id'),
      textField(row, 'question'),
      textField(row, 'question_lotin'),
      textField(row, 'answer'),
      textField(row, 'answer_lotin'),
      intField(row, 'gruppa'),
    );
  }
}
