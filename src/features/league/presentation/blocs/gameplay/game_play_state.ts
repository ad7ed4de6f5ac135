/**
 * Tells the match pages which stage to show; apart from the counter these are bare markers, told
 * apart by instanceof.
 */
export abstract class GameplayState {}

export class GameplayInitial extends GameplayState {}
export class SearchingForPlayerDone extends GameplayState {}
export class QuestionCounter extends GameplayState {
  constructor(
    readonly questionIndex: number,
    readonly subjectColor: string,
  ) {
    super();
  }
}
export class QuestionState extends GameplayState {}
export class GamePlayResultState extends GameplayState {}
