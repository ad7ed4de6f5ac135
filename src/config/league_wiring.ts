import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import type { BlocType } from '@/core/blocs/bloc_scope';
import type { AnyBloc } from '@/core/blocs/bloc_base';
import { SharedPrefsClient } from '@/core/cache/shared_prefs_client';
import { getIt } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { LocalCrashReporter } from '@/core/services/crash_reporter';
import {
  AudioManager,
  GamePlayBloc,
  LeaderboardUseCases,
  NakamaRemoteDataSource,
  StopAudio,
  type AnswerAnalytics,
} from '@/features/league';
import type { GlobalBlocEntry } from './bloc_providers';

function entry<B extends AnyBloc>(type: BlocType<B>, create: () => B): GlobalBlocEntry {
  return { type, create, lazy: true };
}

const crashes = new LocalCrashReporter();

function reportNonFatal(error: unknown): void {
  void crashes.recordError(error, undefined, { fatal: false }).catch(() => undefined);
}

function logAnswer(e: AnswerAnalytics): void {
  const student = UserGlobalValues.currentStudent;
  const programId = String(student?.programId ?? '');
  getIt
    .get(UserEvents)
    .firebaseLog(
      Component.league,
      'answer_question',
      { subject_id: e.subjectId, question_id: e.questionId, program_id: programId },
      'league_question',
    );
  getIt.get(UserEvents).logMoEngageEvent('answer_question', {
    screen_name: 'league_question',
    user_ID: student?.id ?? 0,
    program_id: programId,
    program_name: student?.programName ?? '',
    country_code: String(student?.programCountry ?? ''),
    subject_id: e.subjectId,
    question_id: e.questionId,
    is_correct: e.isCorrect,
  });
}

/** The league's app-wide holders. */
export function leagueBlocProviders(): GlobalBlocEntry[] {
  return [
    entry(
      GamePlayBloc,
      () =>
        new GamePlayBloc(getIt.get(LeaderboardUseCases), getIt.get(NakamaRemoteDataSource), {
          matchIds: getIt.get(SharedPrefsClient),
          audio: getIt.get(AudioManager),
          navigator: {
            replace: (route) => void CustomNavigator.push(route, { replace: true }),
            push: (route) => void CustomNavigator.push(route),
            pop: () => void CustomNavigator.pop(),
          },
          student: () => {
            const s = UserGlobalValues.currentStudent;
            return (
              s && {
                id: s.id,
                fullName: s.fullName,
                image: s.image,
                programId: s.programId ?? 0,
                programName: s.programName ?? '',
                countryCode: String(s.programCountry),
              }
            );
          },
          isEnglish: () => LanguageCubit.isEnglish,
          // The league subjects and invitation holders are not built yet.
          setFlags: () => undefined,
          sendInvitation: () => undefined,
          logAnswer,
          reportError: reportNonFatal,
        }),
    ),
  ];
}

/** The lifecycle handler's way to stop the music: `StopAudio` to the match holder, if it exists. */
export function leagueLifecycleAudio(): { stopAudio(): void } | undefined {
  const bloc = CustomNavigator.maybeRead(GamePlayBloc);
  return bloc && { stopAudio: () => bloc.add(new StopAudio()) };
}

export function newAudioManager(): AudioManager {
  return new AudioManager(undefined, undefined, () => undefined);
}
