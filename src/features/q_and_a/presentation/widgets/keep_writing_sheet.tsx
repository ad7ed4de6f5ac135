/*
 * Asks what to do with an unfinished draft when the student leaves its page, and gives the answer
 * back as a promise. The sheet's close handle doubles as the choice callback, so a tap on a row
 * closes the sheet and settles the promise in one step.
 */
import { createOutline, trashOutline } from 'ionicons/icons';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { OptionsSheetRow, QNA_ROW_LOOK } from '@/core/utils/widgets/options_sheet';
import { qnaTexts } from './qna_texts';

/** The leave sheet of a draft: discard it, or keep writing. Resolves with the choice. */
export function showKeepWritingSheet(discardLabel: string): Promise<'discard' | 'keep'> {
  // Dismissing the sheet yields no choice, which is turned into 'keep'. The draft is therefore
  // given up only by an explicit tap on the discard row.
  return showKitDialog<'discard' | 'keep'>(
    (close) => <KeepWritingSheet discardLabel={discardLabel} choose={close} />,
    {
      label: trNow('Leave the draft?', 'مغادرة المسودة؟'),
      placement: 'sheet',
      dismissible: true,
      style: { borderRadius: '12px 12px 0 0', background: 'var(--kelmor-white)' },
    },
  ).then((choice) => choice ?? 'keep');
}

function KeepWritingSheet({
  discardLabel,
  choose,
}: {
  /**
   * Comes from the caller, so the wording can fit the kind of draft being left.
   */
  discardLabel: string;
  choose: (c: 'discard' | 'keep') => void;
}) {
  const tr = useTr();
  return (
    <div dir={tr.dir} lang={tr.locale} style={{ padding: '12px 0' }}>
      <OptionsSheetRow
        icon={trashOutline}
        asset="assets/icons/q_and_a_icons/ic_delete.svg"
        label={discardLabel}
        danger
        onTap={() => choose('discard')}
        look={QNA_ROW_LOOK}
      />
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
      <OptionsSheetRow
        icon={createOutline}
        asset="assets/icons/q_and_a_icons/ic_edit.svg"
        label={qnaTexts.keepWriting()}
        onTap={() => choose('keep')}
        look={QNA_ROW_LOOK}
      />
    </div>
  );
}
