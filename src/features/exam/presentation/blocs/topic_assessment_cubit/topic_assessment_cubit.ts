import { Cubit } from '@/core/blocs/cubit';
import type { TopicAssessmentsModel } from '@/features/exam/domain/entities/exam_home_models';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';

/** Where one topic's load stands. */
export abstract class TopicAssessmentState {}

export class TopicAssessmentInitial extends TopicAssessmentState {}

export class GetTopicAssessmentsStateLoading extends TopicAssessmentState {}

export class GetTopicAssessmentsStateDone extends TopicAssessmentState {
  constructor(
    readonly model: TopicAssessmentsModel,
    /** The requested topic's place in the reply, -1 when it is not there. */
    readonly topicIndex: number,
  ) {
    super();
  }

  copyWith(values: { model?: TopicAssessmentsModel; topicIndex?: number }): GetTopicAssessmentsStateDone {
    return new GetTopicAssessmentsStateDone(values.model ?? this.model, values.topicIndex ?? this.topicIndex);
  }
}

export class GetTopicAssessmentsStateFailed extends TopicAssessmentState {}

/** Every topic's own load, by topic id, so an open tile never shows another topic's reply. */
export class TopicAssessmentsByTopic {
  constructor(readonly topics: ReadonlyMap<number, TopicAssessmentState> = new Map()) {}

  of(topicId: number): TopicAssessmentState {
    return this.topics.get(topicId) ?? new TopicAssessmentInitial();
  }

  with(topicId: number, state: TopicAssessmentState): TopicAssessmentsByTopic {
    return new TopicAssessmentsByTopic(new Map(this.topics).set(topicId, state));
  }
}

/** Loads the subtopics and tests of a topic the student opens on the exams screen. */
export class TopicAssessmentCubit extends Cubit<TopicAssessmentsByTopic> {
  #loads = new Map<number, number>();
  #next = 0;

  constructor(private readonly useCases: ExamUseCases) {
    super(new TopicAssessmentsByTopic());
  }

  async getTopicAssessments(subjectId: number, topicId: number): Promise<void> {
    // A topic's latest load wins; another topic's load touches only its own entry.
    const load = ++this.#next;
    this.#loads.set(topicId, load);
    this.emit(this.state.with(topicId, new GetTopicAssessmentsStateLoading()));
    let next: TopicAssessmentState;
    try {
      const model = await this.useCases.getTopicAssessments(subjectId, topicId);
      next = new GetTopicAssessmentsStateDone(
        model,
        model.topics.findIndex((t) => t.id === topicId),
      );
    } catch {
      next = new GetTopicAssessmentsStateFailed();
    }
    if (this.#loads.get(topicId) === load) this.emit(this.state.with(topicId, next));
  }
}
