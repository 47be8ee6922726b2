import type { Question } from '../../../db/models/records';

/** The two question lists, and whether the last read of them failed; equality is identity. */
export class QuestionsPageState {
  constructor(
    readonly tolavSavollar: readonly Question[] = [],
    readonly tahoratSavollar: readonly Question[] = [],
    readonly failed = false,
  ) {}

  copyWith({
    tolavSavollar,
    tahoratSavollar,
    failed,
  }: {
    tolavSavollar?: readonly Question[];
    tahoratSavollar?: readonly Question[];
    failed?: boolean;
  } = {}): QuestionsPageState {
    return new QuestionsPageState(
      tolavSavollar ?? this.tolavSavollar,
      tahoratSavollar ?? this.tahoratSavollar,
      failed ?? this.failed,
    );
  }
}
