import type { ReactNode } from 'react';
import { HexColor } from '@/core/utils/functions/hex_color';
import type { SubjectModel } from '@/features/mydesk/domain/entities/subject_model';

/** A colour of the subject at an opacity (white when it has none). */
export function subjectTint(subject: SubjectModel | undefined, opacity: number): string {
  // The subject's colour comes from the server and is mixed here, so its fallback is a value.
  const color = new HexColor(subject?.bgColor || '#FFFFFF');
  const v = color.value;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${opacity})`;
}

export function SubjectImage({ src, size }: { src: string; size: number }) {
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      style={{ width: size, height: size, objectFit: 'fill' }}
    />
  );
}

function Card(props: {
  subject: SubjectModel;
  onTap: () => void;
  style: React.CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="desk-subject-card"
      data-subject-id={props.subject.id}
      aria-label={props.subject.arabicTitle ?? ''}
      onClick={props.onTap}
      style={{ border: 0, padding: 0, font: 'inherit', cursor: 'pointer', ...props.style }}
    >
      {props.children}
    </button>
  );
}

const title = (s: SubjectModel | undefined) => s?.arabicTitle ?? '';
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function CurriculumSubjectItem({ subject, onTap }: { subject: SubjectModel; onTap: () => void }) {
  return (
    <Card
      subject={subject}
      onTap={onTap}
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 8,
        background: subjectTint(subject, 0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <SubjectImage src={subject.image} size={50} />
      <span
        style={{
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          padding: '0 4px',
        }}
      >
        {title(subject)}
      </span>
    </Card>
  );
}

export function CelebrityTeacherItem(props: { subject: SubjectModel; isLast: boolean; onTap: () => void }) {
  const { subject } = props;
  return (
    <Card
      subject={subject}
      onTap={props.onTap}
      style={{
        width: '40vw',
        height: 120,
        flex: 'none',
        borderRadius: 8,
        overflow: 'hidden',
        marginInlineEnd: props.isLast ? 10 : 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        style={{ height: 80, background: subjectTint(subject, 0.2), display: 'grid', placeItems: 'center' }}
      >
        <SubjectImage src={subject.image} size={50} />
      </span>
      <span
        style={{
          flex: 1,
          background: 'var(--kelmor-slate-100)',
          display: 'grid',
          placeItems: 'center',
          fontSize: '1.1em',
          ...ellipsis,
        }}
      >
        {title(subject)}
      </span>
    </Card>
  );
}

export function RevisionSubjectItem(props: { subject: SubjectModel; isLast: boolean; onTap: () => void }) {
  const { subject } = props;
  return (
    <Card
      subject={subject}
      onTap={props.onTap}
      style={{
        width: '50vw',
        height: 80,
        flex: 'none',
        borderRadius: 8,
        background: 'var(--kelmor-slate-100)',
        marginInlineEnd: props.isLast ? 10 : 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <SubjectImage src={subject.image} size={30} />
      <span style={{ maxWidth: '90%', ...ellipsis }}>{title(subject)}</span>
    </Card>
  );
}
