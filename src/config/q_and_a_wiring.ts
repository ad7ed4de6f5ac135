/*
 * Gives the Q&A holders one object of callbacks for the student, the language, analytics, messages
 * and reports. Services and holders are looked up inside the callbacks, so the object can be built
 * before they are registered. The type leaves out openAnswerScreen, which the caller has to add.
 */
import { developerLog } from './developer_log';
import { currentStudent } from './current_student';
import { getIt } from '@/core/di/service_locator';
import { LanguageCubit } from '@/core/blocs/language/language_cubit';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { ProfileBloc } from '@/features/profile';
import { DiscussionBoardHelperCubit } from '@/features/lesson';
import type { QnaPorts } from '@/features/q_and_a';

const log = developerLog;

/** The Q&A holders' view of the app, read at each call. */
export function appQnaPorts(): Omit<QnaPorts, 'openAnswerScreen'> {
  return {
    student: currentStudent,
    isArabicUi: () => !LanguageCubit.isEnglish,
    platform: platformName,
    logEvent: (event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.apphome, event, { ...parameters }, screen),
    logMoEngageEvent: (event, properties) => getIt.get(UserEvents).logMoEngageEvent(event, properties),
    showSnackBar: (text, o = {}) => {
      // The error flag wins if both are set. With neither, or with no options at all, the plain
      // snack bar is shown.
      if (o.error) AppToast.showError(text);
      else if (o.success) AppToast.showSuccess(text);
      else AppToast.showSnackBar(text);
    },
    // Uses read and not maybeRead, as a report cannot be sent without this holder.
    sendReport: (report) => CustomNavigator.read(DiscussionBoardHelperCubit).sendZendeskReport(report),
    // False both when there is no profile holder and when it has no profile loaded yet.
    hasProfile: () => CustomNavigator.maybeRead(ProfileBloc)?.profileModel !== undefined,
    log,
  };
}
