/** Base of the events of `AppBloc` and of most feature holders. */
export abstract class AppEvent {}

/** Base of the states of `AppBloc` and of a few league holders. */
export abstract class AppState {}
