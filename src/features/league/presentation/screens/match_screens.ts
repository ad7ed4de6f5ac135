// The match pages travel in one chunk: a match opens them one after the other.
export { GamePlayScreen } from './gameplay/game_play_screen';
export { LeagueSearchingForOpponentScreen } from './gameplay/league_searching_for_opponent_screen';
export { GameQuestionsScreen } from './game_questions_page/game_questions_screen';
