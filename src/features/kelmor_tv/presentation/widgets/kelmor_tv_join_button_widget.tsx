import { useTr } from '@/core/blocs/language/use_tr';
import { openExternalUrl, withoutQuery } from '@/core/services/url_opener';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';
import type { ClassDate } from '@/features/kelmor_tv/domain/entities/class_date';
import type { KelmorTvClassModel } from '@/features/kelmor_tv/domain/entities/kelmor_tv_class_model';
import { isLiveClassStart } from './live_class_status';

export class CouldNotLaunchUrlException extends Error {
  constructor(url: string) {
    super(`Could not launch ${withoutQuery(url)}`);
    this.name = 'CouldNotLaunchUrlException';
  }
}

/** Opens a meeting or form link in its outside app; a refused link is filed as a crash report. */
export function launchUrl(url: string): void {
  void openExternalUrl(url).then((opened) => {
    if (!opened) curriculumPorts.recordError(new CouldNotLaunchUrlException(url));
  });
}

const BLUE = 'var(--kelmor-blue-600)';

/** The card's buttons: "Write a question" when the class takes questions, and "Join Lesson". */
export function KelmorTvJoinButtonWidget({
  cls,
  classDate,
}: {
  cls: KelmorTvClassModel;
  classDate: ClassDate;
}) {
  const tr = useTr();
  // Decided when the card is built; a tap decides afresh.
  const liveAtBuild = isLiveClassStart(cls, classDate);
  const hasQuestions = cls.question_forms_link !== undefined;

  const onJoin = () => {
    const student = curriculumPorts.currentStudent();
    curriculumPorts.logEvent({
      component: 'kelmortv',
      eventName: 'watch_kelmortv',
      screenName: 'kelmortv_home',
      parameters: { program_id: String(student?.programId ?? ''), class_id: String(cls.id ?? '') },
    });
    curriculumPorts.logMoEngageEvent('watch_kelmortv', {
      user_ID: student?.id ?? '',
      program_id: student?.programId ?? '',
      program_name: student?.programName ?? '',
      country_code: student?.programCountry ?? '',
      screen_name: 'kelmortv_home',
      subject_id: String(cls.subject_id ?? ''),
    });
    if (!isLiveClassStart(cls, classDate)) return;
    launchUrl(cls.meetings_link ?? '');
  };

  // Of the screen's width, not the card's: in the narrower card "Write a question" broke in two.
  const button = {
    width: '40vw',
    minHeight: 40,
    padding: '4px 6px',
    borderRadius: 8,
    fontSize: 14,
    fontWeight: 600,
  } as const;
  return (
    <div style={{ display: 'flex', justifyContent: hasQuestions ? 'space-evenly' : 'flex-end' }}>
      {hasQuestions && (
        <button
          type="button"
          onClick={() => launchUrl(cls.question_forms_link ?? '')}
          style={{ ...button, background: 'transparent', color: BLUE, border: `1px solid ${BLUE}` }}
        >
          {tr('Write a question', 'اكتب سؤال للأستاذ')}
        </button>
      )}
      <button
        type="button"
        onClick={onJoin}
        data-live={String(liveAtBuild)}
        style={{
          ...button,
          border: 'none',
          color: 'var(--kelmor-white)',
          background: BLUE,
          opacity: liveAtBuild ? 1 : 0.6,
        }}
      >
        {tr('Join Lesson', 'دخول الحصة')}
      </button>
    </div>
  );
}
