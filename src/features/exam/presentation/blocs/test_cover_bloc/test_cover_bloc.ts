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
  /** The cover that came with the holder, and its test: the first load for it asks nothing. */
  #came: { test: string; response: TestCoverResponse } | undefined;

  /**
   * `opening`: the test the screen opens on. When its cover, asked ahead, is already in, the
   * holder starts with it, and the screen draws it in its first frame rather than a spinner's.
   */
  constructor(
    private readonly useCases: ExamUseCases,
    private readonly ports: Pick<ExamPorts, 'setTopicPlace'>,
    opening?: { testId: number; subtopicId: number },
  ) {
    const came = opening && useCases.takeTestCoverIn(opening.testId, opening.subtopicId);
    super(came ? new GetTestCoverStateDone(came) : new TestCoverInitial());
    if (came && opening) this.#came = { test: `${opening.testId}/${opening.subtopicId}`, response: came };
    this.on(GetTestCoverEvent, async (event, emit) => {
      const ahead = this.#came;
      this.#came = undefined;
      // The place is recorded here, not as the screen's render builds the holder.
      if (ahead?.test === `${event.testId}/${event.subtopicId}`) return this.#recordPlace(ahead.response);
      emit(new LoadingTestCoverState());
      try {
        const response = await this.useCases.getTestCoverData(event.testId, event.subtopicId);
        this.#recordPlace(response);
        emit(new GetTestCoverStateDone(response));
      } catch (error) {
        // The screen shows the failure text, or the not-found view, with its close button.
        emit(new GetTestCoverFailedState(isNotFoundReply(error)));
      }
    });
  }

  #recordPlace(response: TestCoverResponse): void {
    const location = response.data.location;
    const topicId = /^[+-]?\d+$/.test(location.topicId) ? Number(location.topicId) : undefined;
    this.ports.setTopicPlace(topicId, location.subtopicId);
  }
}
