import { useTr } from '@/core/blocs/language/use_tr';
/** The end of a card: "Start" before a mark; the mark, a divider and the results icon after one. */
export function TextStatus({ mark }: { mark: string }) {
  const tr = useTr();
  if (mark === '') return <span style={{ fontWeight: 500 }}>{tr('Start', 'إبدأ')}</span>;
  return (
    <span className="placement-status" style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }}>
      <span style={{ fontWeight: 500, alignSelf: 'center' }}>{mark}</span>
      <span
        aria-hidden="true"
        data-testid="placement-divider"
        style={{ width: 25, display: 'flex', justifyContent: 'center' }}
      >
        <span style={{ width: 1, background: 'var(--kelmor-material-grey-light)' }} />
      </span>
      <span
        aria-hidden="true"
        data-testid="placement-icon"
        data-asset="assets/icons/analytic_placement.svg"
        style={{
          width: 24,
          height: 24,
          alignSelf: 'center',
          // Tinted with the card's mark colour.
          background: 'currentColor',
          mask: 'url(/assets/icons/analytic_placement.svg) center / contain no-repeat',
          WebkitMask: 'url(/assets/icons/analytic_placement.svg) center / contain no-repeat',
        }}
      />
    </span>
  );
}
