/*
 * Wires the Q&A feature into the app: the ports its holders call, the lazy entries that build
 * them, the home shell's questions tab and the loading of the program list. qnaBlocProviders is
 * the entry for the global list; it sets the tab's hooks, then returns builders that hand each
 * holder functions for finding the others. Because those functions run at the moment of use, the
 * holders need no fixed order of creation. Screens, photo tools and the picture sheet are imported
 * on demand, so a failed fetch shows up at first use and is dealt with there.
 */
import { developerLog } from './developer_log';
import { createElement } from 'react';
import { getIt } from '@/core/di/service_locator';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope, BlocType } from '@/core/blocs/bloc_scope';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { QAndAShimmerWidget } from '@/core/utils/widgets/shimmer_widgets';
import { lazyTab } from './lazy_tab';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import { configureHomeShell } from '@/features/home/presentation/widgets/home_shell_hooks';
import { ProfileBloc } from '@/features/profile';
import { DiscussionBoardHelperCubit } from '@/features/lesson/presentation/blocs/discussion_board_helper_cubit/discussion_board_helper_cubit';
import { QNAUseCases } from '@/features/q_and_a/domain/usecases/qna_use_cases';
import type { QnaPorts, QnaStudent } from '@/features/q_and_a/presentation/qna_ports';
import { AnswerQAndABloc } from '@/features/q_and_a/presentation/blocs/answer_q_and_a_bloc';
import { HelperQAndACubit } from '@/features/q_and_a/presentation/blocs/helper_q_and_a_cubit';
import { QaAnimationCubit } from '@/features/q_and_a/presentation/blocs/qa_animation_cubit';
import {
  AnswerPhotoQAndABloc,
  PickPhotoQAndABloc,
  PickPhotoQAndAInitial,
  PickPhotoQAndASuccessState,
  RefreshPickQAndAEvent,
  type PhotoDevices,
} from '@/features/q_and_a/presentation/blocs/pick_photo_q_and_a_bloc';
import { FileInputPicker } from '@/core/services/photo/file_input_picker';
import { MyQuestionsQAndABloc } from '@/features/q_and_a/presentation/blocs/my_questions_q_and_a_bloc';
import {
  InitialQuestionsDataEvent,
  QuestionQAndABloc,
} from '@/features/q_and_a/presentation/blocs/question_q_and_a_bloc';

const log = developerLog;

/**
 * Builds a new plain record at each call, so a change of student is seen the next time it is asked
 * for. Missing values get defaults: program 0, an empty program name and the language 'ar'.
 */
function student(): QnaStudent | undefined {
  const s = UserGlobalValues.currentStudent as StudentDataModel | undefined;
  if (!s) return undefined;
  return {
    id: s.id,
    programId: s.programId ?? 0,
    programName: s.programName ?? '',
    // The member name, such as JO.
    programCountry: String(s.programCountry),
    language: s.language ?? 'ar',
    isTeacherOrTA: s.isTeacher,
    botEnabled: s.isBotEnabled,
  };
}

// The screens arrive in a chunk of their own when the tab or a route first shows them.
const answerScreens = () => import('@/features/q_and_a/presentation/screens/open_answers');
/** The home shell's questions tab, fetched on first show; a failed fetch offers Retry. */
const QAndATabScreen = lazyTab(
  () => import('@/features/q_and_a/presentation/screens/qna_tab_screen').then((m) => m.QAndATabScreen),
  <QAndAShimmerWidget />,
);

/** The Q&A holders' view of the app, read at each call. */
export function appQnaPorts(): QnaPorts {
  return {
    student,
    isArabicUi: () => !LanguageCubit.isEnglish,
    platform: platformName,
    logEvent: (event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.apphome, event, { ...parameters }, screen),
    logMoEngageEvent: (event, properties) => getIt.get(UserEvents).logMoEngageEvent(event, properties),
    showSnackBar: (text, o = {}) => {
      // The error flag is tested first and so wins over success; without options the plain snack
      // bar is shown.
      if (o.error) AppToast.showError(text);
      else if (o.success) AppToast.showSuccess(text);
      else AppToast.showSnackBar(text);
    },
    sendReport: (report) => CustomNavigator.read(DiscussionBoardHelperCubit).sendZendeskReport(report),
    // Returns before the screen shows, since its code may still have to be fetched. A failed fetch
    // or opening is written to the log and does not reach the caller.
    openAnswerScreen: (question, subject, afterPost) =>
      void answerScreens()
        .then((m) => m.openAnswerScreen(question, subject, afterPost))
        .catch((error: unknown) => log(`openAnswerScreen: ${String(error)}`)),
    closeAskingScreen: () => {
      // Pops only while the asking screen is on top. If the student has already moved on, a plain
      // pop would close some other screen.
      if (CustomNavigator.pages.at(-1)?.name === 'ADD_QUESTION_SCREEN') CustomNavigator.pop();
    },
    hasProfile: () => CustomNavigator.maybeRead(ProfileBloc)?.profileModel !== undefined,
    log,
  };
}

/**
 * The shared type parameter makes the compiler check that the builder's result fits the holder
 * type it is listed under.
 */
