/*
 * Decides where to go after a finished entity and drives the lesson cubit there. Inside the
 * playlist it selects the following row; after the last row it asks the server, then opens the
 * subtopic named in the reply or closes the screen. The playlist and current entity are read from
 * the lesson cubit each time, so this cubit's own state holds just the last reply and the last
 * failure.
 */
import { Cubit } from '@/core/blocs/cubit';
import type { NextItemListModel } from '@/features/lesson/domain/entities/next_item_model';
import type { SubTopicLesson } from '@/features/lesson/domain/entities/sub_topic_lesson';
import type { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import type { LessonEntityCubit } from '@/features/lesson/presentation/blocs/lesson_entity_cubit/lesson_entity_cubit';

export enum LessonNextItemStateStatus {
  initial = 'initial',
  success = 'success',
  /** The server could not be asked; the screen stays on the finished entity. */
  failed = 'failed',
}

export class LessonNextItemState {
  constructor(
    readonly status: LessonNextItemStateStatus = LessonNextItemStateStatus.initial,
    readonly nextItemList: NextItemListModel | undefined = undefined,
    readonly failure: unknown = undefined,
  ) {}

  /**
   * Leaves the failure out, so a success clears an earlier one.
   */
  copyWith(nextItemList: NextItemListModel): LessonNextItemState {
    return new LessonNextItemState(LessonNextItemStateStatus.success, nextItemList);
  }

  /**
   * Keeps the last reply next to the new failure.
   */
  failed(failure: unknown): LessonNextItemState {
    return new LessonNextItemState(LessonNextItemStateStatus.failed, this.nextItemList, failure);
  }

  toString(): string {
    return `LessonNextItemState: status is LessonNextItemStateStatus.${this.status}`;
  }
}

/** Moves on from a finished entity: to the next one of the playlist, or into the next subtopic. */
export class LessonNextItemCubit extends Cubit<LessonNextItemState> {
  /**
   * Set before the first await and cleared in finally, so it spans the whole move, including
   * loading the next playlist and selecting in it.
   */
  #pending = false;

  constructor(
    private readonly useCases: LessonUseCases,
    private readonly lessons: LessonEntityCubit,
  ) {
    super(new LessonNextItemState());
  }

  get selectedLesson(): SubTopicLesson | undefined {
    return this.lessons.state.currentLesson;
  }

  /** Moves on from entity `itemId`; a call while one is still waiting is ignored. */
  async getNextItem(itemType: string, itemId: number, subtopicId: number): Promise<void> {
    if (this.#pending) return;
    this.#pending = true;
    try {
      const list = this.lessons.listOfLessons;
      if (list.length > 0 && list[list.length - 1].id === itemId) {
        // The await matters: returning without it would clear the pending mark too early and let a
        // rejection slip past the catch below.
        await this.#nextSubtopic(itemType, itemId, subtopicId);
        return;
      }
      const at = list.findIndex((e) => e.id === itemId);
      const next = list[at + 1];
      // With an empty playlist there is no next row and the call ends without a change of state.
      if (next) await this.lessons.selectLesson({ lessonId: next.id });
    } catch (error) {
      this.addError(error);
      this.emit(this.state.failed(error));
    } finally {
      this.#pending = false;
    }
  }

  async #nextSubtopic(itemType: string, itemId: number, subtopicId: number): Promise<void> {
    const ports = this.lessons.ports;
    // The lesson's own subject first: the desk may have no subject selected (a deep link).
    const subjectId =
      this.lessons.lessonDetails?.subjectId || this.selectedLesson?.subjectId || ports.deskSubjectId();
    // Thrown before a request is sent; getNextItem turns it into the failed state.
    if (!subjectId) throw new Error('no subject to ask the next item of');
    const reply = await this.useCases.getNextItem({ itemId, itemType, subjectId, subtopicId });
    this.emit(this.state.copyWith(reply));
    const first = reply.data[0];
    if (!first) {
      const current = ports.selectedSubtopicId();
      // Not awaited, so the screen closes without waiting for the playlist to reload. A failure is
      // reported as an error but does not change this cubit's status.
      if (current) void this.lessons.getAllLessonsData(current).catch((e: unknown) => this.addError(e));
      ports.pop();
      return;
    }
    // The success state is already out at this point; the throw replaces it with the failed one,
    // before the selected subtopic is touched.
    if (first.subtopicId === undefined || first.id === undefined)
      throw new Error('next item without its place');
    const text = String(first.subtopicId);
    ports.setSelectedSubtopicId(text);
    // The new playlist has to be in place before its item is selected by id.
    await this.lessons.getAllLessonsData(text);
    await this.lessons.selectLesson({ lessonId: first.id });
  }

  /** Selects the entity after the current one, when there is one. */
  goToNextLesson(): void {
    const list = this.lessons.listOfLessons;
    const at = list.findIndex((e) => e.id === this.selectedLesson?.id);
    // At the last row of four, index 3 plus 1 equals the length 4 and nothing happens. An empty
    // list gives index -1, so 0 equals 0 and it stops as well.
    if (list.length !== at + 1) void this.lessons.selectLesson({ lessonId: list[at + 1].id });
  }

  hasNextLesson(): boolean {
    const list = this.lessons.listOfLessons;
    return list.length !== list.findIndex((e) => e.id === this.selectedLesson?.id) + 1;
  }
}
