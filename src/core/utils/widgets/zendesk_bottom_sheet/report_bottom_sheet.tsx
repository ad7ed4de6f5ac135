/*
 * Builds the sheets for reporting content and for blocking a user, with the reason list a report
 * offers. A CustomBottomSheet instance holds the translated reasons and the report draft;
 * ReportPanel starts from that draft and writes each change back, so a sheet dismissed without
 * sending reopens from the same instance with its choice and text. Sending or confirming closes
 * the sheet without waiting for the request, and the outcome then picks a success or an error
 * toast.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { tr } from '@/core/blocs/language/language_cubit';
import { KelmorMaterial } from '@/kelmor_package/kelmor_global';
import { showKitDialog, type CloseDialog } from '@/core/utils/widgets/dialog_host';
import { SubmitButton } from '@/core/utils/widgets/submit_button';
import { AppToast } from '@/core/utils/widgets/app_toast';
import type { ActionOutcome } from '@/core/utils/widgets/custom_dialog';
import { useTr } from '@/core/blocs/language/use_tr';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** The report reasons, English and Arabic, in the order every report offers them. */
export const REPORT_REASONS: readonly (readonly [string, string])[] = [
  ['Unwanted commercial content or spam', 'محتوى تجاري أو غير مرغوب فيه'],
  ['Inappropriate content', 'محتوى غير لائق'],
  ['Hate speech or graphic violence', 'كلام يحضّ على الكراهية أو عنف تصويري'],
  ['Harassment or bullying', 'التحرش أو التنمر'],
  ['Other', 'آخر'],
];

/**
 * English first, then Arabic: ReportPanel spreads the pair into `tr`, so the order matters.
 */
export const REPORT_GUIDELINES: readonly [string, string] = [
  'Flagged content and users are reviewed to determine whether they violate our guidelines. Content that violates our guidelines is removed from the platform and serious or repeated violations may lead to account termination.',
  'يتم مراجعة المحتوى والمستخدمين المُبلغ عنهم لتحديد إذا كانوا ينتهكون إرشاداتنا. تتم إزالة المحتوى الذي ينتهك إرشاداتنا  وقد تؤدي الانتهاكات الخطيرة أو المتكررة إلى إلغاء الحساب.',
];

/**
 * The reasons a report offers, as one radio group; the row of the chosen one takes the accent.
 * `fixedRows` keeps each row at 40 px, for sheets whose height is counted from it.
 */
export function ReportReasonChoice({
  label,
  name,
  reasons,
  selected,
  onChoose,
  idleColour,
  fixedRows = true,
}: {
  label: string;
  /**
   * Joins the radios into one browser group; two lists on the page at once need different names.
   */
  name: string;
  /**
   * Each text is also the React key of its row, so the reasons must be distinct.
   */
  reasons: readonly string[];
  /**
   * Compared with the reasons by their text; a value that equals none of them leaves every row
   * unchecked.
   */
  selected: string;
  onChoose: (reason: string) => void;
  idleColour: string;
  /**
   * When false, 40 px is only the minimum, so a long reason can wrap onto more lines and its row
   * grows.
   */
  fixedRows?: boolean;
}) {
  return (
    <div role="radiogroup" aria-label={label}>
      {reasons.map((r) => (
        <label
          key={r}
          style={{
            ...(fixedRows ? { height: 40 } : { minHeight: 40 }),
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            color: r === selected ? 'var(--kelmor-blue-600)' : idleColour,
          }}
        >
          <input
            type="radio"
            name={name}
            value={r}
            checked={r === selected}
            onChange={() => onChoose(r)}
            style={{
              accentColor: 'var(--kelmor-blue-600)',
              width: 20,
              height: 20,
              ...(fixedRows ? {} : { margin: 0 }),
            }}
          />
          {r}
        </label>
      ))}
    </div>
  );
}

/**
 * The decorative bar on top of both sheets, hidden from assistive technology. Its 20 px come in
 * addition to the height that the panel below it sets.
 */