function entry<B extends AnyBloc>(type: BlocType<B>, create: (scope: BlocScope) => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

/** The home shell's questions tab: the board's data first, then the tab's own chunk. */
function openQuestionsTab(): void {
  const helper = CustomNavigator.maybeRead(HelperQAndACubit);
  // Nothing here checks whether the board already has data: each call adds the initial event
  // again.
  CustomNavigator.maybeRead(QuestionQAndABloc)?.add(new InitialQuestionsDataEvent());
  getIt.get(UserEvents).firebaseLog(Component.apphome, 'go_q_and_a', undefined, 'q_and_a_home');
  // The same event name and screen go out a second time through the helper; without a helper only
  // the log above is sent.
  helper?.sendMOEngageCta('go_q_and_a', 'q_and_a_home');
}

// The crop screen and the compressor arrive with the first photo.
const photoModules = () => import('@/features/q_and_a/presentation/photo/web_photo_devices');
/**
 * Kept apart from the photo modules, so closing the sheet does not fetch the crop screen and the
 * compressor.
 */
const sheetModule = () => import('@/features/q_and_a/presentation/widgets/pick_image_sheet');

/**
 * Called once for the question's photo and once for the answer's, so each of the two holders has
 * its own picker.
 */
function photoDevices(): PhotoDevices {
  return {
    picker: new FileInputPicker(),
    // Returns a thin object at once; the real cropper is fetched and made inside cropImage, a new
    // one for each picture. A failed fetch therefore rejects the cropImage promise, which is where
    // the holder has to handle it.
    cropper: () => ({
      cropImage: async (file) => new (await photoModules()).DialogCropper().cropImage(file),
    }),
    // Works like the cropper: the wait for the code is part of compressImage, and once the module
    // has loaded later calls reuse it.
    compressor: () => ({
      compressImage: async (image) => new (await photoModules()).CanvasCompressor().compressImage(image),
    }),
    // A failure is ignored, as there is nothing useful to tell the student when a sheet could not
    // be closed.
    closeSourceSheet: () =>
      void sheetModule()
        .then((m) => m.closePickImageSheet())
        .catch(() => undefined),
  };
}

/** The Q&A holders of the global list. */
export function qnaBlocProviders(): GlobalBlocEntry[] {
  // Set while the list is made and not inside a builder, so the home shell has its questions tab
  // before any Q&A holder is created.
  configureHomeShell({ openQuestionsTab, questionsTab: () => createElement(QAndATabScreen) });
  // Runs inside the builders, so QNAUseCases must be registered before the first of those holders
  // is made, not before this list is.
  const useCases = () => getIt.get(QNAUseCases);
  // The comma in the type parameter is needed in a .tsx file, where the parser would take a bare
  // one for an element.
  const read = <B,>(type: BlocType<B>) => CustomNavigator.read(type);
  return [
    entry(HelperQAndACubit, () => {
      const helper = new HelperQAndACubit(useCases(), appQnaPorts());
      // Lets the helper ask about the answer's photo without holding on to that holder. If the
      // holder is absent, maybeRead gives undefined and the answer is false.
      helper.answerPhotoAttached = () =>
        CustomNavigator.maybeRead(AnswerPhotoQAndABloc)?.attached !== undefined;
      return helper;
    }),
    entry(QaAnimationCubit, () => new QaAnimationCubit()),
    entry(QuestionQAndABloc, () => new QuestionQAndABloc(useCases(), () => read(HelperQAndACubit))),
    entry(PickPhotoQAndABloc, () => new PickPhotoQAndABloc(photoDevices(), () => read(HelperQAndACubit))),
    entry(AnswerPhotoQAndABloc, () => new AnswerPhotoQAndABloc(photoDevices(), () => read(HelperQAndACubit))),
    entry(MyQuestionsQAndABloc, () => {
      const bloc = new MyQuestionsQAndABloc(useCases(), {
        helper: () => read(HelperQAndACubit),
        board: () => read(QuestionQAndABloc),
      });
      // Looked up at each use, so building the questions holder does not also build the photo
      // holder.
      const photo = () => read(PickPhotoQAndABloc);
      // Joined on after construction, and before the holder is returned, so whoever reads it finds
      // the link in place. Both actions go through events, which leaves changes of the photo state
      // to the photo holder.
      bloc.photo = {
        reset: () => photo().add(new RefreshPickQAndAEvent(new PickPhotoQAndAInitial())),
        markRejected: () => {
          const s = photo().state;
          // Only a picked photo is sent again, as a copy with nothing passed to change; in any
          // other state this does nothing.
          if (s instanceof PickPhotoQAndASuccessState) photo().add(new RefreshPickQAndAEvent(s.copyWith()));
        },
      };
      return bloc;
    }),
    entry(
      AnswerQAndABloc,
      () =>
        new AnswerQAndABloc(useCases(), {
          helper: () => read(HelperQAndACubit),
          board: () => read(QuestionQAndABloc),
          // The one optional link of the three: helper and board must be there, while an answer
          // can be handled without the student's own question list.
          myQuestions: () => CustomNavigator.maybeRead(MyQuestionsQAndABloc),
        }),
    ),
  ];
}

/** Loads the Q&A program list once the first screen is up; the tab waits for it. */
export function loadQnaPrograms(): Promise<void> {
  // Without a helper it resolves at once, so a caller that waits is not held up. A rejection of
  // the load itself is passed on to the caller.
  return CustomNavigator.maybeRead(HelperQAndACubit)?.getQNAProgram() ?? Promise.resolve();
}
