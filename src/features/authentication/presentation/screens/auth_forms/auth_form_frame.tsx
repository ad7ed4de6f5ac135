import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue, type SharedValuesCubit } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import { Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthFormsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_templates';
import {
  Component,
  logRegistration,
} from '@/features/authentication/presentation/screens/registration_analytics';

/** The status line of a form page: the holder's last failure and whether the form was complete. */
export interface FormStatusValues {
  message: string | undefined;
  isFormComplete: boolean;
}

/**
 * The common frame of the sign-in and sign-up form pages: the spinner page while the holder
 * works, else the form page with the status line above the fields.
 */
export function AuthFormFrame<T extends FormStatusValues>(p: {
  route: string;
  loading: boolean;
  status: SharedValuesCubit<T>;
  header: ReactNode;
  fields: ReactNode;
  actions: ReactNode;
  headerFlex: number;
  formFlex: number;
  actionsFlex: number;
  onSubmit: () => void;
  /** Back on the spinner page (only the e-mail sign-in page has one). */
  onLoadingBack?: () => void;
  /** The spinner page keeps the app's own back guard instead of always closing (WhatsApp pages). */
  guardLoadingBack?: boolean;
}) {
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const message = useSharedValue(p.status, (v) => v.message);
  const isFormComplete = useSharedValue(p.status, (v) => v.isFormComplete);

  if (p.loading) {
    return (
      <IonPage data-route={p.route}>
        <GlobalScaffold
          backgroundColor="var(--kelmor-scaffold-background)"
          onWillPop={
            p.guardLoadingBack
              ? undefined
              : async () => {
                  p.onLoadingBack?.();
                  return true;
                }
          }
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
            {p.fields}
          </div>
        }
        actions={p.actions}
        headerFlex={p.headerFlex}
        formFlex={p.formFlex}
        actionsFlex={p.actionsFlex}
        onSubmit={p.onSubmit}
        onBack={() => {
          logRegistration(Component.registration, 'go_back', 'signup_sms', {
            program_id: signInPorts.completeProfile().programId,
          });
          CustomNavigator.pop();
          auth.add(new GetSavedLoginEvent());
          form.updateTexts({ phone: '' });
        }}
        onWillPop={async () => {
          auth.add(new GetSavedLoginEvent());
          return true;
        }}
      />
    </IonPage>
  );
}
