import { developerLog } from './developer_log';
import { getIt } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import type { StudentDataModel } from '@/features/authentication/domain/entities/student_data_model';
import { ProfileBloc } from '@/features/profile';
import { DiscussionBoardHelperCubit } from '@/features/lesson';
import type { QnaPorts, QnaStudent } from '@/features/q_and_a';

const log = developerLog;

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

/** The Q&A holders' view of the app, read at each call. */
export function appQnaPorts(): Omit<QnaPorts, 'openAnswerScreen'> {
  return {
    student,
    isArabicUi: () => !LanguageCubit.isEnglish,
    platform: platformName,
    logEvent: (event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.apphome, event, { ...parameters }, screen),
    logMoEngageEvent: (event, properties) => getIt.get(UserEvents).logMoEngageEvent(event, properties),
    showSnackBar: (text, o = {}) => {
      if (o.error) AppToast.showError(text);
      else if (o.success) AppToast.showSuccess(text);
      else AppToast.showSnackBar(text);
    },
    sendReport: (report) => CustomNavigator.read(DiscussionBoardHelperCubit).sendZendeskReport(report),
    closeAskingScreen: () => {
      if (CustomNavigator.pages.at(-1)?.name === 'ADD_QUESTION_SCREEN') CustomNavigator.pop();
    },
    hasProfile: () => CustomNavigator.maybeRead(ProfileBloc)?.profileModel !== undefined,
    log,
  };
}
