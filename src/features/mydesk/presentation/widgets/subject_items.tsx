import type { ReactNode } from 'react';
import { HexColor } from '@/core/utils/functions/hex_color';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { palette } from '@/core/utils/themes/palette';

/** A colour of the subject at an opacity (white when it has none). */
export function subjectTint(subject: SubjectModel | undefined, opacity: number): string {
  // The subject's colour comes from the server and is mixed here, so its fallback is a value.
  const color = new HexColor(subject?.bgColor || palette.white);
  const v = color.value;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${opacity})`;
}

export function SubjectImage({ src, size }: { src: string; size: number }) {
  return (
    <img
      className="desk-subject-image"
      src={src}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
    />
  );
}

function Card(props: {
  subject: SubjectModel;
  onTap: () => void;
  /** The card's kind, for its looks. */
  kind: 'curriculum' | 'celebrity' | 'revision';
  isLast?: boolean;
  background?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`desk-subject-card desk-${props.kind}-card`}
      data-subject-id={props.subject.id}
      data-last={props.isLast ? '' : undefined}
      aria-label={props.subject.arabicTitle ?? ''}
      onClick={props.onTap}
      style={props.background ? { background: props.background } : undefined}
    >
      {props.children}
    </button>
  );
}

const title = (s: SubjectModel | undefined) => s?.arabicTitle ?? '';

export function CurriculumSubjectItem({ subject, onTap }: { subject: SubjectModel; onTap: () => void }) {
  return (
    <Card subject={subject} onTap={onTap} kind="curriculum" background={subjectTint(subject, 0.1)}>
      <SubjectImage src={subject.image} size={50} />
      <span dir="auto">{title(subject)}</span>
    </Card>
  );
}

export function CelebrityTeacherItem(props: { subject: SubjectModel; isLast: boolean; onTap: () => void }) {
  const { subject } = props;
  return (
    <Card subject={subject} onTap={props.onTap} kind="celebrity" isLast={props.isLast}>
      <span className="desk-celebrity-picture" style={{ background: subjectTint(subject, 0.2) }}>
        <SubjectImage src={subject.image} size={50} />
      </span>
      {/* The text sits in a box of its own: a grid cell's bare text is clipped without the ellipsis.
          The title keeps its own direction, so the ellipsis cuts its end and not its start. */}
      <span className="desk-celebrity-title">
        <span className="desk-ellipsis" dir="auto">
          {title(subject)}
        </span>
      </span>
    </Card>
  );
}

export function RevisionSubjectItem(props: { subject: SubjectModel; isLast: boolean; onTap: () => void }) {
  const { subject } = props;
  return (
    <Card subject={subject} onTap={props.onTap} kind="revision" isLast={props.isLast}>
      <SubjectImage src={subject.image} size={30} />
      <span className="desk-ellipsis" dir="auto">
        {title(subject)}
      </span>
    </Card>
  );
}
