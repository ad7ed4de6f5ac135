/*
 * Wires the Q&A feature into the app: it builds the data chain once, registers the blocs as lazy
 * entries, and returns the screens, ports and actions the rest of the app calls. The blocs need
 * one another, so they are given functions that look a partner up in `holders` when it is used,
 * not the partner itself. Screens, photo tools and sheets are loaded by dynamic import at first
 * use, which keeps them out of the code that starts the feature.
 */
import type { ComponentType } from 'react';
import type { BlocType } from '@/core/blocs/bloc_scope';
import { lazyEntry, type CoreServices, type GlobalBlocEntry } from '@/core/di/feature_parts';
import type { UserTokenPort } from '@/core/network/network_port';
import { Component } from '@/core/services/analytics/user_events';
import { FileInputPicker } from '@/core/services/photo/file_input_picker';
import { QNARemoteDataSourceImpl } from './data/datasources/qna_remote_data_source';
import { QNARepositoryImpl } from './data/repositories/qna_repository_impl';
import { QNAUseCases } from './domain/usecases/qna_use_cases';
import { AnswerQAndABloc } from './presentation/blocs/answer_q_and_a_bloc';
import { HelperQAndACubit } from './presentation/blocs/helper_q_and_a_cubit';
import { MyQuestionsQAndABloc } from './presentation/blocs/my_questions_q_and_a_bloc';
import {
  AnswerPhotoQAndABloc,
  PickPhotoQAndABloc,
  PickPhotoQAndAInitial,
  PickPhotoQAndASuccessState,
  RefreshPickQAndAEvent,
  type PhotoDevices,
} from './presentation/blocs/pick_photo_q_and_a_bloc';
import { QaAnimationCubit } from './presentation/blocs/qa_animation_cubit';
import { InitialQuestionsDataEvent, QuestionQAndABloc } from './presentation/blocs/question_q_and_a_bloc';
import type { QnaPorts } from './presentation/qna_ports';

/**
 * `openAnswerScreen` is left out of the ports asked for because the feature builds it itself, on
 * top of the holders.
 */
export interface QAndAFeatureDeps extends Pick<CoreServices, 'network' | 'holders' | 'events'> {
  users: UserTokenPort;
  /** What the Q&A holders and screens use of the app around them, read at each call. */
  ports: Omit<QnaPorts, 'openAnswerScreen'>;
}

/**
 * `services` and `holders` are for the app to register, while the functions under `screens`,
 * `ports` and `actions` do nothing until called.
 */
export interface QAndAFeature {
  services: { qna: QNAUseCases };
  holders: GlobalBlocEntry[];
  screens: {
    /** The home shell's questions tab; its code arrives when the tab first shows. */
    questionsTab(): Promise<ComponentType>;
  };
  ports: {
    /** The home shell's questions tab: the board's data first, then the tab's own chunk. */
    homeShell: { openQuestionsTab(): void };
  };
  actions: {
    /** Loads the Q&A program list; the questions tab waits for it. */
    loadPrograms(): Promise<void>;
  };
}

// The screens arrive in a chunk of their own when the tab or a route first shows them.
const answerScreens = () => import('./presentation/screens/open_answers');
// The crop screen and the compressor arrive with the first photo.
const photoModules = () => import('./presentation/photo/web_photo_devices');
/**
 * Loaded only to close the sheet; once the module has been imported, later calls get the same
 * instance.
 */
const sheetModule = () => import('./presentation/widgets/pick_image_sheet');

/**
 * Called once for each of the two photo blocs, so the question and the answer each have a picker
 * of their own.
 */
function photoDevices(): PhotoDevices {
  return {
    picker: new FileInputPicker(),
    // The cropper is returned at once, and its module is loaded inside `cropImage`. A failed load
    // therefore rejects that call and reaches whoever awaits the crop.
    cropper: () => ({
      cropImage: async (file) => new (await photoModules()).DialogCropper().cropImage(file),
    }),
    // Follows the cropper's pattern: the import waits until there is an image to compress.
    compressor: () => ({
      compressImage: async (image) => new (await photoModules()).CanvasCompressor().compressImage(image),
    }),
    // Nobody waits for the closing, so a failed import is swallowed here; otherwise it would
    // surface as an unhandled rejection.
    closeSourceSheet: () =>
      void sheetModule()
        .then((m) => m.closePickImageSheet())
        .catch(() => undefined),
  };
}

