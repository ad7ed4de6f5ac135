/*
 * Renders the loaded schedule as one section per day, each with a heading and a card per class.
 * The cubit's state drives it: a spinner comes first, then either the empty notice or the days.
 * Nothing is sorted or filtered here, so the order of the state's list is the order on screen.
 */
import { IonSpinner } from '@ionic/react';
import { useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { KelmorTvCubit } from '@/features/kelmor_tv/presentation/blocs/kelmor_tv_cubit';
import { KelmorTvStateStatus } from '@/features/kelmor_tv/presentation/blocs/kelmor_tv_state';
import { EmptyClassesWidget } from './empty_classes_widget';
import { KelmorTvCardItemWidget } from './kelmor_tv_card_item_widget';
import { KTvDayWidget } from './ktv_day_widget';

/** The schedule day by day, in the server's order. */
export function ListOfKTVWidget() {
  const tr = useTr();
  const state = useBlocState(KelmorTvCubit);
  // Checked before the list, so that a schedule still on its way is not announced as having no
  // classes.
  if (state.status === KelmorTvStateStatus.initial || state.status === KelmorTvStateStatus.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner name="crescent" aria-label={tr('Loading', 'جار التحميل')} />
      </div>
    );
  }
  const days = state.listOfKelmorClasses;
  // Any other status without days ends here too, whatever the reason for the missing list.
  if (!days || days.length === 0) return <EmptyClassesWidget />;
  // The position is part of each class key, so two classes with the id 7 in one day become "7-0"
  // and "7-1" instead of clashing. A class that moves within its day therefore gets a new key and
  // is mounted anew.
  return (
    <div>
      {days.map((day, i) => (
        <section key={i} aria-label={day.classDate.format()}>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', padding: '0 16px' }}>
            <KTvDayWidget weekday={day.classDate.weekday} />
            <span style={{ color: 'var(--kelmor-slate-500)' }}>{day.classDate.format()}</span>
          </div>
          {day.classes.map((cls, k) => (
            <KelmorTvCardItemWidget key={`${cls.id}-${k}`} cls={cls} classDate={day.classDate} />
          ))}
        </section>
      ))}
    </div>
  );
}
