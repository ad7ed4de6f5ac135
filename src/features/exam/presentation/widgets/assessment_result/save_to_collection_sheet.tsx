import { useTr } from '@/core/blocs/language/use_tr';

/** Stands in for the collections sheet until collections are built: it names what would be saved. */
export function SaveToCollectionSheet({
  close,
}: {
  entityType: 'TestResult';
  entityId: number;
  close: () => void;
}) {
  const tr = useTr();
  return (
    <section
      aria-labelledby="exam-collections-title"
      style={{
        background: 'var(--kelmor-white)',
        borderRadius: '15px 15px 0 0',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 id="exam-collections-title" style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>
        {tr('Save', 'حفظ')}
      </h2>
      <button type="button" onClick={close} style={{ alignSelf: 'flex-end', padding: '8px 16px' }}>
        {tr('Close', 'إغلاق')}
      </button>
    </section>
  );
}