function GrabHandle() {
  return (
    <div
      aria-hidden="true"
      style={{
        height: 20,
        background: 'var(--kelmor-white)',
        display: 'flex',
        justifyContent: 'center',
        borderRadius: '10px 10px 0 0',
      }}
    >
      <div
        style={{
          width: 43,
          height: 3,
          background: 'var(--kelmor-material-grey)',
          marginTop: 10,
          borderRadius: 2,
        }}
      />
    </div>
  );
}

/** The report and block sheets of the comment, question and profile menus. */
export class CustomBottomSheet {
  /** Fixed in the language of the moment the instance is made. */
  readonly reasons: string[] = REPORT_REASONS.map(([en, ar]) => tr(en, ar));
  /**
   * The draft's reason, held as translated text. It is matched against `reasons`, which stays
   * fixed for the instance, so a language change between two openings does not break the match.
   */
  selectedReason = '';
  /**
   * Kept apart from the reason: it survives a switch away from "Other" and is cleared only by
   * sending.
   */
  otherText = '';

  /**
   * The report sheet. `send` files the text; its outcome decides the toast, so "Report has
   * been sent" shows only once the report was accepted.
   */
  reportRadioButtonsBottomSheet(
    send: (text: string) => Promise<ActionOutcome> | void,
    title: string,
  ): Promise<void> {
    // The panel gets this instance itself, so what it writes to the draft fields is still there
    // after the dialog has gone.
    return showKitDialog<void>(
      (close) => <ReportPanel sheet={this} send={send} title={title} close={close} />,
      {
        label: title,
        placement: 'sheet',
        barrierOpacity: 0.54,
        style: { background: 'transparent' },
      },
    ).then(() => undefined);
  }

  /** The block sheet; `block(id, flag)` with the flag opposite to `isBlocked`. */
  reportBlockBottomSheet(
    name: string,
    id: string,
    isBlocked: boolean,
    block: (id: string, block: boolean) => Promise<ActionOutcome>,
  ): void {
    void showKitDialog<void>(
      (close) => (
        <BlockPanel
          name={name}
          onConfirm={() => {
            // The sheet goes first, whatever the request brings; from here on only a toast can
            // tell the user the result.
            close();
            void block(id, !isBlocked).then(
              (o) => {
                // A refusal shows the outcome's own message and returns before the success toast.
                if (!o.ok) return AppToast.showError(o.message);
                KelmorMaterial.toasts.showToast(
                  tr(`${name} has been successfully blocked`, `تم حظر ${name}`),
                  {
                    background: 'var(--kelmor-white)',
                    color: 'var(--kelmor-black)',
                  },
                );
              },
              () => undefined,
            );
          }}
        />
      ),
      { label: tr('Block', 'حظر'), placement: 'sheet', style: { background: 'transparent' } },
    );
  }
}

