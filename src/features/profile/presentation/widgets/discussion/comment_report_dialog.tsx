/*
 * Asks for a report reason in a centred dialog and passes the chosen text to the caller's `send`.
 * `openCommentReportDialog` mounts the dialog through the shared host, which supplies `close`; the
 * selection lives in the component, so a new opening starts without one. On Send the dialog closes
 * first and the request runs on behind it, its outcome being told in a toast.
 */
import { useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { AppToast } from '@/core/utils/widgets/app_toast';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import {
  REPORT_GUIDELINES,
  REPORT_REASONS,
  ReportReasonChoice,
} from '@/core/utils/widgets/zendesk_bottom_sheet/report_bottom_sheet';
import './profile_discussions.css';

/**
 * A function and not a constant, so the language is read when the question is needed and not once
 * when the module loads.
 */
const question = () =>
  trNow('Do you want to report this comment to Kelmor?', 'هل تريد الإبلاغ عن هذا التعليق لKelmor؟');

/**
 * The comment report: a reason must be chosen before Send does anything. `send` files the
 * chosen reason's text; "Report has been sent" shows only once the support desk took it.
 */
export function openCommentReportDialog(send: (reason: string) => Promise<ActionOutcome>): Promise<void> {
  // The returned promise follows the dialog host, not `send`, so waiting for it says nothing about
  // whether the report was accepted.
  return showKitDialog<void>((close) => <CommentReportDialog send={send} close={close} />, {
    label: question(),
    placement: 'center',
    className: 'kelmor-report-dialog',
  }).then(() => undefined);
}

function CommentReportDialog({
  send,
  close,
}: {
  send: (reason: string) => Promise<ActionOutcome>;
  close: CloseDialog<void>;
}) {
  const tr = useTr();
  // Holds the reason's displayed text, not an index; the empty string means that nothing is chosen
  // yet.
  const [selected, setSelected] = useState('');
  // Each pair becomes one string in the current language, and that same string is what `send`
  // receives: an Arabic reader files the Arabic wording.
  const reasons = REPORT_REASONS.map(([en, ar]) => tr(en, ar));

  const onSend = () => {
    // The Send button is marked with `aria-disabled`, which leaves it focusable and clickable, so
    // this check is what stops a click without a reason.
    if (!selected) return;
    close();
    // A refusal arrives as a resolved outcome with `ok` false and shows its message. A rejected
    // promise is absorbed by the second handler and shows no toast.
    void send(selected).then(
      (o) =>
        o.ok
          ? AppToast.showSnackBar(tr('Report has been sent', 'تم إرسال الإبلاغ'))
          : AppToast.showError(o.message),
      () => undefined,
    );
  };

  return (
    <div
      lang={tr.locale}
      dir={tr.dir}
      style={{ padding: 16, background: 'var(--kelmor-white)', borderRadius: 12 }}
    >
      <h2 style={{ fontSize: 17, margin: '0 0 8px', color: 'var(--kelmor-slate-900)' }}>{question()}</h2>
      <ReportReasonChoice
        label={question()}
        name="comment-report-reason"
        reasons={reasons}
        selected={selected}
        onChoose={setSelected}
        idleColour="var(--kelmor-slate-700)"
        fixedRows={false}
      />
      <p style={{ fontSize: 12, color: 'var(--kelmor-slate-500)', margin: '8px 0 16px' }}>
        {tr(...REPORT_GUIDELINES)}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          onClick={() => close()}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 8,
            border: '1px solid var(--kelmor-blue-600)',
            background: 'var(--kelmor-white)',
            color: 'var(--kelmor-blue-600)',
            fontSize: 15,
          }}
        >
          {tr('Cancel', 'إلغاء')}
        </button>
        <button
          type="button"
          onClick={onSend}
          aria-disabled={!selected}
          style={{
            flex: 1,
            height: 44,
            borderRadius: 8,
            border: 0,
            background: selected ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)',
            color: 'var(--kelmor-white)',
            fontSize: 15,
          }}
        >
          {tr('Send', 'إرسال')}
        </button>
      </div>
    </div>
  );
}
