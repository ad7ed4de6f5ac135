// What other features use of this one; they import it from here, never from its folders.
export {
  CompletionStatus,
  LearningType,
  MaterialsType,
  TestAnswerType,
} from './domain/entities/sub_topic_lesson';
export type { SubTopicLesson } from './domain/entities/sub_topic_lesson';
export {
  LESSON_SCREEN,
  LessonEntityCubit,
} from './presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
export { ListOfLessonEntityStateStatus } from './presentation/blocs/lesson_entity_cubit/lesson_entity_state';
export {
  CommentModel,
  CommentModelUser,
  ContentInfo,
  readCommentList,
} from './domain/entities/comment_model';
export { RepliesBloc } from './presentation/blocs/replies_bloc/replies_bloc';
export {
  DisposeRepliesEvent,
  GetRepliesEvent,
  InitialSubscriptionRepliesEvent,
} from './presentation/blocs/replies_bloc/replies_event';
export { DiscussionCard } from './presentation/widgets/discussion_board/discussion_widget/discussion_card';
export {
  CommentRepliesPage,
  type CommentRepliesPageProps,
} from './presentation/widgets/discussion_board/comment_replies_page';
export { replyCaption } from './presentation/widgets/discussion_board/discussion_texts';
export { DiscussionBoardHelperCubit } from './presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
export {
  Avatar,
  bodyTextStyle,
} from './presentation/widgets/discussion_board/discussion_widget/discussion_bits';
export { createLessonFeature, type LessonFeature, type LessonFeatureDeps } from './lesson_feature';
export type { LessonPorts, LessonQuizPorts, LessonViewPorts } from './presentation/lesson_ports';
export type { DiscussionPorts } from './presentation/discussion_ports';
export { LessonDevices } from './presentation/lesson_devices';
export { VideoPlayerController } from './presentation/controllers/video_player_controller';
export { openEpisodeQuestion } from './presentation/open_episode_question';