function ReportPanel({
  sheet,
  send,
  title,
  close,
}: {
  sheet: CustomBottomSheet;
  send: (t: string) => Promise<ActionOutcome> | void;
  title: string;
  close: CloseDialog<void>;
}) {
  // Shadows the imported `tr` inside the panel: these texts come from the hook, while the reasons
  // keep the language in which the instance was made.
  const tr = useTr();
  // "Other" is found by its position, so it has to stay fifth in REPORT_REASONS; if it moved, a
  // different reason would open the text field.
  const other = sheet.reasons[4];
  const [selected, setSelected] = useState(sheet.selectedReason);
  const [showOther, setShowOther] = useState(sheet.selectedReason === other);
  const [text, setText] = useState(sheet.otherText);
  const field = useRef<HTMLTextAreaElement>(null);
  // Focus has to wait for an effect, because the textarea exists only after the render that sets
  // `showOther`. The effect also runs at mount, so a sheet reopened on "Other" focuses its field
  // at once.
  useEffect(() => {
    if (showOther) field.current?.focus();
  }, [showOther]);

  // Writes the choice to the state, which redraws the panel, and to the sheet, which outlives it.
  // The text is left alone: "abc" typed under "Other", followed by a switch to "Inappropriate
  // content", is reported as "Inappropriate content abc".
  const choose = (reason: string) => {
    setShowOther(reason === other);
    setSelected(reason);
    sheet.selectedReason = reason;
  };
  const onSend = () => {
    // Without a reason the press has no effect: nothing is sent and the sheet stays open.
    if (!selected) return;
    // The reason leads and the text follows after a space; "Other" with an empty field goes out as
    // just "Other".
    const report = text ? `${selected} ${text}` : selected;
    // Called before the draft is cleared and the sheet closed, so if it throws at once, both stay
    // as they are.
    const outcome = send(report);
    sheet.selectedReason = '';
    sheet.otherText = '';
    close();
    const sent = tr('Report has been sent', 'تم إرسال الإبلاغ');
    // A `send` that returns nothing leaves no outcome to wait for, so the toast shows right away.
    if (!outcome) return KelmorMaterial.toasts.showToast(sent);
    // The second handler takes a rejection, which then ends without a toast; an outcome that is
    // not ok shows its message.
    void outcome.then(
      (o) => (o.ok ? KelmorMaterial.toasts.showToast(sent) : AppToast.showError(o.message)),
      () => undefined,
    );
  };

  return (
    <div>
      <GrabHandle />
      <div
        data-testid="report-panel"
        onClick={(e) => {
          // Only a press on the panel's own background drops the focus; one on a child arrives
          // with that child as its target and leaves the focus alone.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{
          background: 'var(--kelmor-white)',
          height: showOther ? 585 : 510,
          maxHeight: 'calc(100vh - 20px)',
          overflowY: 'auto',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={tr('Close', 'إغلاق')}
            onClick={() => close()}
            style={{ background: 'none', border: 'none', padding: 8, lineHeight: 0 }}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        </div>
        <h2 style={{ fontSize: 18, margin: '0 0 8px', color: 'var(--kelmor-slate-900)' }}>{title}</h2>
        <ReportReasonChoice
          label={title}
          name="report-reason"
          reasons={sheet.reasons}
          selected={selected}
          onChoose={choose}
          idleColour="var(--kelmor-slate-600)"
        />
        {showOther && (
          <textarea
            ref={field}
            rows={2}
            maxLength={TEXT_CAPS.reportMessage}
            aria-label={tr('Explain reason here', 'اكتب السبب')}
            placeholder={tr('Explain reason here', 'اكتب السبب')}
            value={text}
            onChange={(e) => {
              // The state feeds the field, and the copy on the sheet keeps the draft for a later
              // opening.
              setText(e.target.value);
              sheet.otherText = e.target.value;
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              background: 'var(--kelmor-scaffold-background)',
              border: 'none',
              borderRadius: 6,
              padding: 10,
              fontSize: 15,
              resize: 'none',
              fontFamily: 'inherit',
            }}
          />
        )}
        <p style={{ fontSize: 12, color: 'var(--kelmor-slate-500)' }}>{tr(...REPORT_GUIDELINES)}</p>
        <SubmitButton
          height={48}
          onPressed={onSend}
          child={<span style={{ color: 'var(--kelmor-white)' }}>{tr('Send', 'إرسال')}</span>}
        />
      </div>
    </div>
  );
}

/**
 * Asks for the confirmation and holds no state; closing the sheet and sending the request are left
 * to `onConfirm`.
 */
function BlockPanel({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  const tr = useTr();
  // Translated apart from the question because it comes after the name, and Arabic has its own
  // mark.
  const q = tr('?', '؟');
  return (
    <div>
      <GrabHandle />
      <div
        style={{
          background: 'var(--kelmor-white)',
          height: 208,
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <p style={{ fontSize: 20, textAlign: 'center', margin: 0, color: 'var(--kelmor-slate-900)' }}>
          {tr('Do you want to block', 'هل تريد حظر')} {name}
          {q}
        </p>
        <p style={{ fontSize: 16, color: 'var(--kelmor-slate-500)', textAlign: 'center', margin: 0 }}>
          {tr('You will not be able to see the content of', 'لن تتمكن من رؤية محتوى ملف')} {name}{' '}
          {tr('social profile', 'الشخصي')}
        </p>
        <SubmitButton
          height={48}
          onPressed={onConfirm}
          child={<span style={{ color: 'var(--kelmor-white)' }}>{tr('Confirm', 'تأكيد')}</span>}
        />
      </div>
    </div>
  );
}
