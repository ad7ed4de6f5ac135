import { ParseException } from '@/core/error/exceptions';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import {
  BadRequestException,
  CacheException,
  NoInternetConnectionException,
  NotFoundException,
  ServerException,
  SocketError,
  UnAuthorizationException,
} from '@/core/error/exceptions';
import { AllSemestersModel, SemesterModel } from '@/features/topics/domain/entities/all_semesters_model';
import type { SubTopicsProgressesResponseModel } from '@/features/topics/domain/entities/sub_topics_progresses_response_model';
import type { Topic } from '@/features/topics/domain/entities/topic';
import type { TopicUseCases } from '@/features/topics/domain/usecases/topic_use_cases';
import { GetTopicsEvent, InitialGetTopicsEvent, OnSubTopicClicked, type TopicEvent } from './topic_event';
import {
  FailedTopicState,
  GetTopicStateDone,
  LoadingTopicsState,
  TopicInitial,
  type TopicState,
} from './topic_state';

/** Where the student is in the subject's curriculum; one frozen record per change. */
export interface TopicValues {
  semesters: AllSemestersModel | undefined;
  subTopicsProgress: SubTopicsProgressesResponseModel | undefined;
  selectedSemesterIndex: number;
  topicId: number | undefined;
  subtopicId: string | undefined;
  subtopicTitle: string | undefined;
  topicTitle: string | undefined;
  /** The lesson screens show an episode's quiz controls only while this holds. */
  isLessonQuizFlow: boolean;
}

/** How long a subject's topics just read answer another ask for them (the screen's, as it opens). */
export const TOPICS_REUSE_MS = 5000;

/**
 * Loads one subject's curriculum under a leading "All" semester, and remembers which subtopic
 * the student is opening so that the lesson and test screens can find their place.
 */
export class TopicBloc extends Bloc<TopicEvent, TopicState> {
  readonly values = new SharedValuesCubit<TopicValues>({
    semesters: undefined,
    subTopicsProgress: undefined,
    selectedSemesterIndex: 0,
    topicId: undefined,
    subtopicId: undefined,
    subtopicTitle: undefined,
    topicTitle: undefined,
    isLessonQuizFlow: true,
  });

