/*
 * Builds the lesson feature from what the app hands in. Two chains of data source, repository and
 * use cases are made over the same network and user source, one for lessons and one for the
 * discussion board. The result carries both use-case objects and a list of factories for the blocs
 * and cubits, many of which share those two objects. Where one holder needs another, its factory
 * reads it from the scope, or a closure looks it up in `holders` when it is called.
 */
import type { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { UserTokenPort } from '@/core/network/network_port';
import { DiscussionBoardDataSourceImpl } from './data/datasources/discussion_board_data_source';
import { LessonRemoteDataSourceImpl } from './data/datasources/lesson_remote_data_source';
import { DiscussionBoardRepositoryImpl } from './data/repositories/discussion_board_repository_impl';
import { LessonRepositoryImpl, type UserTokenProvider } from './data/repositories/lesson_repository_impl';
import { DiscussionBoardUseCases } from './domain/usecases/discussion_board_use_cases';
import { LessonUseCases } from './domain/usecases/lesson_use_cases';
import { AutoplayVideoCubit } from './presentation/blocs/autoplay_video_cubit/autoplay_video_cubit';
import { DiscussionBoardBloc } from './presentation/blocs/discussion_board_bloc/discussion_board_bloc';
import { GetCommentsEvent } from './presentation/blocs/discussion_board_bloc/discussion_board_event';
import {
  DiscussionBoardHelperCubit,
  type CommentPoster,
} from './presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { FeedbackCubit } from './presentation/blocs/feedback_cubit/feedback_cubit';
import { KelmorPlayerCubit } from './presentation/blocs/kelmor_player_cubit/kelmor_player_cubit';
import { LessonEntityCubit } from './presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';
import { LessonNextItemCubit } from './presentation/blocs/lesson_next_item_cubit/lesson_next_item_cubit';
import { PdfHelperCubit, type MaterialsPorts } from './presentation/blocs/pdf_helper_cubit/pdf_helper_cubit';
import { TabsReactionsSheetBloc } from './presentation/blocs/reactions_sheet/tabs_reactions_sheet_bloc';
import { UsersReactionsSheetBloc } from './presentation/blocs/reactions_sheet/users_reactions_sheet_bloc';
import { RepliesBloc } from './presentation/blocs/replies_bloc/replies_bloc';
import type { DiscussionPorts } from './presentation/discussion_ports';
import type { LessonPorts, LessonViewPorts } from './presentation/lesson_ports';

export interface LessonFeatureDeps extends Pick<CoreServices, 'network' | 'holders'> {
  prefs: SharedPrefsClient;
  /**
   * Both repositories get this one object, so it has to satisfy the token interface of each.
   */
  users: UserTokenProvider & UserTokenPort;
  platform: () => string;
  /** The devices and the one player handle the lesson views use; they outlive the holders. */
  views: LessonViewPorts;
  /** The public site a shared lesson links to. */
  publicWebsite: () => string;
  /** What the lesson holders reach of the app around them, read at each call. */
  ports: Omit<LessonPorts, 'loadComments'>;
  /** What the discussion board's holders reach of the app around them, read at each call. */
  discussion: DiscussionPorts;
  materials: MaterialsPorts;
}

export interface LessonFeature {
  services: { lessons: LessonUseCases; discussion: DiscussionBoardUseCases };
  holders: GlobalBlocEntry[];
}

/** Lessons: their chain, the player's holders and the discussion board's. */
export function createLessonFeature(deps: LessonFeatureDeps): LessonFeature {
  // Used only inside the closures below, so building the feature reads no holder.
  const { holders } = deps;
  const lessons = new LessonUseCases(
    new LessonRepositoryImpl(new LessonRemoteDataSourceImpl(deps.network), deps.users, deps.platform),
  );
  const discussion = new DiscussionBoardUseCases(
    new DiscussionBoardRepositoryImpl(new DiscussionBoardDataSourceImpl(deps.network), deps.users),
  );
  // The caller's ports lack `loadComments`, since it needs the board that this feature itself
  // lists; it is added here to complete the set.
  const ports: LessonPorts = {
    ...deps.ports,
    // `maybeRead` may give no board, and then nothing is loaded. Paging goes back first because
    // the board takes its page size from the same values when it handles the event: after
    // `setLimit(50)`, the reset makes this request ask for 10 again. `false` asks for a first
    // page, which replaces the list.
    loadComments: (lessonId) => {
      const board = holders.maybeRead(DiscussionBoardBloc);
      if (!board) return;
      board.resetPaging();
      board.add(new GetCommentsEvent(false, lessonId));
    },
  };
  // The helper is listed below the board and replies holders, so they reach it when they post.
  const poster: CommentPoster = {
    // Looks the helper up at each post and hands back its promise, so the board gets the outcome
    // and the record from it.
    postComment: (comment) => holders.read(DiscussionBoardHelperCubit).postComment(comment),
    postReply: (reply) => holders.read(DiscussionBoardHelperCubit).postReply(reply),
  };
  // These are the discussion ports, not the `DiscussionBoardBloc` that `loadComments` calls
  // `board`.
  const board = deps.discussion;
  // `LessonEntityCubit` stands before `LessonNextItemCubit` and `FeedbackCubit`, whose factories
  // read it through their scope; keep that order when adding entries.
  return {
    services: { lessons, discussion },
    holders: [
      lazyEntry(LessonEntityCubit, () => new LessonEntityCubit(lessons, ports, deps.views)),
      lazyEntry(
        LessonNextItemCubit,
        (scope) => new LessonNextItemCubit(lessons, scope.read(LessonEntityCubit)),
      ),
      lazyEntry(KelmorPlayerCubit, () => new KelmorPlayerCubit()),
      lazyEntry(PdfHelperCubit, () => new PdfHelperCubit(deps.materials)),
      lazyEntry(DiscussionBoardBloc, () => new DiscussionBoardBloc(discussion, board, poster)),
      lazyEntry(RepliesBloc, () => new RepliesBloc(discussion, board, poster)),
      lazyEntry(DiscussionBoardHelperCubit, () => new DiscussionBoardHelperCubit(discussion, board)),
      lazyEntry(TabsReactionsSheetBloc, () => new TabsReactionsSheetBloc(discussion, board)),
      lazyEntry(UsersReactionsSheetBloc, () => new UsersReactionsSheetBloc(discussion, board)),
      lazyEntry(AutoplayVideoCubit, () => new AutoplayVideoCubit(deps.prefs)),
      lazyEntry(
        FeedbackCubit,
        (scope) =>
          new FeedbackCubit(
            lessons,
            scope.read(LessonEntityCubit),
            deps.views.devices.share,
            deps.publicWebsite,
          ),
      ),
    ],
  };
}