/** Questions to teachers: the Q&A chain, the board's holders and the home shell's questions tab. */
export function createQAndAFeature(deps: QAndAFeatureDeps): QAndAFeature {
  // One instance of the use cases is shared by the blocs below and by `services`, so they all go
  // through the same repository.
  const qna = new QNAUseCases(
    new QNARepositoryImpl(new QNARemoteDataSourceImpl(deps.network), deps.users, deps.ports.log),
  );
  const { holders } = deps;
  // Used inside functions that run later, by which time the partner can be resolved. `maybeRead`
  // is used instead where the holder may be absent.
  const read = <B>(type: BlocType<B>) => holders.read(type);
  const ports: QnaPorts = {
    ...deps.ports,
    // Returns at once while the screen's code loads. A failure of the import or of the opening
    // ends in the log and not with the caller.
    openAnswerScreen: (question, subject, afterPost) =>
      void answerScreens()
        .then((m) => m.openAnswerScreen(holders, question, subject, afterPost))
        .catch((error: unknown) => deps.ports.log(`openAnswerScreen: ${String(error)}`)),
  };
  return {
    services: { qna },
    holders: [
      lazyEntry(
        HelperQAndACubit,
        () =>
          new HelperQAndACubit(
            qna,
            ports,
            () => holders.maybeRead(AnswerPhotoQAndABloc)?.attached !== undefined,
          ),
      ),
      lazyEntry(QaAnimationCubit, () => new QaAnimationCubit()),
      lazyEntry(QuestionQAndABloc, () => new QuestionQAndABloc(qna, () => read(HelperQAndACubit))),
      lazyEntry(
        PickPhotoQAndABloc,
        () => new PickPhotoQAndABloc(photoDevices(), () => read(HelperQAndACubit)),
      ),
      lazyEntry(
        AnswerPhotoQAndABloc,
        () => new AnswerPhotoQAndABloc(photoDevices(), () => read(HelperQAndACubit)),
      ),
      lazyEntry(MyQuestionsQAndABloc, () => {
        // A function, so that creating My Questions does not also create the photo bloc.
        const photo = () => read(PickPhotoQAndABloc);
        return new MyQuestionsQAndABloc(qna, {
          helper: () => read(HelperQAndACubit),
          board: () => read(QuestionQAndABloc),
          answers: () => read(AnswerQAndABloc),
          photo: {
            // Puts the photo bloc back to its initial state, which drops the photo picked so far.
            reset: () => photo().add(new RefreshPickQAndAEvent(new PickPhotoQAndAInitial())),
            // Acts only while a picked photo is held; in other states there is nothing to mark and
            // the call does nothing.
            markRejected: () => {
              // Read once into a constant so that the type check and the copy concern the same
              // state.
              const s = photo().state;
              if (s instanceof PickPhotoQAndASuccessState)
                photo().add(new RefreshPickQAndAEvent(s.copyWith()));
            },
          },
        });
      }),
      lazyEntry(
        AnswerQAndABloc,
        () =>
          new AnswerQAndABloc(qna, {
            helper: () => read(HelperQAndACubit),
            board: () => read(QuestionQAndABloc),
            // The answers bloc has to work without My Questions, so this may give undefined. My
            // Questions in turn looks up the answers bloc, and resolving either one eagerly would
            // run in a circle.
            myQuestions: () => holders.maybeRead(MyQuestionsQAndABloc),
          }),
      ),
    ],
    screens: {
      // The module exports the screen by name, so it is unwrapped here to resolve to the component
      // itself.
      questionsTab: () => import('./presentation/screens/qna_tab_screen').then((m) => m.QAndATabScreen),
    },
    ports: {
      homeShell: {
        // The board's data is requested before the two analytics calls. A missing board or helper
        // is skipped, but the Firebase event is still logged.
        openQuestionsTab: () => {
          const helper = holders.maybeRead(HelperQAndACubit);
          holders.maybeRead(QuestionQAndABloc)?.add(new InitialQuestionsDataEvent());
          deps.events().firebaseLog(Component.apphome, 'go_q_and_a', undefined, 'q_and_a_home');
          helper?.sendMOEngageCta('go_q_and_a', 'q_and_a_home');
        },
      },
    },
    actions: {
      // With no helper there is nothing to load, and the resolved promise lets the waiting caller
      // go on.
      loadPrograms: () => holders.maybeRead(HelperQAndACubit)?.loadProgramsOnce() ?? Promise.resolve(),
    },
  };
}
