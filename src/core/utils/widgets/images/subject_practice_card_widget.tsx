/*
 * Draws a practice subject as a tappable card tinted with the subject's colour. A tap turns the
 * incoming record into the model the caller works with, logs through `kitPorts`, then passes the
 * model on. The card keeps no state of its own, so selection lives with the caller.
 */
import { kitPorts } from '@/core/utils/widgets/kit_ports';
import { CustomCachedNetworkImage } from './custom_cached_network_image';

export interface NewPracticeSubject {
  id: number;
  title_ar: string;
  color: string;
  /**
   * Null leaves the icon circle out altogether; an empty string would still draw the circle around
   * an empty box.
   */
  image: string | null;
}

export interface PracticeSubjectModel {
  subjectId: number;
  title: string;
  image: string | null;
  backgroundColor: string;
  /**
   * The card sends false here, since a tap by itself selects nothing.
   */
  isSelected: boolean;
}

/** A subject colour at alpha 18 of 255, the tint of its cards and icon circles. */
export function subjectTint(hex: string): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  // Anything but six hex digits, such as "#FFF" or a colour name, gets a faint black tint of about
  // the same strength.
  if (!m) return 'rgba(0,0,0,0.07)';
  const n = parseInt(m[1], 16);
  // For "#2563EB" the bytes are 37, 99 and 235, and 18 / 255 rounds to 0.071, giving rgba(37, 99,
  // 235, 0.071).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${(18 / 255).toFixed(3)})`;
}

/**
 * A practice subject card. On tap it logs "go_assessments_tab" once and hands the subject to
 * `onOpenSubject`, which selects it on the desk and opens its tests (the exam holders).
 */
export function SubjectPracticeCardWidget({
  subject,
  onOpenSubject,
}: {
  subject: NewPracticeSubject;
  onOpenSubject: (s: PracticeSubjectModel) => void;
}) {
  const onTap = () => {
    const model: PracticeSubjectModel = {
      subjectId: subject.id,
      title: subject.title_ar,
      image: subject.image,
      backgroundColor: subject.color,
      isSelected: false,
    };
    // Logged before the subject opens, so the event is sent while the card is still on screen. The
    // id becomes text because event parameters hold strings only.
    kitPorts.logEvent({
      component: 'subjects',
      eventName: 'go_assessments_tab',
      screenName: 'assessment_home',
      parameters: { subject_id: String(subject.id) },
    });
    onOpenSubject(model);
  };
  // The same tint is used on the card and on the icon circle. Being translucent, the two layers
  // add up, to about 0.137 over white, which is what makes the circle stand out.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        padding: 0,
        borderRadius: 8,
        boxShadow: '0 2px 4px var(--kelmor-gray-200)',
        background: 'var(--kelmor-white)',
        width: '100%',
      }}
    >
      <div
        style={{
          borderRadius: 8,
          background: subjectTint(subject.color),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 12,
        }}
      >
        {subject.image !== null && (
          <span
            style={{ borderRadius: '50%', background: subjectTint(subject.color), padding: 6, lineHeight: 0 }}
          >
            <CustomCachedNetworkImage imageUrl={subject.image} width={35} height={35} />
          </span>
        )}
        <span
          dir="auto"
          style={{
            color: 'var(--kelmor-slate-900)',
            fontSize: 14,
            fontWeight: 400,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subject.title_ar}
        </span>
      </div>
    </button>
  );
}
