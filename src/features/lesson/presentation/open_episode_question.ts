import type { BlocScope } from '@/core/blocs/bloc_scope';

/** The episode question's sheet over `scope`; its code arrives with the lesson screens. */
export async function openEpisodeQuestion(scope: BlocScope): Promise<void> {
  const screens = await import('./screens/lesson_screens');
  await screens.openLessonEpisodeQuestionSheet(scope);
}
