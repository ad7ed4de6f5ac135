import type { ComponentType } from 'react';
import {
  lazyEntry,
  type CoreServices,
  type GlobalBlocEntry,
  type HolderScope,
} from '@/core/di/feature_parts';
import type { UserTokenPort } from '@/core/network/network_port';
import type { ShareOutcome } from '@/core/services/device/share_sheet';
import { ExamRemoteDataSourceImpl } from './data/datasources/exam_remote_data_source';
import { ExamRepositoryImpl } from './data/repositories/exam_repository_impl';
import { ExamUseCases } from './domain/usecases/exam_use_cases';
import { AssessmentResultBloc } from './presentation/blocs/assessment_result_bloc/assessment_result_bloc';
import { GetAssessmentResultEvent } from './presentation/blocs/assessment_result_bloc/assessment_result_event';
import { BaseAssessmentBloc } from './presentation/blocs/base_assessment_bloc/base_assessment_bloc';
import { OnUpdateCurrentStateEvent } from './presentation/blocs/base_assessment_bloc/base_assessment_event';
import { GetAssessmentSuccessfullyState } from './presentation/blocs/base_assessment_bloc/base_assessment_state';
import { CreateTestBloc, type CreateTestPorts } from './presentation/blocs/create_test_bloc/create_test_bloc';
import { ExamBloc } from './presentation/blocs/exam_bloc/exam_bloc';
import { GetActiveTabsEvent } from './presentation/blocs/exam_bloc/exam_event';
import { FillBlanksCubit } from './presentation/blocs/fill_blanks_bloc/fill_blanks_cubit';
import { FillBlanksData } from './presentation/blocs/fill_blanks_bloc/fill_blanks_data';
import { EssayQuestionCubit } from './presentation/blocs/question_types_blocs/essay_question_cubit';
import { MultipleChoiceQuestionCubit } from './presentation/blocs/question_types_blocs/multiple_choice_question_cubit';
import { TestCoverBloc } from './presentation/blocs/test_cover_bloc/test_cover_bloc';
import { TopicAssessmentCubit } from './presentation/blocs/topic_assessment_cubit/topic_assessment_cubit';
import { ExamEvents } from './presentation/exam_events';
import type { ExamPorts } from './presentation/exam_ports';
import { ExamServices } from './presentation/exam_services';

export interface ExamFeatureDeps extends Pick<CoreServices, 'network' | 'holders'> {
  users: UserTokenPort;
  /** The signed-in student's service id; none when no student is signed in. */
  serviceId(): string | undefined;
  platform(): string;
  /** What the exam holders and screens use of the app around them, read at each call. */
  ports: ExamPorts;
  /** The custom-test builder's topics of a subject. */
  loadTopics: CreateTestPorts['loadTopics'];
  /** The public web site a shared result links to. */
  publicWebsite(): string;
  share(text: string): Promise<ShareOutcome>;
}

/** What the app does to the exam flow from outside its screens. */
export interface ExamActions {
  /** A test opened from elsewhere (home, search) goes back there, not to the exams area. */
  clearReturnToExams(): void;
  /** The subject's exams area, entered from outside the desk's subject sheet. */
  openSubjectExams(subjectId: number): void;
  /** A lesson's handed-in test: the flow remembers it and its result loads. */
  loadLessonTestResult(testId: number, subtopicId: number): void;
}

export interface ExamFeature {
  services: { exams: ExamUseCases };
  holders: GlobalBlocEntry[];
  screens: {
    /** The exams home without its page, for the subject screen's tests tab; in the exam screens' chunk. */
    examsHome(): Promise<{ ExamsScreenBody: ComponentType }>;
  };
  actions: ExamActions;
}

