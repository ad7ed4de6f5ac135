/*
 * Gives the practice holders one object of callbacks for opening screens, showing messages,
 * logging, sharing and reaching the exam and collections features. Navigation and sharing are
 * started without being awaited, so the callers get no result back from them. The type leaves out
 * reloadLastPractices, which whoever assembles the full ports has to add.
 */
import { developerLog } from './developer_log';
import { currentStudent } from './current_student';
import { getIt } from '@/core/di/service_locator';
import { tr } from '@/core/blocs/language/language_cubit';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { Component, UserEvents } from '@/core/services/analytics/user_events';
import { CapacitorShareSheet } from '@/core/services/device/share_sheet';
import { platformName } from '@/core/utils/functions/platform';
import { AppToast } from '@/core/utils/widgets/app_toast';
import { composedFeatures } from './composed_features';
import { MyDeskBloc } from '@/features/mydesk';
import { SubjectModel } from '@/core/curriculum/subject_model';
import type { PracticePorts } from '@/features/practice';
import { settings } from '@/core/env/settings';

const log = developerLog;

/** The practice holders' view of the app, read at each call. */
export function appPracticePorts(): Omit<PracticePorts, 'reloadLastPractices'> {
  // One share sheet is made per ports object and used by each share call.
  const share = new CapacitorShareSheet();
  return {
    student: currentStudent,
    platform: platformName,
    openProgressScreen: () => void CustomNavigator.pushWithProps('PRACTICE_PROGRESS_SCREEN', {}),
    openQuestionScreen: (replace) => void CustomNavigator.push('PRACTICE_QUESTION_LIST_SCREEN', { replace }),
    openCompletedScreen: () => void CustomNavigator.push('PRACTICE_COMPLETED_SCREEN', { replace: true }),
    pop: () => CustomNavigator.pop(),
    openPracticeTab: () => void CustomNavigator.push('HOME_PRACTICE_TAB', { clean: true }),
    showMessage: (text) => AppToast.showError(text),
    // The spread makes a fresh object, and an empty one when parameters is undefined.
    logEvent: (event, screen, parameters) =>
      getIt.get(UserEvents).firebaseLog(Component.practice, event, { ...parameters }, screen),
    logMoEngageEvent: (event, properties) => getIt.get(UserEvents).logMoEngageEvent(event, properties),
    debugLog: log,
    // The desk's chosen subject is replaced before the exams open. Without a desk that step is
    // skipped and the exams still open, since they go by the subject's id.
    openSubjectExams: (s) => {
      CustomNavigator.maybeRead(MyDeskBloc)?.updateValues({
        selectedSubject: new SubjectModel({
          id: s.subjectId,
          arabicTitle: s.title,
          image: s.image ?? undefined,
          bgColor: s.backgroundColor,
          isSelected: false,
        }),
      });
      composedFeatures().exam.actions.openSubjectExams(s.subjectId);
    },
    // The collections code is fetched on demand. The catch stands after both steps, so a failed
    // fetch and a failed opening show the same message.
    openCollectionsSheet: (questionId) =>
      void import('@/features/collections')
        .then(({ openMyCollectionsSheet }) => openMyCollectionsSheet({ entityType: 'Practice', questionId }))
        .catch(() => AppToast.showError(tr('Something went wrong, try again', 'حدث خطأ ما، حاول مرة أخرى'))),
    share: (text) =>
      void share.share(text, 'Kelmor Application').then((outcome) => {
        // Only a copied link and a failure need a message here; other outcomes end quietly.
        if (outcome === 'copied') AppToast.showSnackBar(tr('Link copied', 'تم نسخ الرابط'));
        else if (outcome === 'failed') AppToast.showError(tr('Could not share', 'تعذرت المشاركة'));
      }),
    // Trailing slashes are cut off before the path is joined, so a setting that ends in "/" or
    // "//" still gives a single slash before "ar".
    practiceIntroUrl: () => `${settings.publicWebsite.replace(/\/+$/, '')}/ar/practice/intro`,
  };
}
