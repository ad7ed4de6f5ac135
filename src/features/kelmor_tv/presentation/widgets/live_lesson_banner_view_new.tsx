/*
 * Draws a full-width button with a red live badge above a row that leads to the schedule. A tap
 * logs an event and then opens the schedule screen. Both parts belong to one button, so a tap on
 * either does the same.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { curriculumPorts } from '@/core/curriculum/curriculum_ports';

/** The desk's entry into the live-lessons schedule. */
export function LiveLessonBannerViewNew() {
  const tr = useTr();
  const english = tr.isEnglish;
  // Logging comes first and does not wait for the navigation, so the tap is recorded whatever
  // comes of the push.
  const onBannerClicked = () => {
    curriculumPorts.logEvent({
      component: 'kelmortv',
      eventName: 'go_kelmortv',
      screenName: 'kelmortv_home',
    });
    void CustomNavigator.push('KELMOR_TV_SCREEN');
  };
  // The word and the triangle are built once here, because the badge below places them in a
  // different order for each language.
  const word = (
    <span style={{ color: 'var(--kelmor-white)', fontSize: 14, fontWeight: 500 }}>{tr('LIVE', 'مباشر')}</span>
  );
  // Hidden from screen readers, which would otherwise read out the symbol beside the word.
  const play = (
    <span aria-hidden="true" style={{ color: 'var(--kelmor-white)', fontSize: 12 }}>
      ▶
    </span>
  );
  // In a right-to-left row the first child stands on the right. Putting the word first in Arabic
  // therefore keeps the triangle on the left of the badge in both languages. The arrow at the end
  // of the row is swapped by hand for a similar reason: it has to point the way the text runs.
  return (
    <button
      type="button"
      onClick={onBannerClicked}
      className="live-lesson-banner"
      style={{
        display: 'block',
        width: '100%',
        background: 'var(--kelmor-white)',
        border: 0,
        padding: '0 0 12px',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          background: 'var(--kelmor-red-600)',
          borderRadius: 4,
          padding: '2px 8px',
          marginInlineStart: tr('10vw', '2vw'),
        }}
      >
        {english ? (
          <>
            {play}
            {word}
          </>
        ) : (
          <>
            {word}
            {play}
          </>
        )}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '0 15px',
          padding: 8,
          height: '8vh',
          borderRadius: 8,
          background: 'var(--kelmor-slate-50)',
          boxShadow: '0 2px 4px rgba(148, 163, 184, 0.35)',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 41,
            height: 41,
            borderRadius: 21,
            background: 'var(--kelmor-blue-100)',
            flex: 'none',
          }}
        />
        <span style={{ fontSize: 16, fontWeight: 500, color: 'var(--kelmor-slate-900)', flex: 1 }}>
          {tr('View live lessons schedule', 'عرض جدول الحصص اللايف')}
        </span>
        <span aria-hidden="true" style={{ color: 'var(--kelmor-slate-700)' }}>
          {tr('›', '‹')}
        </span>
      </span>
    </button>
  );
}
