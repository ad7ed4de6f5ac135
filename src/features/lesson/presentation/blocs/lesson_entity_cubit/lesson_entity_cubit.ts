import { Cubit } from '@/core/blocs/cubit';
import { tr } from '@/core/blocs/language/language_cubit';
import { MemoryCache } from '@/core/cache/memory_cache';
import { isNotFoundReply } from '@/core/error/exceptions';
import { decodeVideoUrl } from '@/core/utils/functions/decode_video_url';
import { AllSubTopicLessonResponseModel } from '@/features/lesson/domain/entities/all_sub_topic_lesson_response_model';
import type { SingleLessonModel } from '@/features/lesson/domain/entities/single_lesson_model';
import {
  CompletionStatus,
  LearningType,
  type SubTopicLesson,
} from '@/features/lesson/domain/entities/sub_topic_lesson';
import type { LessonUseCases } from '@/features/lesson/domain/usecases/lesson_use_cases';
import {
  detachedLessonPorts,
  type LessonPorts,
  type LessonViewPorts,
} from '@/features/lesson/presentation/lesson_ports';
import {
  LessonEntityState,
  LessonEntityStateStatus,
  ListOfLessonEntityStateStatus,
} from './lesson_entity_state';

export const LESSON_SCREEN = 'LESSON_SCREEN';

