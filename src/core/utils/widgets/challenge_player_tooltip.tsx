/*
 * Shows a dismissible card whose visibility belongs entirely to ChallengePlayerTooltipCubit. The
 * component reads the cubit's state, draws nothing unless that state asks for the card, and sends
 * a tap on the close button back to the cubit. It keeps no local flag, so the card goes away only
 * through a new cubit state or when its parent removes it.
 */
import { IonIcon } from '@ionic/react';
import { close, peopleOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  ChallengePlayerTooltipCubit,
  RefreshChallengePlayerTooltip,
} from '@/core/blocs/tips/challenge_player_tooltip_cubit';

/** The league home's "New!" card about challenging players from their profiles. */
export function ChallengePlayerTooltip() {
  const tr = useTr();
  // The cubit is needed for the close action, the state below for drawing.
  const cubit = useBloc(ChallengePlayerTooltipCubit);
  const state = useBlocState(ChallengePlayerTooltipCubit);
  // The hooks above must stay ahead of this return, since React needs the same hook calls on every
  // render. The refresh state is ruled out first, so `showTooltip` is read only from the other
  // states.
  if (state instanceof RefreshChallengePlayerTooltip || !state.showTooltip) return null;
  return (
    <div style={{ padding: '0 18px' }}>
      <div
        style={{
          background: 'var(--kelmor-white)',
          padding: '2px 10px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderRadius: 8,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ color: 'var(--kelmor-green-600)', fontSize: 16 }}>{tr('New!', 'جديد!')}</span>
          <IonIcon
            icon={peopleOutline}
            aria-hidden="true"
            data-asset="assets/icons/league_vs_profile.svg"
            style={{ color: 'var(--kelmor-blue-600)', width: 53, height: 51.55 }}
          />
        </div>
        <p style={{ width: 'calc(100vw / 1.7)', color: 'var(--kelmor-slate-700)', fontSize: 14, margin: 0 }}>
          {tr(
            'You can now challenge specific players throught their profile pages',
            'أرسل دعوة تحدي في الدوري لأي لاعب من الصفحة الشخصية',
          )}
        </p>
        <button
          type="button"
          className="kelmor-pressable"
          aria-label={tr('Close', 'إغلاق')}
          onClick={() => cubit.hideChallengePlayerTooltip()}
          style={{
            alignSelf: 'flex-start',
            background: 'none',
            border: 'none',
            color: 'var(--kelmor-slate-500)',
            lineHeight: 0,
            padding: 6,
          }}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      </div>
    </div>
  );
}
