import type { Questions } from '../../../db/models/questions';

/** The two question lists, and whether the last read of them failed; equality is identity. */
export class QuestionsPageState {
  constructor(
    readonly tolavSavollar: readonly Questions[] = [],
    readonly tahoratSavollar: readonly Questions[] = [],
    readonly failed = false,
  ) {}

  copyWith({
    tolavSavollar,
    tahoratSavollar,
    failed,
  }: {
    tolavSavollar?: readonly Questions[];
    tahoratSavollar?: readonly Questions[];
    failed?: boolean;
  } = {}): QuestionsPageState {
    return new QuestionsPageState(
      tolavSavollar ?? this.tolavSavollar,
      tahoratSavollar ?? this.tahoratSavollar,
      failed ?? this.failed,
    );
  }
}