/** How long details asked at a press answer the selection of that video. */
export const AHEAD_MS = 5000;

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
  /** Bumped by every selection; an older selection that resumes after a newer one emits nothing. */
  #selection = 0;
  #details: SingleLessonModel | undefined;
  #requestedSubtopic: string | undefined;
  /** A video's details asked as its row was pressed, for the selection the tap then makes. */
  #ahead: { id: number; at: number; details: Promise<SingleLessonModel> } | undefined;
  /** The player page's address as the playlist row foretells it, while that video's details load. */
  #playerAhead: { id: number; url: string } | undefined;

  constructor(
    private readonly useCases: LessonUseCases,
    readonly ports: LessonPorts = detachedLessonPorts,
    /** The devices and the player the lesson views use; none in a view that plays nothing. */
    readonly views?: LessonViewPorts,
  ) {
    super(new LessonEntityState());
  }

  get subTopicsModel(): AllSubTopicLessonResponseModel | undefined {
    return this.state.subTopicsModel;
  }

  get listOfLessons(): SubTopicLesson[] {
    return this.state.listOfLessons;
  }

  /** The details of the video selected last, when they are the current entity's. */
  get lessonDetails(): SingleLessonModel | undefined {
    const current = this.state.currentLesson;
    return current && this.#details?.id === current.id ? this.#details : undefined;
  }

  /**
   * The player page's address of the current video, built from its playlist row's video id
   * before its details arrive: the page can load beside them, and the address the details give
   * then finds it loaded. Empty when the row names no video or another entity is current.
   */
  get playerAddressAhead(): string {
    const ahead = this.#playerAhead;
    return ahead && ahead.id === this.state.currentLesson?.id ? ahead.url : '';
  }

  /**
   * Loads (or reuses) a subtopic's playlist and numbers it 1..n. A subtopic already loaded is
   * fetched again silently, or not at all when its last two replies were equal.
   */
  async getAllLessonsData(subtopicId: string): Promise<void> {
    this.#requestedSubtopic = subtopicId;
    const current = this.playlistCache.currentData;
    const sameSubtopic = current !== undefined && String(current.subtopicId) === subtopicId;
    const unchanged = sameSubtopic && sameEntities(this.playlistCache.previousData?.data, current.data);
    if (!sameSubtopic) {
      this.emit(this.state.loadingList);
      this.emit(this.state.loadingLesson);
    }
    if (!unchanged) {
      try {
        const reply = numbered(await this.useCases.fetchAndParseAllLessons(subtopicId));
        this.playlistCache.update(reply);
        this.emit(this.state.copyWith({ subTopicsModel: reply }));
      } catch (error) {
        // A new subtopic's sheet would otherwise spin forever; a silent refetch keeps the old list.
        if (!sameSubtopic)
          this.emit(this.state.copyWith({ listOfLessonStatus: ListOfLessonEntityStateStatus.failed }));
        // No such subtopic: whatever was asked of it is not there, not merely late.
        if (isNotFoundReply(error)) this.emit(this.state.notFound);
        throw error;
      }
    }
    const list = this.state.subTopicsModel?.data ?? [];
    this.emit(this.state.copyWith({ listOfLessons: list }));
    this.emit(
      this.state.copyWith({
        listOfLessonStatus: ListOfLessonEntityStateStatus.success,
        lessonStatus: LessonEntityStateStatus.success,
        listOfLessons: list,
      }),
    );
  }

  /**
   * A row is pressed: a video's details are asked before the tap ends, so the selection that
   * follows waits one round trip less. A video selected again needs none.
   */
  pressLesson(lesson: SubTopicLesson): void {
    if (lesson.type !== LearningType.lesson) return;
    if (this.selectedEntityCache.currentData?.id === lesson.id) return;
    if (this.#ahead?.id === lesson.id && Date.now() - this.#ahead.at < AHEAD_MS) return;
    const details = this.useCases.getLesson(lesson.id);
    const ahead = { id: lesson.id, at: Date.now(), details };
    // A failed ask is the selection's to report, or nobody's when no tap follows.
    details.catch(() => {
      if (this.#ahead === ahead) this.#ahead = undefined;
    });
    this.#ahead = ahead;
  }

  /** The details of `id`: those asked at the press when they are fresh, else asked now. */
  #lessonDetails(id: number): Promise<SingleLessonModel> {
    const ahead = this.#ahead;
    this.#ahead = undefined;
    if (ahead?.id === id && Date.now() - ahead.at < AHEAD_MS) return ahead.details;
    return this.useCases.getLesson(id);
  }

  navigateToLessonScreen({ isLoadingLesson = false }: { isLoadingLesson?: boolean } = {}): void {
    if (isLoadingLesson) this.emit(this.state.loadingLesson);
    this.ports.push(LESSON_SCREEN);
  }

  /**
   * Selects an entity; with `lessonId` (0 for the first) it is looked up in the playlist, and an
   * id the playlist does not have leaves the screen on its not-found view rather than loading.
   */
  async selectLesson({ lesson, lessonId }: { lesson?: SubTopicLesson; lessonId?: number }): Promise<void> {
    if (lessonId !== undefined) {
      const list = this.state.listOfLessons;
      const found = lessonId === 0 ? list[0] : list.find((e) => e.id === lessonId);
      if (found) void this.selectLesson({ lesson: found }).catch((error: unknown) => this.addError(error));
      else {
        // An older selection still loading must not replace the not-found view.
        ++this.#selection;
        this.emit(this.state.notFound);
      }
      return;
    }
    if (!lesson) return;
    const selection = ++this.#selection;
    const live = () => selection === this.#selection;
    const previous = this.state.currentLesson;
    if (previous && previous.id !== lesson.id) this.#put(previous.copyWith({ isSelected: false }), false);
    const selected = lesson.copyWith({ isSelected: true });
    try {
      this.#put(selected, true);
      await this.loadSelected(selected, live);
      if (!live()) return;
      this.selectedEntityCache.update(this.state.currentLesson ?? selected);
    } catch (error) {
      if (!live()) return;
      this.addError(error);
      this.emit(isNotFoundReply(error) ? this.state.notFound : this.state.error);
    }
  }

  /** After a failed load: the playlist again when it failed, else the selected entity again. */
  async retry(): Promise<void> {
    const current = this.state.currentLesson;
    if (this.state.listOfLessonStatus === ListOfLessonEntityStateStatus.failed && this.#requestedSubtopic) {
      await this.getAllLessonsData(this.#requestedSubtopic);
      await this.selectLesson({
        lessonId: this.state.listOfLessons.some((e) => e.id === current?.id) ? current?.id : 0,
      });
      return;
    }
    if (current) await this.selectLesson({ lesson: current });
  }

  /**
   * A test of the playlist was handed in or left: the playlist is read again, since the server
   * keeps each entity's standing, and a test still selected loads its cover anew, so the lesson
   * beneath shows what was done as soon as the student is back.
   */
  async refreshLessonItem(itemId: number): Promise<void> {
    const asked = this.state.subTopicsModel;
    if (!asked || !asked.data.some((e) => e.id === itemId)) return;
    const reply = await this.useCases.fetchAndParseAllLessons(String(asked.subtopicId));
    // The student may have moved on to another subtopic meanwhile.
    if (this.state.subTopicsModel?.subtopicId !== reply.subtopicId) return;
    const current = this.state.currentLesson;
    // What the device learnt of the selected entity stays with it.
    const playlist = withEntities(numbered(reply), (e) =>
      current && e.id === current.id
        ? e.copyWith({ isSelected: true, reaction: current.reaction, subjectId: current.subjectId })
        : e,
    );
    const selected = current && playlist.data.find((e) => e.id === current.id);
    if (selected) this.selectedEntityCache.update(selected);
    this.playlistCache.update(playlist);
    this.emit(
      this.state.copyWith({
        subTopicsModel: playlist,
        listOfLessons: playlist.data,
        currentLesson: selected ?? current,
      }),
    );
    if (selected?.id === itemId && selected.type === LearningType.test)
      // The result, when there is one, is what the hand-in has just shown.
      this.ports.loadTest(itemId, reply.subtopicId, false);
  }

  /** Puts a changed selected entity back into the playlist and publishes it. */
  updateSelectedLearningEntity(entity: SubTopicLesson): void {
    const asked = this.state.subTopicsModel;
    const model = asked && withEntities(asked, (e) => (e.id === entity.id ? entity : e));
    if (asked && model) {
      this.#replaceCached(asked, model);
      this.playlistCache.update(model);
    }
    this.selectedEntityCache.update(entity);
    this.emit(
      this.state.copyWith({
        currentLesson: entity,
        subTopicsModel: model,
        listOfLessons: model?.data ?? this.state.listOfLessons,
      }),
    );
  }

  /**
   * Puts a new value of an entity into the playlist, and in the current entity's place when it is
   * that one (or `select` makes it so).
   */
  #put(entity: SubTopicLesson, select: boolean): void {
    const asked = this.state.subTopicsModel;
    const model = asked && withEntities(asked, (e) => (e.id === entity.id ? entity : e));
    if (asked && model) this.#replaceCached(asked, model);
    const current = this.state.currentLesson;
    const listed = this.state.listOfLessons;
    this.emit(
      this.state.copyWith({
        subTopicsModel: model,
        // The list may be another model's (or one of its own) while a playlist loads.
        listOfLessons:
          listed === asked?.data && model ? model.data : listed.map((e) => (e.id === entity.id ? entity : e)),
        currentLesson: select || current?.id === entity.id ? entity : current,
      }),
    );
  }

  /**
   * The cached replies that are the playlist shown take its new value, so a reopened subtopic
   * compares what the device knows of it, marks included.
   */
  #replaceCached(shown: AllSubTopicLessonResponseModel, next: AllSubTopicLessonResponseModel): void {
    const cache = this.playlistCache;
    if (cache.previousData === shown) cache.previousData = next;
    if (cache.currentData === shown) cache.currentData = next;
  }

  /** Changes the latest value of an entity, so a change made while a load was away stays. */
  #update(id: number, change: (entity: SubTopicLesson) => SubTopicLesson): void {
    const current = this.state.currentLesson;
    const latest = current?.id === id ? current : this.state.listOfLessons.find((e) => e.id === id);
    if (latest) this.#put(change(latest), false);
  }

  emitLessonSuccessState(): void {
    this.emit(
      this.state.copyWith({
        lessonStatus: LessonEntityStateStatus.success,
        listOfLessons: this.state.listOfLessons,
      }),
    );
  }

  /** What the selected entity needs before it shows. */
  protected async loadSelected(lesson: SubTopicLesson, live: () => boolean = () => true): Promise<void> {
    const done = (changes: { currentLessonVideoUrl?: string } = { currentLessonVideoUrl: '' }) =>
      this.emit(
        this.state.copyWith({
          ...changes,
          lessonStatus: LessonEntityStateStatus.success,
          currentLesson: this.state.currentLesson,
        }),
      );
    switch (lesson.type) {
      case LearningType.material:
        // A material counts as seen once opened.
        this.#put(lesson.copyWith({ isWatched: true }), true);
        done();
        await this.#setMaterialsView(lesson);
        return;
      case LearningType.test:
        this.emit(this.state.copyWith({ currentLesson: lesson }));
        this.ports.loadTest(
          lesson.id,
          Number(this.state.subTopicsModel?.subtopicId),
          lesson.completionStatus === CompletionStatus.COMPLETED,
        );
        done();
        return;
      case LearningType.quiz: {
        this.emit(this.state.copyWith({ currentLesson: lesson }));
        const subtopic =
          this.ports.selectedSubtopicId() ?? String(this.state.subTopicsModel?.subtopicId ?? '');
        if (!/^\d+$/.test(subtopic)) throw new Error(`no subtopic for quiz ${lesson.id}`);
        this.ports.openQuiz(lesson.id, Number(subtopic));
        done();
        return;
      }
      case LearningType.lesson:
        await this.#loadLessonData(lesson, live, done);
    }
  }

  async #loadLessonData(
    lesson: SubTopicLesson,
    live: () => boolean,
    done: (changes: { currentLessonVideoUrl: string }) => void,
  ): Promise<void> {
    this.ports.loadComments(lesson.id);
    const token = await this.ports.userToken();
    if (!live()) return;
    const previous = this.selectedEntityCache.currentData;
    if (previous?.id === lesson.id) {
      // The same video again: a fresh address (token, trace id, hint), no new details. A
      // refetched playlist holds a new object, which keeps what the earlier load learnt.
      this.#update(lesson.id, (e) =>
        e.copyWith({ reaction: previous.reaction, subjectId: previous.subjectId }),
      );
      done({ currentLessonVideoUrl: this.#updateVideoUrlParams(token) });
      return;
    }
    // Set before the emissions below, so the screen they redraw finds it.
    this.#playerAhead =
      lesson.videoCloudId === undefined
        ? undefined
        : { id: lesson.id, url: this.#getVideoUrl(String(lesson.id), token, String(lesson.videoCloudId)) };
    this.emit(this.state.copyWith({ currentLesson: lesson }));
    this.emit(this.state.copyWith({ currentLessonVideoUrl: '' }));
    const model = await this.#lessonDetails(lesson.id);
    if (!live()) return;
    this.#details = model;
    this.ports.setSelectedPlace({
      topicId: model.locations?.topicId,
      subtopicId: model.locations ? String(model.locations.subtopicId) : undefined,
    });
    this.#update(lesson.id, (e) => e.copyWith({ reaction: model.reaction, subjectId: model.subjectId }));
    done({ currentLessonVideoUrl: this.#getVideoUrl(String(model.id ?? null), token, model.lessonUrl) });
  }

  async #setMaterialsView(material: SubTopicLesson): Promise<void> {
    try {
      const subtopic = this.ports.selectedSubtopicId() ?? String(this.state.subTopicsModel?.subtopicId ?? '');
      if (!/^\d+$/.test(subtopic)) throw new Error(`no subtopic for material ${material.id}`);
      await this.useCases.setViewMaterial(material.id, Number(subtopic));
    } catch (error) {
      // The view record never fails a selection.
      console.debug('Error', error);
    }
  }

  /** The entity after the current one, as the player page's hint. */
  nextEntityHint(): string {
    const list = this.state.subTopicsModel?.data ?? [];
    const current = this.state.currentLesson;
    const hint = { type: 'lesson', title_ar: tr('Continue learning', 'تابع تعلمك') };
    if (current && list.length > 0 && current.id !== list[list.length - 1].id) {
      // By id: a silent refetch replaces the objects, and the next one must still be found.
      const next = list[list.findIndex((e) => e.id === current.id) + 1];
      if (next) {
        hint.type = next.type;
        hint.title_ar = next.titleAr;
      }
    }
    return JSON.stringify(hint);
  }

  #getVideoUrl(lessonId: string, token: string, lessonUrl: string): string {
    const videoId = lessonUrl.split('/').pop() ?? '';
    return decodeVideoUrl(token, lessonId, this.nextEntityHint(), this.ports.traceId(), videoId);
  }

  #updateVideoUrlParams(token: string): string {
    const current = this.state.currentLesson;
    if (current?.type !== LearningType.lesson) return '';
    let videoId = 'null';
    try {
      videoId = new URL(this.state.currentLessonVideoUrl).searchParams.get('video_id') ?? 'null';
    } catch {
      // No address yet: the page gets "null", as for a lesson without a video.
    }
    return decodeVideoUrl(token, String(current.id), this.nextEntityHint(), this.ports.traceId(), videoId);
  }
}

/** The playlist with its entities numbered 1..n, as the list shows them. */
function numbered(model: AllSubTopicLessonResponseModel): AllSubTopicLessonResponseModel {
  return withEntities(model, (e, i) =>
    e.playlistNumber === i + 1 ? e : e.copyWith({ playlistNumber: i + 1 }),
  );
}

/** The playlist with `change` applied to each entity; the same playlist when none changes. */
function withEntities(
  model: AllSubTopicLessonResponseModel,
  change: (entity: SubTopicLesson, index: number) => SubTopicLesson,
): AllSubTopicLessonResponseModel {
  const data = model.data.map(change);
  return data.every((e, i) => e === model.data[i])
    ? model
    : new AllSubTopicLessonResponseModel(data, model.isListCompleted, model.subtopicId);
}
