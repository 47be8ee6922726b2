export abstract class QuestionsPageEvent {}

/** Load both question groups. */
export class InitialEvent extends QuestionsPageEvent {}

/** The search field's text changed. */
export class SearchEvent extends QuestionsPageEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Search mode was entered or left: load both groups in full. */
export class ClearEvent extends QuestionsPageEvent {}
