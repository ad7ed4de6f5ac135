import { Cubit } from '@/core/blocs/cubit';
import { tr } from '@/core/blocs/language/language_cubit';
import { BadRequestException } from '@/core/error/exceptions';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import type { ReactionHelper } from '@/core/utils/widgets/reaction_widget/reaction_models';
import type { CommentModel } from '@/features/lesson/domain/entities/comment_model';
import type { ZendeskReport } from '@/features/lesson/domain/repositories/discussion_board_repository';
import type { DiscussionBoardUseCases } from '@/features/lesson/domain/usecases/discussion_board_use_cases';
import type {
  DiscussionPorts,
  DiscussionStudent,
  SelectedPlace,
} from '@/features/lesson/presentation/discussion_ports';

export abstract class DiscussionHelperCubitState {}
export class DiscussionHelperInitial extends DiscussionHelperCubitState {}
export class AddCommentLoadingState extends DiscussionHelperCubitState {}
export class AddReplyLoadingState extends DiscussionHelperCubitState {}
export class DeleteCommentLoadingState extends DiscussionHelperCubitState {}

/** `hasError`: the service did not accept the action (any status, or no answer at all). */
abstract class OutcomeState extends DiscussionHelperCubitState {
  constructor(readonly hasError: boolean) {
    super();
  }
}
export class AddCommentSuccessfullyState extends OutcomeState {}
export class DeleteCommentSuccessfullyState extends OutcomeState {}
export class AddReplySuccessfullyState extends OutcomeState {
  constructor(
    hasError: boolean,
    /** The comment replied to no longer exists; the student was told so already. */
    readonly commentGone = false,
  ) {
    super(hasError);
  }
}

export const noLongerAvailableText = () =>
  tr(
    'This comment is no longer available. Please refresh',
    'هذا التعليق غير متاح حالياً. نرجو إعادة تحميل الصفحة',
  );
export const errorOccurredText = () => tr('An error has occurred.', 'حدث خطأ ما');

/** `gone`: the comment replied to no longer exists, and the student was told so. */
export type PostOutcome = 'accepted' | 'gone' | 'failed';

/** `record` is what the service stored; an answer without a body (204) leaves it out. */
export interface Posted {
  outcome: PostOutcome;
  record?: CommentModel;
}

/** The posting the board and replies holders send their new records through. */
export type CommentPoster = Pick<DiscussionBoardHelperCubit, 'postComment' | 'postReply'>;

export interface CaptionWords {
  dualText: string;
  elevenPlusWord: string;
  singleText: string;
  pluralWord: string;
}

/** The count caption: full texts for one and two, "(n) word" otherwise (Arabic number agreement). */
export function getWordNumberCaption(n: number, w: CaptionWords): string {
  if (n === 0) return '';
  if (n === 1) return w.singleText;
  if (n === 2) return w.dualText;
  if (n >= 3 && n <= 10) return `(${n}) ${w.pluralWord}`;
  return `(${n}) ${w.elevenPlusWord}`;
}

/** What the board's inputs share beside the helper's action states. */
export interface DiscussionDraft {
  /** The new comment as typed so far: it outlives the sheet, and the lesson's closed field shows it. */
  commentText: string;
}

/** The board's one-shot actions: post, reply, delete, react, report, open a profile. */
export class DiscussionBoardHelperCubit extends Cubit<DiscussionHelperCubitState> implements ReactionHelper {
  readonly draft = new SharedValuesCubit<DiscussionDraft>({ commentText: '' });

  constructor(
    private readonly useCases: DiscussionBoardUseCases,
    private readonly ports: DiscussionPorts,
  ) {
    super(new DiscussionHelperInitial());
  }

  /** Resolves whether the service accepted the comment. */
  async addComment(comment: CommentModel): Promise<boolean> {
    return (await this.postComment(comment)).outcome === 'accepted';
  }

