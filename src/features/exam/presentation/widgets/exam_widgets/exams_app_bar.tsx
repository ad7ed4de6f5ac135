/*
 * Draws a header from the currently selected subject, with the back control and title on one side
 * and a tinted picture on the other. The subject comes from the exam events' ports and not from a
 * prop, while the way back is left to the caller through onBack.
 */
import { BackWidget } from '@/core/utils/widgets/back_widget';
import { useExamEvents } from '@/features/exam/presentation/exam_services';
import { shortSubjectTitle } from './exam_home_labels';
import { palette } from '@/core/utils/themes/palette';

/** The exams home's shared header: the subject's name and picture, with the way back. */
export function ExamsAppBar({ onBack }: { onBack: () => void }) {
  // May be missing; the header then keeps its layout with an empty title and no picture. The title
  // is the Arabic one whatever the language, and one of 40 characters is cut to three dots and its
  // first 25.
  const subject = useExamEvents().ports.selectedSubject();
  // Fills a span masked by an SVG, so the colour shows only inside that shape, behind the
  // subject's image.
  const tint = subject?.bgColor ?? palette.white;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'var(--kelmor-white)',
        minHeight: 72,
        borderBottom: '1px solid var(--kelmor-slate-200)',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <BackWidget onTap={onBack} />
        <h1 style={{ margin: '0 16px 8px', fontSize: 18, fontWeight: 700, color: 'var(--kelmor-slate-900)' }}>
          {shortSubjectTitle(subject?.titleAr ?? '')}
        </h1>
      </div>
      <div aria-hidden="true" style={{ position: 'relative', width: 80, height: 72, flexShrink: 0 }}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: tint,
            mask: 'url(assets/images/subjectVector.svg) center / contain no-repeat',
            WebkitMask: 'url(assets/images/subjectVector.svg) center / contain no-repeat',
          }}
        />
        {subject?.image !== undefined && subject.image !== '' && (
          <img
            src={subject.image}
            alt=""
            width={44}
            height={44}
            loading="lazy"
            style={{ position: 'absolute', top: 14, insetInlineStart: 18, transform: 'rotate(-12deg)' }}
          />
        )}
      </div>
    </header>
  );
}
