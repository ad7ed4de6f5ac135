import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { LoadingAuthState } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_state';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthFormsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_templates';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';

/**
 * The common frame of the sign-in and sign-up form pages: the spinner page while signing in,
 * else the form page with the message line above the inputs.
 */
export function AuthFormFrame(p: {
  route: string;
  header: ReactNode;
  inputs: ReactNode;
  actions: ReactNode;
  headerFlex: number;
  formFlex: number;
  actionsFlex: number;
  onSubmit: () => void;
  /** Back on the spinner page (only the e-mail sign-in page has one). */
  onLoadingBack?: () => void;
}) {
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const completeProfile = signInPorts.completeProfile();
  const authState = useBlocState(AuthenticationBloc);
  useBlocState(SignInFormCubit);
  const message = useSharedValue(form.values, (v) => v.message);
  const isFormComplete = useSharedValue(form.values, (v) => v.isFormComplete);

  if (authState instanceof LoadingAuthState) {
    return (
      <IonPage data-route={p.route}>
        <GlobalScaffold
          backgroundColor="var(--kelmor-scaffold-background)"
          onWillPop={async () => {
            p.onLoadingBack?.();
            return true;
          }}
          body={<Spinner />}
        />
      </IonPage>
    );
  }

  return (
    <IonPage data-route={p.route}>
      <AuthFormsTemplate
        header={p.header}
        form={
          <div style={{ margin: 18 }}>
            <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
            <div style={{ height: 8 }} />
            {p.inputs}
          </div>
        }
        actions={p.actions}
        headerFlex={p.headerFlex}
        formFlex={p.formFlex}
        actionsFlex={p.actionsFlex}
        onSubmit={p.onSubmit}
        onBack={() => {
          logRegistration(Component.registration, 'go_back', 'signup_sms', {
            program_id: completeProfile.programId,
          });
          CustomNavigator.pop();
          auth.add(new GetSavedLoginEvent());
          form.phoneController.clear();
        }}
        onWillPop={async () => {
          auth.add(new GetSavedLoginEvent());
          return true;
        }}
      />
    </IonPage>
  );
}
