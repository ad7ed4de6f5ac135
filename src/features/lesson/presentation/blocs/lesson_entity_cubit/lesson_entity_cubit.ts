import { Cubit } from '@/core/blocs/cubit';
import { MemoryCache } from '@/core/cache/memory_cache';
import { getIt } from '@/core/di/service_locator';
import { curriculumPorts } from '@/features/topics/presentation/blocs/curriculum_ports';
import type { AllSubTopicLessonResponseModel } from '@/features/lesson/data/models/all_sub_topic_lesson_response_model';
import type { SubTopicLesson } from '@/features/lesson/data/models/sub_topic_lesson';
import { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import {
  LessonEntityState,
  LessonEntityStateStatus,
  ListOfLessonEntityStateStatus,
} from './lesson_entity_state';

export const LESSON_SCREEN = 'LESSON_SCREEN';

function sameEntities(a: SubTopicLesson[] | undefined, b: SubTopicLesson[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((e, i) => e.equals(b[i]));
}

/**
 * The playlist of one subtopic and its selected entity, kept for the whole process so that a
 * reopened lesson screen finds them again.
 */
export class LessonEntityCubit extends Cubit<LessonEntityState> {
  readonly selectedEntityCache = new MemoryCache<SubTopicLesson>();
  readonly playlistCache = new MemoryCache<AllSubTopicLessonResponseModel>();

  constructor(private readonly useCases: LessonUseCases = getIt.get(LessonUseCases)) {
    super(new LessonEntityState());
  }

  get subTopicsModel(): AllSubTopicLessonResponseModel | undefined {
    return this.state.subTopicsModel;
  }

  get listOfLessons(): SubTopicLesson[] {
    return this.state.listOfLessons;
  }

  /**
   * Loads (or reuses) a subtopic's playlist and numbers it 1..n. A subtopic already loaded is
   * fetched again silently, or not at all when its last two replies were equal.
   */
  async getAllLessonsData(subtopicId: string): Promise<void> {
    const current = this.playlistCache.currentData;
    const sameSubtopic = current !== undefined && String(current.subtopicId) === subtopicId;
    const unchanged = sameSubtopic && sameEntities(this.playlistCache.previousData?.data, current.data);
    if (!sameSubtopic) {
      this.emit(this.state.loadingList);
      this.emit(this.state.loadingLesson);
    }
    if (!unchanged) {
      try {
        const reply = await this.useCases.fetchAndParseAllLessons(subtopicId);
        this.playlistCache.update(reply);
        this.emit(this.state.copyWith({ subTopicsModel: reply }));
      } catch (error) {
        // A new subtopic's sheet would otherwise spin forever; a silent refetch keeps the old list.
        if (!sameSubtopic)
          this.emit(this.state.copyWith({ listOfLessonStatus: ListOfLessonEntityStateStatus.failed }));
        throw error;
      }
    }
    const list = this.state.subTopicsModel?.data ?? [];
    this.emit(this.state.copyWith({ listOfLessons: list }));
    list.forEach((entity, i) => (entity.playlistNumber = i + 1));
    this.emit(
      this.state.copyWith({
        listOfLessonStatus: ListOfLessonEntityStateStatus.success,
        lessonStatus: LessonEntityStateStatus.success,
        listOfLessons: list,
      }),
    );
  }

  navigateToLessonScreen({ isLoadingLesson = false }: { isLoadingLesson?: boolean } = {}): void {
    if (isLoadingLesson) this.emit(this.state.loadingLesson);
    curriculumPorts.navigator.push(LESSON_SCREEN);
  }

  /** Selects an entity; with `lessonId` (0 for the first) it is looked up in the playlist. */
  async selectLesson({ lesson, lessonId }: { lesson?: SubTopicLesson; lessonId?: number }): Promise<void> {
    if (lessonId !== undefined) {
      const list = this.state.listOfLessons;
      const found = lessonId === 0 ? list[0] : list.find((e) => e.id === lessonId);
      if (found) void this.selectLesson({ lesson: found }).catch((error: unknown) => this.addError(error));
      return;
    }
    if (!lesson) return;
    if (this.state.currentLesson) this.state.currentLesson.isSelected = false;
    try {
      lesson.isSelected = true;
      this.emit(this.state.copyWith({ currentLesson: lesson }));
      await this.loadSelected(lesson);
      this.selectedEntityCache.update(this.state.currentLesson ?? lesson);
    } catch (error) {
      this.addError(error);
      this.emit(this.state.error);
    }
  }

  /**
   * What the selected entity needs before it shows (details, player address, quiz sheet, test
   * cover); the lesson screen's own loading extends this.
   */
  protected async loadSelected(lesson: SubTopicLesson): Promise<void> {
    this.emit(this.state.copyWith({ currentLesson: lesson, lessonStatus: LessonEntityStateStatus.success }));
  }
}
