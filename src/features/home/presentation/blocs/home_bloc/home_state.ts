export abstract class HomeState {}

/** The only state: the holder's work is opening channels, not showing data. */
export class HomeInitial extends HomeState {}
