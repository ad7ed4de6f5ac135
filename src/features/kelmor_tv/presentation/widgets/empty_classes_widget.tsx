/*
 * Shows a centred picture, heading and short text in place of the day list when there are no live
 * classes to list.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import { AssetImage } from '@/core/utils/widgets/images/asset_image';

/**
 * Takes no props, so it cannot tell why the list is empty: ListOfKTVWidget renders it both for a
 * missing list and for one with zero days.
 */
export function EmptyClassesWidget() {
  const tr = useTr();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '32px 0',
      }}
    >
      <AssetImage src="assets/images/kelmor_tv/soon_image.svg" height={150} />
      <h2
        style={{ fontWeight: 700, fontSize: '1.3em', margin: '12px 0 6px', color: 'var(--kelmor-slate-900)' }}
      >
        {tr('Coming Soon!', 'انتظرونا قريباً!')}
      </h2>
      <p style={{ width: '70vw', margin: 0, color: 'var(--kelmor-slate-500)' }}>
        {tr(
          'Live lessons are currently not available for your program, but you can still watch our',
          'حصص لايف غير متاح حالياً لمنهاجك الدراسي لكن ما زال بإمكانك مشاهدة الدروس المسجلة',
        )}
      </p>
    </div>
  );
}
