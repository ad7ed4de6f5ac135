import { ParseException } from '@/core/error/exceptions';
import { Bloc, type Emitter } from '@/core/blocs/bloc';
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

/**
 * Loads one subject's curriculum under a leading "All" semester, and remembers which subtopic
 * the student is opening so that the lesson and test screens can find their place.
 */
export class TopicBloc extends Bloc<TopicEvent, TopicState> {
  semesters: AllSemestersModel | undefined;
  subTopicsProgress: SubTopicsProgressesResponseModel | undefined;
  selectedSemesterIndex = 0;
  topicId: number | undefined;
  subtopicId: string | undefined;
  subtopicTitle: string | undefined;
  topicTitle: string | undefined;
  /** The lesson screens show an episode's quiz controls only while this holds. */
  isLessonQuizFlow = true;

  constructor(private readonly useCases: TopicUseCases) {
    super(new TopicInitial());
    this.on(GetTopicsEvent, (event, emit) => this.#getTopics(event, emit));
    this.on(InitialGetTopicsEvent, () => {
      this.selectedSemesterIndex = 0;
    });
    this.on(OnSubTopicClicked, (event) => {
      this.subtopicId = event.subtopicId;
      this.subtopicTitle = event.subtopicTitle;
      this.topicTitle = event.topicTitle;
    });
  }

  // The lesson-side screens name the same selection fields with a "selected" prefix.
  get selectedTopicId(): number | undefined {
    return this.topicId;
  }
  set selectedTopicId(v: number | undefined) {
    this.topicId = v;
  }
  get selectedSubtopicId(): string | undefined {
    return this.subtopicId;
  }
  set selectedSubtopicId(v: string | undefined) {
    this.subtopicId = v;
  }
  get selectedSubtopicTitle(): string | undefined {
    return this.subtopicTitle;
  }
  set selectedSubtopicTitle(v: string | undefined) {
    this.subtopicTitle = v;
  }
  get selectedTopicTitle(): string | undefined {
    return this.topicTitle;
  }
  set selectedTopicTitle(v: string | undefined) {
    this.topicTitle = v;
  }
  get openedFromTopics(): boolean {
    return this.isLessonQuizFlow;
  }
  set openedFromTopics(v: boolean) {
    this.isLessonQuizFlow = v;
  }

  async #getTopics(event: GetTopicsEvent, emit: Emitter<TopicState>): Promise<void> {
    emit(new LoadingTopicsState());
    try {
      const topicsReply = await this.useCases.getAllTopics(event.subjectId, false);
      const progress = await this.useCases.getSubTopicsProgress();
      const read = topicsReply.record;
      const all = SemesterModel.fromJson(null, { topicList: sortedBySemester(read.data) });
      this.semesters = new AllSemestersModel([all, ...read.data]);
      this.subTopicsProgress = progress;
      if (topicsReply.statusCode !== undefined && topicsReply.statusCode !== 200) {
        emit(new FailedTopicState());
        return;
      }
      const active = this.semesters.data.findIndex((s) => s.is_active);
      this.selectedSemesterIndex = active < 0 ? 0 : active;
      emit(new GetTopicStateDone(this.semesters));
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
