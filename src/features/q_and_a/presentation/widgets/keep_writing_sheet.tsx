import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { tr as trNow } from '@/core/blocs/language/language_cubit';
import { useTr } from '@/core/blocs/language/use_tr';
import { showKitDialog } from '@/core/utils/widgets/dialog_host';
import { qnaTexts } from './qna_texts';

/** The leave sheet of a draft: discard it, or keep writing. Resolves with the choice. */
export function showKeepWritingSheet(discardLabel: string): Promise<'discard' | 'keep'> {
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
  discardLabel: string;
  choose: (c: 'discard' | 'keep') => void;
}) {
  const tr = useTr();
  const row = {
    height: 52,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '0 20px',
    border: 'none',
    background: 'none',
    fontSize: 16,
  } as const;
  return (
    <div dir={tr.dir} lang={tr.locale} style={{ padding: '12px 0' }}>
      <button
        type="button"
        data-asset="assets/icons/q_and_a_icons/ic_delete.svg"
        onClick={() => choose('discard')}
        style={{ ...row, color: 'var(--kelmor-red-500)' }}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 22 }} />
        {discardLabel}
      </button>
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid var(--kelmor-slate-200)' }} />
      <button
        type="button"
        data-asset="assets/icons/q_and_a_icons/ic_edit.svg"
        onClick={() => choose('keep')}
        style={{ ...row, color: 'var(--kelmor-slate-900)' }}
      >
        <IonIcon icon={createOutline} aria-hidden="true" style={{ fontSize: 22 }} />
        {qnaTexts.keepWriting()}
      </button>
    </div>
  );
}