  /** Resolves with what became of the reply; only an accepted one may clear the field. */
  async addReply(reply: CommentModel): Promise<PostOutcome> {
    return (await this.postReply(reply)).outcome;
  }

  /** Sends a comment; an accepted one comes back as the record the service stored. */
  async postComment(comment: CommentModel): Promise<Posted> {
    this.emit(new AddCommentLoadingState());
    try {
      const record = await this.useCases.addComment(comment);
      this.emit(new AddCommentSuccessfullyState(false));
      return { outcome: 'accepted', record };
    } catch (error) {
      this.ports.log(`addComment: ${String(error)}`);
      this.emit(new AddCommentSuccessfullyState(true));
      return { outcome: 'failed' };
    }
  }

  async postReply(reply: CommentModel): Promise<Posted> {
    this.emit(new AddReplyLoadingState());
    try {
      const record = await this.useCases.addComment(reply);
      this.emit(new AddReplySuccessfullyState(false));
      return { outcome: 'accepted', record };
    } catch (error) {
      if (error instanceof BadRequestException) {
        this.ports.showSnackBar(noLongerAvailableText());
        this.emit(new AddReplySuccessfullyState(false, true));
        return { outcome: 'gone' };
      }
      this.ports.log(`addReply: ${String(error)}`);
      this.emit(new AddReplySuccessfullyState(true));
      return { outcome: 'failed' };
    }
  }

  async deleteComment(commentId: string): Promise<boolean> {
    this.emit(new DeleteCommentLoadingState());
    try {
      await this.useCases.deleteComment(commentId);
      this.emit(new DeleteCommentSuccessfullyState(false));
      return true;
    } catch (error) {
      this.ports.log(`deleteComment: ${String(error)}`);
      this.emit(new DeleteCommentSuccessfullyState(true));
      return false;
    }
  }

  addReaction(commentId: string, emojiTag: string): Promise<void> {
    return this.#reactionCall(() => this.useCases.addReaction(commentId, emojiTag));
  }

  /** Takes back the signed-in student's reaction, whatever id the caller names. */
  removeReaction(commentId: string, _userId?: string): Promise<void> {
    return this.#reactionCall(() =>
      this.useCases.removeReaction(commentId, String(this.ports.studentId() ?? '')),
    );
  }

  async #reactionCall(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (error instanceof BadRequestException) this.ports.showSnackBar(noLongerAvailableText());
      else this.ports.showError(errorOccurredText());
    }
  }

  /** Resolves once the support service has the report, or with the message to show. */
  async sendZendeskReport(report: ZendeskReport): Promise<ActionOutcome> {
    try {
      const token = await this.ports.userToken();
      await this.useCases.sendZendeskReport(report, token);
      return { ok: true };
    } catch (error) {
      this.ports.log(`sendZendeskReport: ${String(error)}`);
      return { ok: false, message: errorOccurredText() };
    }
  }

  /** The author's profile; the placeholder author has none. */
  navigateToProfile(userId: number | undefined): void {
    if (userId === undefined || userId === -1) return;
    this.ports.openProfile(userId);
  }

  get commentDraft(): string {
    return this.draft.state.commentText;
  }

  setCommentDraft(commentText: string): void {
    this.draft.update({ commentText });
  }

  getWordNumberCaption(n: number, words: CaptionWords): string {
    return getWordNumberCaption(n, words);
  }

  /** The student's id, as the inputs and menus compare authors with it. */
  get studentId(): number | undefined {
    return this.ports.studentId();
  }

  get programId(): number | undefined {
    return this.ports.student()?.programId;
  }

  get student(): DiscussionStudent | undefined {
    return this.ports.student();
  }

  /** The desk's and topics' selection, which a new comment falls back on. */
  get selectedPlace(): SelectedPlace {
    return this.ports.selectedPlace();
  }

  logEvent(eventName: string, parameters: Record<string, string>): void {
    this.ports.logEvent(eventName, parameters);
  }
}
