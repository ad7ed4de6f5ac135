/*
 * Draws a three-dots button that toggles a small menu, and leads from its entry to the report
 * dialog. `open` drives everything: while it is true, an effect moves focus into the menu and
 * listens on the document for a press outside or the Escape key. Choosing the entry closes the
 * menu and passes the dialog a callback, which joins the chosen reason to the comment's own data
 * and sends both through `DiscussionBoardHelperCubit`.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, flagOutline } from 'ionicons/icons';
import { useBloc } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { DiscussionBoardHelperCubit, type CommentModel } from '@/features/lesson';
import { openCommentReportDialog } from './comment_report_dialog';
import './profile_discussions.css';

/** The three-dots menu of a card on another student's profile: its one entry reports the comment. */
export function CommentDiscussion({ comment }: { comment: CommentModel }) {
  const tr = useTr();
  const helper = useBloc(DiscussionBoardHelperCubit);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const entry = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    entry.current?.focus();
    // The box holds the trigger as well as the menu, so pressing the trigger does not count as
    // outside. If it did, the press would close the menu and the click that follows would toggle
    // it open again.
    const outside = (e: Event) => {
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      setOpen(false);
      // The focused entry is unmounted with the menu, so keyboard focus goes back to the button
      // that opened it.
      trigger.current?.focus();
    };
    // Listens in the capture phase, so a press is noticed even when an element further down stops
    // it from bubbling. Removal must pass the same `true`, or this listener would stay on the
    // document.
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  const onReport = () => {
    setOpen(false);
    void openCommentReportDialog((reason) =>
      helper.sendZendeskReport({
        commentBody: comment.body ?? '',
        commentId: comment.id ?? '',
        reportMessage: reason,
        subtopicId: comment.contentInfo.subtopicId,
      }),
    );
  };

  return (
    <div ref={box} style={{ position: 'relative', flex: 'none' }}>
      <button
        ref={trigger}
        type="button"
        aria-label={tr('Comment options', 'خيارات التعليق')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        style={{ background: 'none', border: 0, padding: 8, lineHeight: 0, color: 'var(--kelmor-slate-500)' }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: 18 }} />
      </button>
      {open ? (
        <div role="menu" className="kelmor-discussion-menu">
          <button
            ref={entry}
            type="button"
            role="menuitem"
            onClick={onReport}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              width: '100%',
              padding: '10px 16px',
              border: 0,
              background: 'none',
              color: 'var(--kelmor-slate-900)',
              fontSize: 15,
            }}
          >
            <IonIcon icon={flagOutline} aria-hidden="true" />
            {tr('Report', 'ابلاغ')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
