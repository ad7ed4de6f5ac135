// The lesson's routes share one chunk, so the route table on the start path names it once.
export { LessonsScreen } from './main_screen/lessons_screen';
export { EpisodeQuestionScreen } from './episode_question/episode_question_screen';
export { LessonPlaylistTestCoverScreen } from './episode_question/lesson_playlist_test_cover_screen';
export { openLessonEpisodeQuestionSheet } from '../widgets/episode_question/lesson_episode_question_bottom_sheet';
