import { Bloc } from '@/core/blocs/bloc';
import { AppEvent } from '@/core/blocs/app_base';
import { isNotFoundReply } from '@/core/error/exceptions';
import type { TestCoverResponse } from '@/features/exam/domain/entities/test_cover_response';
import type { ExamUseCases } from '@/features/exam/domain/usecases/exam_use_cases';
import type { ExamPorts } from '@/features/exam/presentation/exam_ports';

export abstract class TestCoverEvent extends AppEvent {}

export class GetTestCoverEvent extends TestCoverEvent {
  constructor(
    readonly testId: number,
    readonly subtopicId: number,
  ) {
    super();
  }
}

export abstract class TestCoverState {}
export class TestCoverInitial extends TestCoverState {}
export class LoadingTestCoverState extends TestCoverState {}
export class GetTestCoverStateDone extends TestCoverState {
  constructor(readonly response: TestCoverResponse) {
    super();
  }
}
export class GetTestCoverFailedState extends TestCoverState {
  /** The server has no such test: nothing to try again. */
  constructor(readonly notFound = false) {
    super();
  }
}

/** Loads a test's cover and records where the test sits. */
export class TestCoverBloc extends Bloc<TestCoverEvent, TestCoverState> {
  constructor(
    private readonly useCases: ExamUseCases,
    private readonly ports: Pick<ExamPorts, 'setTopicPlace'>,
  ) {
    super(new TestCoverInitial());
    this.on(GetTestCoverEvent, async (event, emit) => {
      emit(new LoadingTestCoverState());
      try {
        const response = await this.useCases.getTestCoverData(event.testId, event.subtopicId);
        const location = response.data.location;
        const topicId = /^[+-]?\d+$/.test(location.topicId) ? Number(location.topicId) : undefined;
        this.ports.setTopicPlace(topicId, location.subtopicId);
        emit(new GetTestCoverStateDone(response));
      } catch (error) {
        // The screen shows the failure text, or the not-found view, with its close button.
        emit(new GetTestCoverFailedState(isNotFoundReply(error)));
      }
    });
  }
}
