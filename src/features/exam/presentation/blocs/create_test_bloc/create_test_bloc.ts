import { AppEvent } from '@/core/blocs/app_base';
import { Bloc } from '@/core/blocs/bloc';
import type { PreviousAttemptsModel } from '@/features/exam/domain/entities/exam_home_models';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';

/** A topic the builder offers, with its subtopics in order. */
export interface BuilderTopic {
  id: number;
  title: string;
  subtopics: readonly { id: number; title: string }[];
}

export const MIN_QUESTIONS = 5;
export const MAX_QUESTIONS = 20;

/** What the builder, its sheet and the past attempts draw; every change is a new record. */
export class CreateTestData {
  constructor(
    readonly topicsList: readonly BuilderTopic[] = [],
    /** The working check flags: one per subtopic of each topic, in order. */
    readonly subtopicsCheckMap: ReadonlyMap<number, readonly boolean[]> = new Map(),
    /** The confirmed selection: topics in list order, each with its checked subtopic ids. */
    readonly selectedSubtopicsIds: ReadonlyMap<number, readonly number[]> = new Map(),
    readonly numberOfQuestions = MIN_QUESTIONS,
  ) {}

  copyWith(values: Partial<CreateTestData>): CreateTestData {
    return new CreateTestData(
      values.topicsList ?? this.topicsList,
      values.subtopicsCheckMap ?? this.subtopicsCheckMap,
      values.selectedSubtopicsIds ?? this.selectedSubtopicsIds,
      values.numberOfQuestions ?? this.numberOfQuestions,
    );
  }

  /** A topic reads as checked when every one of its subtopics is (so an empty topic does). */
  isTopicChecked(topicId: number): boolean {
    return (this.subtopicsCheckMap.get(topicId) ?? []).every(Boolean);
  }

  /** The confirmed subtopic ids, topic by topic, as a new test asks for them. */
  get selectedSubtopicList(): number[] {
    return [...this.selectedSubtopicsIds.values()].flat();
  }
}

export abstract class CreateTestEvent extends AppEvent {}
export class RefreshCreateTestEvent extends CreateTestEvent {}
export class GetCreateTestTopicsEvent extends CreateTestEvent {
  constructor(readonly subjectId: number) {
    super();
  }
}
export class GetStudentPreviousAttemptsEvent extends CreateTestEvent {}
export class IncreamentNumberOfQuestionsEvent extends CreateTestEvent {}
export class DecreamentNumberOfQuestionsEvent extends CreateTestEvent {}
/** A change of the check flags or the selection, from the builder's own rules. */
class SelectionChangedEvent extends CreateTestEvent {
  constructor(readonly data: CreateTestData) {
    super();
  }
}

export abstract class CreateTestState {
  constructor(readonly data: CreateTestData) {}
}
export class CreateTestInitial extends CreateTestState {}
export class CreateTestStateLoading extends CreateTestState {}
export class CreateTestStateDone extends CreateTestState {}
export class CreateTestTopicsStateLoading extends CreateTestState {}
export class CreateTestTopicsStateDone extends CreateTestState {}
export class CreateTestTopicsStateFailed extends CreateTestState {}
export class StudentPreviousAttemptsStateLoading extends CreateTestState {}
export class StudentPreviousAttemptsStateFailed extends CreateTestState {}
export class StudentPreviousAttemptsStateDone extends CreateTestState {
  constructor(
    data: CreateTestData,
    readonly model: PreviousAttemptsModel,
  ) {
    super(data);
  }
}

export interface CreateTestPorts {
  /** The subject's topics that have tests, every semester's in reply order. */
  loadTopics(subjectId: number): Promise<BuilderTopic[]>;
  selectedSubjectId(): number | undefined;
}

type StateClass = new (data: CreateTestData) => CreateTestState;

