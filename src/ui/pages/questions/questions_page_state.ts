/*
 * Holds the two question lists as one read-only value that changes only by building another
 * through copyWith.
 */
import type { Question } from '../../../db/models/records';

/** The two question lists; equality is identity. */
export class QuestionsPageState {
  constructor(
    readonly tolavSavollar: readonly Question[] = [],
    readonly tahoratSavollar: readonly Question[] = [],
  ) {}

  copyWith({
    tolavSavollar,
    tahoratSavollar,
  }: {
    tolavSavollar?: readonly Question[];
    tahoratSavollar?: readonly Question[];
  } = {}): QuestionsPageState {
    // An omitted list keeps its current reference, while an empty array is not nullish and so
    // replaces it.
    return new QuestionsPageState(
      tolavSavollar ?? this.tolavSavollar,
      tahoratSavollar ?? this.tahoratSavollar,
    );
  }
}