/** The exam holders over a chain, as the app lists them; `holders` reaches those listed later. */
export function examHolderEntries(
  exams: ExamUseCases,
  deps: Pick<ExamFeatureDeps, 'holders' | 'ports' | 'loadTopics' | 'publicWebsite' | 'share'>,
): GlobalBlocEntry[] {
  const { ports, holders } = deps;
  const player = () => holders.read(BaseAssessmentBloc);
  const currentQuestion = () => {
    const state = player().state;
    return state instanceof GetAssessmentSuccessfullyState ? state.currentQuestion : undefined;
  };
  return [
    lazyEntry(ExamServices, () => new ExamServices(exams, new ExamEvents(ports))),
    lazyEntry(ExamBloc, () => new ExamBloc(exams, ports)),
    lazyEntry(TopicAssessmentCubit, () => new TopicAssessmentCubit(exams)),
    lazyEntry(
      CreateTestBloc,
      () =>
        new CreateTestBloc(exams, {
          loadTopics: deps.loadTopics,
          selectedSubjectId: () => ports.selectedSubject()?.id,
        }),
    ),
    lazyEntry(TestCoverBloc, () => new TestCoverBloc(exams, ports)),
    lazyEntry(
      AssessmentResultBloc,
      (scope) =>
        new AssessmentResultBloc(exams, {
          exam: ports,
          flow: () => {
            const exam = scope.read(ExamBloc);
            return { testId: exam.testId, subtopicId: exam.subtopicId, isCustomTest: exam.isCustomTest };
          },
          publicWebsite: deps.publicWebsite,
          share: deps.share,
        }),
    ),
    lazyEntry(
      MultipleChoiceQuestionCubit,
      (scope) =>
        new MultipleChoiceQuestionCubit(exams, {
          currentQuestion,
          replaceCurrent: (question) => {
            const bloc = player();
            if (!(bloc.state instanceof GetAssessmentSuccessfullyState)) return undefined;
            const model = bloc.updateAssessmentData(question);
            bloc.add(new OnUpdateCurrentStateEvent(model, question));
            return model;
          },
          isCustomTest: () => scope.read(ExamBloc).isCustomTest,
        }),
    ),
    lazyEntry(
      FillBlanksCubit,
      () =>
        new FillBlanksCubit(new FillBlanksData(), {
          currentQuestion,
          replaceCurrent: (question) => player().replaceQuestion(question),
        }),
    ),
    lazyEntry(
      EssayQuestionCubit,
      () =>
        new EssayQuestionCubit(exams, {
          questionById: (id) => player().questionById(id),
          replaceQuestion: (question) => player().replaceQuestion(question),
        }),
    ),
    lazyEntry(BaseAssessmentBloc, (scope) => {
      const exam = () => scope.read(ExamBloc);
      const choices = () => scope.read(MultipleChoiceQuestionCubit);
      const essay = () => scope.read(EssayQuestionCubit);
      const fill = () => scope.read(FillBlanksCubit);
      return new BaseAssessmentBloc(exams, {
        isCustomTest: () => exam().isCustomTest,
        customTestRequest: () => {
          const builder = scope.read(CreateTestBloc);
          const subjectId = ports.selectedSubject()?.id;
          if (builder.selectedSubtopicsIds.size === 0 || subjectId === undefined) return undefined;
          return {
            subtopicIds: builder.data.selectedSubtopicList,
            questionsCount: builder.numberOfQuestions,
            subjectId,
          };
        },
        resetQuestionHolders: () => {
          choices().reset();
          essay().reset();
        },
        // Drafts are kept per essay, so leaving one carries no text to the next.
        clearEssayText: () => undefined,
        resetTestHolders: () => {
          essay().initialEssayCubit();
          fill().initialFillBlanksCubitData();
        },
        deleteAnswers: (testId, subtopicId) => exams.deleteAssessmentResult(testId, subtopicId),
        flushAnswers: () => choices().flushPending(),
      });
    }),
  ];
}

function examActions(holders: HolderScope): ExamActions {
  return {
    clearReturnToExams: () => {
      const exam = holders.maybeRead(ExamBloc);
      if (exam) exam.returnToExamScreen = false;
    },
    openSubjectExams: (subjectId) => {
      // Not the desk sheet's way in: the exams screen opens on the builder.
      const marker = holders.maybeRead(MultipleChoiceQuestionCubit);
      if (marker) marker.comingFrom = '';
      const exam = holders.maybeRead(ExamBloc);
      if (!exam) return;
      exam.returnToExamScreen = true;
      exam.add(new GetActiveTabsEvent(subjectId));
    },
    loadLessonTestResult: (testId, subtopicId) => {
      const exam = holders.read(ExamBloc);
      exam.testId = testId;
      exam.subtopicId = subtopicId;
      holders.read(AssessmentResultBloc).add(new GetAssessmentResultEvent(testId, subtopicId, false));
    },
  };
}

/** Tests: the chain, the cover, the player, the results and the custom-test builder. */
export function createExamFeature(deps: ExamFeatureDeps): ExamFeature {
  const exams = new ExamUseCases(
    new ExamRepositoryImpl(new ExamRemoteDataSourceImpl(deps.network), {
      users: deps.users,
      serviceId: deps.serviceId,
      platform: deps.platform,
    }),
  );
  return {
    services: { exams },
    holders: examHolderEntries(exams, deps),
    screens: { examsHome: () => import('./presentation/screens/exam_screens') },
    actions: examActions(deps.holders),
  };
}