/** The custom-test builder: the subject's topics, the check flags, the selection, the count. */
export class CreateTestBloc extends Bloc<CreateTestEvent, CreateTestState> {
  constructor(
    private readonly useCases: ExamUseCases,
    private readonly ports: CreateTestPorts,
  ) {
    super(new CreateTestInitial(new CreateTestData()));
    this.on(RefreshCreateTestEvent, (_event, emit) => {
      emit(new CreateTestStateLoading(this.data));
      emit(new CreateTestStateDone(this.data));
    });
    this.on(GetCreateTestTopicsEvent, async (event, emit) => {
      emit(new CreateTestTopicsStateLoading(this.data));
      let topics: BuilderTopic[];
      try {
        topics = await this.ports.loadTopics(event.subjectId);
      } catch {
        return emit(new CreateTestTopicsStateFailed(this.data));
      }
      emit(new CreateTestTopicsStateDone(this.#withFlags(this.data.copyWith({ topicsList: topics }))));
    });
    this.on(GetStudentPreviousAttemptsEvent, async (_event, emit) => {
      emit(new StudentPreviousAttemptsStateLoading(this.data));
      try {
        const subjectId = this.ports.selectedSubjectId();
        if (subjectId === undefined) throw new Error('No subject is selected.');
        const model = await this.useCases.getStudentPreviousAttempts(subjectId);
        emit(new StudentPreviousAttemptsStateDone(this.data, model));
      } catch {
        emit(new StudentPreviousAttemptsStateFailed(this.data));
      }
    });
    this.on(IncreamentNumberOfQuestionsEvent, (_event, emit) => {
      const n = this.data.numberOfQuestions;
      if (n < MAX_QUESTIONS) emit(this.#same(this.data.copyWith({ numberOfQuestions: n + 1 })));
    });
    this.on(DecreamentNumberOfQuestionsEvent, (_event, emit) => {
      const n = this.data.numberOfQuestions;
      if (n > MIN_QUESTIONS) emit(this.#same(this.data.copyWith({ numberOfQuestions: n - 1 })));
    });
    this.on(SelectionChangedEvent, (event, emit) => emit(this.#same(event.data)));
  }

  get data(): CreateTestData {
    return this.state.data;
  }

  get topicsList(): readonly BuilderTopic[] {
    return this.data.topicsList;
  }

  get selectedSubtopicsIds(): ReadonlyMap<number, readonly number[]> {
    return this.data.selectedSubtopicsIds;
  }

  get numberOfQuestions(): number {
    return this.data.numberOfQuestions;
  }

  /** The current state's kind with new data. */
  #same(data: CreateTestData): CreateTestState {
    if (this.state instanceof StudentPreviousAttemptsStateDone)
      return new StudentPreviousAttemptsStateDone(data, this.state.model);
    return new (this.state.constructor as StateClass)(data);
  }

  #set(data: CreateTestData): void {
    this.add(new SelectionChangedEvent(data));
  }

  /** Every topic gets fresh flags; the confirmed subtopics are checked again. */
  #withFlags(data: CreateTestData): CreateTestData {
    const flags = new Map(data.subtopicsCheckMap);
    for (const topic of data.topicsList)
      flags.set(
        topic.id,
        topic.subtopics.map(() => false),
      );
    return this.#confirmedChecked(data.copyWith({ subtopicsCheckMap: flags }));
  }

  #confirmedChecked(data: CreateTestData): CreateTestData {
    const flags = new Map(data.subtopicsCheckMap);
    for (const [topicId, ids] of data.selectedSubtopicsIds) {
      const topic = data.topicsList.find((t) => t.id === topicId);
      // A confirmed topic the server no longer lists has nothing left to check.
      if (!topic) continue;
      const current = flags.get(topicId) ?? topic.subtopics.map(() => false);
      flags.set(
        topicId,
        topic.subtopics.map((s, i) => current[i] === true || ids.includes(s.id)),
      );
    }
    return data.copyWith({ subtopicsCheckMap: flags });
  }

  /** A subtopic's box: that flag alone. */
  setSubtopicChecked(topicId: number, index: number, checked: boolean): void {
    const flags = [...(this.data.subtopicsCheckMap.get(topicId) ?? [])];
    if (index < 0 || index >= flags.length) return;
    flags[index] = checked;
    this.#set(
      this.data.copyWith({ subtopicsCheckMap: new Map(this.data.subtopicsCheckMap).set(topicId, flags) }),
    );
  }

  /** A topic's box: all of its subtopics on, or all off when they all were on. */
  toggleTopic(topicId: number): void {
    const value = !this.data.isTopicChecked(topicId);
    const flags = (this.data.subtopicsCheckMap.get(topicId) ?? []).map(() => value);
    this.#set(
      this.data.copyWith({ subtopicsCheckMap: new Map(this.data.subtopicsCheckMap).set(topicId, flags) }),
    );
  }

  /** Opening or closing a topic in the sheet checks the confirmed subtopics again. */
  applyConfirmedSelection(): void {
    this.#set(this.#confirmedChecked(this.data));
  }

  /** "Remove selection": nothing confirmed, nothing checked. */
  removeSelection(): void {
    const flags = new Map(this.data.subtopicsCheckMap);
    for (const topic of this.data.topicsList)
      flags.set(
        topic.id,
        topic.subtopics.map(() => false),
      );
    this.#set(
      this.data.copyWith({
        subtopicsCheckMap: flags,
        selectedSubtopicsIds: new Map(),
        numberOfQuestions: MIN_QUESTIONS,
      }),
    );
  }

  /** "Next": the checked subtopics become the selection, topic by topic in list order. */
  confirmSelection(): void {
    const selected = new Map<number, number[]>();
    for (const topic of this.data.topicsList) {
      const flags = this.data.subtopicsCheckMap.get(topic.id) ?? [];
      const ids = topic.subtopics.filter((_s, i) => flags[i] === true).map((s) => s.id);
      if (ids.length > 0) selected.set(topic.id, ids);
    }
    this.#set(
      this.data.copyWith({
        selectedSubtopicsIds: selected,
        // With nothing chosen the count starts over.
        ...(selected.size === 0 ? { numberOfQuestions: MIN_QUESTIONS } : {}),
      }),
    );
  }

  /** The selection is dropped (leaving the builder, opening the builder tab). */
  clearSelection(): void {
    if (this.data.selectedSubtopicsIds.size === 0 && this.data.numberOfQuestions === MIN_QUESTIONS) return;
    this.#set(this.data.copyWith({ selectedSubtopicsIds: new Map(), numberOfQuestions: MIN_QUESTIONS }));
  }
}
