/*
 * Shows two cards for choosing a gender and sends the choice to the settings bloc on Save. The
 * component keeps two values, the one last saved and the one now selected, and Save is active only
 * while they differ. A tap changes just the selection. The bloc's loading state replaces the page
 * with a spinner, success copies the selection into the saved value and leaves the screen, and
 * failure puts the message under the cards.
 */
import { useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { femaleOutline, maleOutline } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '@/core/blocs/bloc_react';
import { useTr } from '@/core/blocs/language/use_tr';
import { UserGlobalValues } from '@/core/app_global_values/user_global_values';
import { GenderType, genderTypeValues } from '@/core/enumerations/enums';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { Spinner } from '@/features/authentication';
import { SettingsBloc } from '@/features/settings/presentation/blocs/settings_bloc/settings_bloc';
import { ChangeGenderEvent } from '@/features/settings/presentation/blocs/settings_bloc/settings_event';
import {
  ChangeGenderLoadingState,
  ChangeGenderSuccessfullyState,
  FailedChangeGenderState,
} from '@/features/settings/presentation/blocs/settings_bloc/settings_state';
import {
  SettingsAppbar,
  SettingsSaveButton,
  SettingsTitle,
} from '@/features/settings/presentation/widgets/settings_widgets';

/**
 * A missing student, an empty gender and a value that the map does not know all end as `None`, in
 * which case neither card starts out pressed.
 */
function currentGender(): GenderType {
  const g = UserGlobalValues.currentStudent?.gender;
  return (g && genderTypeValues.map[g]) || GenderType.None;
}

/** Female or male; the choice stays on the screen until Save succeeds. */
export function ChangeGenderScreen() {
  const t = useTr();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // The function is passed without being called, so React runs it on the first render only. Later
  // changes to the global student do not overwrite this value.
  const [saved, setSaved] = useState(currentGender);
  const [selected, setSelected] = useState(saved);

  useBlocListener(SettingsBloc, (s) => {
    if (s instanceof ChangeGenderSuccessfullyState) {
      // The cards are off the screen while the request runs, so a tap cannot change `selected`
      // between the loading state and this point.
      setSaved(selected);
      CustomNavigator.pop();
    }
  });

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render. The selection lives in the component, so it survives the spinner
  // and is still there after a failure.
  if (state instanceof ChangeGenderLoadingState) {
    return (
      <IonPage data-route="CHANGE_GENDER_SCREEN">
        <Spinner />
      </IonPage>
    );
  }
  // `aria-pressed` and the background use the same comparison, so what a screen reader announces
  // matches what is drawn.
  const card = (gender: GenderType, icon: string, asset: string, label: string) => (
    <button
      type="button"
      aria-pressed={selected === gender}
      data-asset={asset}
      onClick={() => setSelected(gender)}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 18,
        borderRadius: 10,
        border: '1px solid var(--kelmor-slate-200)',
        background: selected === gender ? 'var(--kelmor-blue-50)' : 'transparent',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ width: 40, height: 40 }} />
      <span>{label}</span>
    </button>
  );
  // With MALE saved, tapping FEMALE makes this true, and tapping MALE again makes it false, so
  // going back to the saved value leaves nothing to send.
  const changed = selected !== saved;
  return (
    <IonPage data-route="CHANGE_GENDER_SCREEN" lang={t.locale} dir={t.dir}>
      <GlobalScaffold
        backgroundColor="var(--kelmor-white)"
        appBar={<SettingsAppbar />}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '80vh', padding: '0 18px' }}>
            <SettingsTitle>{t('Gender', 'الجنس')}</SettingsTitle>
            <div role="group" aria-label={t('Gender', 'الجنس')} style={{ display: 'flex', gap: 12 }}>
              {card(GenderType.MALE, maleOutline, 'assets/icons/male.svg', t('Male', 'ذكر'))}
              {card(GenderType.FEMALE, femaleOutline, 'assets/icons/female.svg', t('Female', 'أنثى'))}
            </div>
            {state instanceof FailedChangeGenderState ? (
              <p role="alert" style={{ color: 'var(--kelmor-red-600)' }}>
                {state.message}
              </p>
            ) : null}
            <span style={{ flex: 1 }} />
            <SettingsSaveButton
              label={t('Save', 'حفظ')}
              active={changed}
              onPressed={() => {
                // The check is repeated here so that an unchanged choice sends no request,
                // whatever the button does with `active`.
                if (changed) bloc.add(new ChangeGenderEvent(selected));
              }}
            />
          </div>
        }
      />
    </IonPage>
  );
}
