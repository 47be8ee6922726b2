import type { Questions } from '../../../db/models/questions';

/** The two question lists; equality is identity. */
export class QuestionsPageState {
  constructor(
    readonly tolavSavollar: readonly Questions[] = [],
    readonly tahoratSavollar: readonly Questions[] = [],
  ) {}

  copyWith({
    tolavSavollar,
    tahoratSavollar,
  }: {
    tolavSavollar?: readonly Questions[];
    tahoratSavollar?: readonly Questions[];
  } = {}): QuestionsPageState {
    return new QuestionsPageState(
      tolavSavollar ?? this.tolavSavollar,
      tahoratSavollar ?? this.tahoratSavollar,
    );
  }
}
