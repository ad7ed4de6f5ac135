/*
 * Shows three numbered steps with the current one marked, and a button that moves on. The step
 * lives on the holder, not in the component: a click writes it there, and the shared-value
 * subscription renders the page again with the new number.
 */
import { IonPage } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { CompleteProfileBloc } from '@/features/profile/presentation/blocs/complete_profile_bloc/complete_profile_bloc';

/** The three-step frame (name, country, program) driven by the holder's step counter. */
export function CompleteProfile() {
  const tr = useTr();
  const bloc = useBloc(CompleteProfileBloc);
  // Subscribes to the counter; reading it from the holder directly would not render the page again
  // when it changes.
  const step = useSharedValue(bloc.values, (v) => v.currentStep);
  // The position in this list is the step number, so the steps run from 0 to 2.
  const titles = [tr('Name', 'الاسم'), tr('Country', 'البلد'), tr('Program', 'المنهاج')];
  return (
    <IonPage data-route="COMPLETE_PROFILE">
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        body={
          <div style={{ padding: 16 }}>
            <ol style={{ display: 'flex', gap: 8, listStyle: 'none', padding: 0 }}>
              {titles.map((t, i) => (
                <li
                  key={t}
                  aria-current={i === step ? 'step' : undefined}
                  style={{ flex: 1, textAlign: 'center' }}
                >
                  <span
                    style={{
                      display: 'inline-flex',
                      width: 24,
                      height: 24,
                      borderRadius: 12,
                      background: 'var(--kelmor-blue-600)',
                      color: 'var(--kelmor-white)',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {step >= 1 ? '✓' : i + 1}
                  </span>
                  <div>{t}</div>
                </li>
              ))}
            </ol>
            <p>{`${tr('index', 'الخطوة')} : ${step}`}</p>
            <button
              type="button"
              onClick={() => {
                // Reads the holder's step at the time of the click, not the rendered one, so quick
                // clicks each count from the latest value. The limit of 2 is the last index of the
                // titles: from 1 a click goes to 2, and from 2 it does nothing. A further title
                // needs a higher limit.
                if (bloc.currentStep < 2) bloc.updateValues({ currentStep: bloc.currentStep + 1 });
              }}
              style={{
                border: 'none',
                background: 'var(--kelmor-blue-600)',
                color: 'var(--kelmor-white)',
                borderRadius: 5,
                padding: '8px 16px',
              }}
            >
              {tr('Continue', 'متابعة')}
            </button>
          </div>
        }
      />
    </IonPage>
  );
}
