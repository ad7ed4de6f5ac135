export abstract class QuestionEvent {}

/** Loads the question of a hit by its uuid. */
export class GetQuestionInfoEvent extends QuestionEvent {
  constructor(readonly questionUuid: string) {
    super();
  }
}