  constructor(private readonly useCases: TopicUseCases) {
    super(new TopicInitial());
    this.on(GetTopicsEvent, (event, emit) => this.#getTopicsOnce(event, emit));
    this.on(InitialGetTopicsEvent, () => {
      this.updateValues({ selectedSemesterIndex: 0 });
    });
    this.on(OnSubTopicClicked, (event) => {
      this.updateValues({
        subtopicId: event.subtopicId,
        subtopicTitle: event.subtopicTitle,
        topicTitle: event.topicTitle,
      });
    });
  }

  /** Writes the place; the views that show it re-render. */
  updateValues(patch: Partial<TopicValues>): void {
    this.values.update(patch);
  }

  get semesters(): AllSemestersModel | undefined {
    return this.values.state.semesters;
  }
  get subTopicsProgress(): SubTopicsProgressesResponseModel | undefined {
    return this.values.state.subTopicsProgress;
  }
  get selectedSemesterIndex(): number {
    return this.values.state.selectedSemesterIndex;
  }
  get topicId(): number | undefined {
    return this.values.state.topicId;
  }
  get subtopicId(): string | undefined {
    return this.values.state.subtopicId;
  }
  get subtopicTitle(): string | undefined {
    return this.values.state.subtopicTitle;
  }
  get topicTitle(): string | undefined {
    return this.values.state.topicTitle;
  }
  get isLessonQuizFlow(): boolean {
    return this.values.state.isLessonQuizFlow;
  }

  // The lesson-side screens name the same selection fields with a "selected" prefix.
  get selectedTopicId(): number | undefined {
    return this.topicId;
  }
  get selectedSubtopicId(): string | undefined {
    return this.subtopicId;
  }
  get selectedSubtopicTitle(): string | undefined {
    return this.subtopicTitle;
  }
  get selectedTopicTitle(): string | undefined {
    return this.topicTitle;
  }
  get openedFromTopics(): boolean {
    return this.isLessonQuizFlow;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.values.close();
  }

  /**
   * The desk's sheet asks for the topics as it opens the screen, and the screen asks as it mounts:
   * a load asked while one for the same subject is on its way is answered by that one.
   */
  #getTopicsOnce(event: GetTopicsEvent, emit: Emitter<TopicState>): Promise<void> {
    if (this.#loading?.subjectId === event.subjectId) return this.#loading.done;
    // With both replies quick, the load asked at the tap can be over before the screen mounts.
    const answered = this.#answered;
    const vouched =
      event.answeredSince !== undefined && answered !== undefined && answered.at >= event.answeredSince;
    if (
      answered?.subjectId === event.subjectId &&
      (vouched || Date.now() - answered.at < TOPICS_REUSE_MS) &&
      this.state instanceof GetTopicStateDone
    ) {
      // The screen's own ask, as it mounts, takes the answer its opener vouched for.
      if (vouched) answered.at = Date.now();
      // As a reload would: it opens on the active semester.
      this.updateValues({ selectedSemesterIndex: answered.active });
      return Promise.resolve();
    }
    const done = this.#getTopics(event, emit).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { subjectId: event.subjectId, done };
    return done;
  }

  #loading: { subjectId: number; done: Promise<void> } | undefined;
  /** The last load, while no other has started since it answered. */
  #answered: { subjectId: number; at: number; active: number } | undefined;
  #loads = 0;

  async #getTopics(event: GetTopicsEvent, emit: Emitter<TopicState>): Promise<void> {
    this.#answered = undefined;
    const load = ++this.#loads;
    emit(new LoadingTopicsState());
    try {
      // Both asked at once: on a slow link one more round trip is what the student waits for.
      // A failure of the topics still wins over one of the progress.
      const topicsAsked = this.useCases.getAllTopics(event.subjectId, false);
      const progressAsked = this.useCases.getSubTopicsProgress();
      progressAsked.catch(() => undefined);
      const topicsReply = await topicsAsked;
      const progress = await progressAsked;
      const read = topicsReply.record;
      const all = SemesterModel.fromJson(null, { topicList: sortedBySemester(read.data) });
      const semesters = new AllSemestersModel([all, ...read.data]);
      this.updateValues({ semesters, subTopicsProgress: progress });
      if (topicsReply.statusCode !== undefined && topicsReply.statusCode !== 200) {
        emit(new FailedTopicState());
        return;
      }
      const found = semesters.data.findIndex((s) => s.is_active);
      const active = found < 0 ? 0 : found;
      this.updateValues({ selectedSemesterIndex: active });
      if (load === this.#loads) this.#answered = { subjectId: event.subjectId, at: Date.now(), active };
      emit(new GetTopicStateDone(semesters));
    } catch (error) {
      // Failed requests are recorded by the networking layer; a bad reply or a missing
      // session also goes to the observer, which files it as a crash report.
      if (isUnexpected(error)) this.addError(error);
      emit(new FailedTopicState());
    }
  }

  /** The student's progress (0 to 100) in one subtopic of one subject; 0 when unknown. */
  getProgressById(subjectId: number, subtopicId: string): number {
    const subject = this.subTopicsProgress?.data.find((s) => s.subjects_id === subjectId);
    const entry = subject?.progresses.find((p) => String(p.subtopic_id) === subtopicId);
    if (!entry) return 0;
    const value = Number.parseFloat(entry.progress);
    return Number.isFinite(value) ? value : 0;
  }
}

/** Every topic of every semester, ordered by semester id; equal ids keep reply order. */
function sortedBySemester(semesters: SemesterModel[]): Topic[] {
  const topics = semesters.flatMap((s) => s.topics);
  for (const t of topics) {
    if (t.semester_id === undefined) throw new ParseException('reply', 'a topic has no "semester_id"');
  }
  return topics
    .map((t, i) => ({ t, i }))
    .sort((a, b) => a.t.semester_id! - b.t.semester_id! || a.i - b.i)
    .map((x) => x.t);
}

const NETWORK_FAILURES = [
  ServerException,
  BadRequestException,
  UnAuthorizationException,
  NotFoundException,
  CacheException,
  NoInternetConnectionException,
  SocketError,
];

/** A bad reply, a missing session or a fault of ours, as opposed to a failed request. */
function isUnexpected(error: unknown): boolean {
  return !NETWORK_FAILURES.some((type) => error instanceof type);
}
