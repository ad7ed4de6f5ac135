/*
 * Draws small pieces that collection screens share: a row of counts, a student's line, a failure
 * with Retry, and pictures. The pieces keep no state of their own; they turn props into markup,
 * take wording from `useTr`, and leave actions to callbacks such as `onRetry`. Icons and pictures
 * get empty alt text, so the surrounding control or text has to carry the meaning for screen
 * readers.
 */
import type { ReactNode } from 'react';
import { settings } from '@/core/env/settings';
import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { CollectionUtils } from '@/features/collections/domain/entities/collection_utils';
import type { CollectionsStudent } from '@/features/collections/presentation/collections_ports';
import './collections.css';

export function Dot() {
  return <span aria-hidden="true" className="kelmor-coll-dot" />;
}

/** "• (n) Episodes • (n) Questions". */
export function CountsRow({
  lessons,
  questions,
  hero,
}: {
  lessons?: number;
  questions?: number;
  hero?: string;
}) {
  // A missing count is shown as 0, so both halves of the row appear even before the numbers are
  // known.
  const tr = useTr();
  return (
    <p className="kelmor-coll-counts" data-hero={hero}>
      <Dot />
      <span>{CollectionUtils.getCountLessonTitle(lessons ?? 0, tr.isEnglish)}</span>
      <Dot />
      <span>{CollectionUtils.getCountQuestionTitle(questions ?? 0, tr.isEnglish)}</span>
    </p>
  );
}

export function StudentRow({ student }: { student: CollectionsStudent | undefined }) {
  // `||` rather than `??` makes an empty image string fall back to the default avatar too; an
  // undefined student gives that avatar with an empty name.
  return (
    <div className="kelmor-coll-student" data-hero="info_user">
      <img
        src={student?.image || settings.defaultAvatarUrl}
        alt=""
        width={35}
        height={35}
        loading="lazy"
        onError={(e) => {
          // Swaps the source on the element itself, without React state, when the student's
          // picture fails to load.
          e.currentTarget.src = settings.defaultAvatarUrl;
        }}
      />
      <span dir="auto">{student?.fullName ?? ''}</span>
    </div>
  );
}

/** A failure's message in the student's language, with Retry. */
export function FailureBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  const tr = useTr();
  return (
    <div role="alert" className="kelmor-coll-failure">
      <p>{failureText(message)}</p>
      <button type="button" className="kelmor-coll-outline-button" onClick={onRetry}>
        {tr('Retry', 'إعادة المحاولة')}
      </button>
    </div>
  );
}

/** The grey box of a saved item whose lesson or question is gone. */
export function UnavailableBox({ lesson }: { lesson: boolean }) {
  const tr = useTr();
  return (
    <div className="kelmor-coll-unavailable">
      {lesson
        ? tr('This episode is not available!', 'هذه الحلقة غير متوفرة!')
        : tr('This question is not available!', 'هذا السؤال غير متوفر!')}
    </div>
  );
}

/** The picture of a saved question. */
export function QuestionPicture({ children, hero }: { children?: ReactNode; hero?: string }) {
  // `QUIZ_PICTURE` is declared further down; that works because it is read at render time, after
  // the module has finished loading.
  return (
    <div className="kelmor-coll-question-picture" data-hero={hero}>
      <img src={QUIZ_PICTURE} alt="" />
      {children}
    </div>
  );
}

export const QUIZ_PICTURE = 'assets/icons/collections_icons/ic_quiz_coll.svg';

/** One of the collections' own icons, drawn at `size`; the control around it carries the name. */
export function CollectionIcon({ name, size }: { name: string; size: number }) {
  // `name` becomes the file name, so it must match an icon without its extension: 'ic_check' loads
  // ic_check.svg.
  return (
    <img
      src={`assets/icons/collections_icons/${name}.svg`}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none' }}
    />
  );
}
