import { useEffect, useRef, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue, type ValuesSource } from '@/core/blocs/shared_values';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import { GetSavedLoginEvent } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_event';
import type { FormStatusFields } from '@/features/authentication/presentation/blocs/auth_form_holder';
import { SignInFormCubit } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  emailAndPassword,
  phoneAndPassword,
  type AuthTexts,
} from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  useAuthForm,
  type AuthFormModel,
  type AuthTextsSource,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';
import { FormButton, Spinner } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import { AuthFormsTemplate } from '@/features/authentication/presentation/widgets/templates/auth_templates';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { useSignInLoading } from '@/features/authentication/presentation/screens/use_sign_in_loading';

/** The holder behind a form page: the typed texts, the status line's record, and the reset when the page goes. */
export interface FormPageHolder<T extends Partial<AuthTexts>> {
  readonly texts: AuthTextsSource & ValuesSource<T>;
  readonly values: ValuesSource<FormStatusFields>;
  updateValues(patch: { phoneFocusLeft: boolean }): void;
  disposeForm(): void;
}

/** The holder of the e-mail and phone pages, and whether the authentication holder is at work. */
export function useSignInFormHolder(): { form: SignInFormCubit; loading: boolean } {
  const form = useBloc(SignInFormCubit);
  return { form, loading: useSignInLoading() };
}

/** Which pair of boxes the page shows; a phone box may carry its own title and the WhatsApp mark. */
export type FormPageFields = 'email' | { phone: { label?: string; showWhatsappIcon?: boolean } };

export interface AuthFormFrameProps<T extends Partial<AuthTexts>> {
  route: string;
  holder: FormPageHolder<T>;
  start: Partial<AuthTexts>;
  isSignIn: boolean;
  fields: FormPageFields;
  loading: boolean;
  header: ReactNode;
  button: { label: string; radius: number; active: (texts: Readonly<T>) => boolean };
  /** Under the button (sign-up pages). */
  moreActions?: ReactNode;
  flex: readonly [header: number, form: number, actions: number];
  onSubmit: (inputs: AuthFormModel) => void;
  onForgotPassword?: () => void;
  /** Runs when the page goes, before the holder forgets the texts. */
  onLeave?: () => void;
  /** Back on the spinner page (only the e-mail sign-in page has one). */
  onLoadingBack?: () => void;
  /** The spinner page keeps the app's own back guard instead of always closing (WhatsApp pages). */
  guardLoadingBack?: boolean;
}

/**
 * A sign-in or sign-up form page: the spinner page while the holder works, else the form page
 * with the status line, the described fields and the button. The page owns the inputs; the
 * holder keeps the typed texts (`start` goes into them when the page is first shown) and forgets
 * them when the page goes.
 */
export function AuthFormFrame<T extends Partial<AuthTexts>>(p: AuthFormFrameProps<T>) {
  const analytics = useRegistrationAnalytics();
  const auth = useBloc(AuthenticationBloc);
  const form = useBloc(SignInFormCubit);
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const { holder } = p;
  const inputs = useAuthForm({ texts: holder.texts, start: p.start });
  const message = useSharedValue(holder.values, (v) => v.message);
  const isFormComplete = useSharedValue(holder.values, (v) => v.isFormComplete);
  const phoneFocusLeft = useSharedValue(holder.values, (v) => v.phoneFocusLeft);
  const isWhatsappSignIn = useSharedValue(whatsapp.values, (v) => v.isWhatsappSignIn);
  const active = useSharedValue(holder.texts, p.button.active);
  const leave = useRef(p.onLeave);
  leave.current = p.onLeave;
  useEffect(
    () => () => {
      leave.current?.();
      holder.disposeForm();
    },
    [holder],
  );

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

  const selectedCountry = signInPorts.program().selectedCountry;
  const button = <FormButton label={p.button.label} active={active} radius={p.button.radius} />;
  return (
    <IonPage data-route={p.route}>
      <AuthFormsTemplate
        header={p.header}
        form={
          <div style={{ margin: 18 }}>
            <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />
            <div style={{ height: 8 }} />
            <AuthFormFields
              form={inputs}
              fields={
                p.fields === 'email'
                  ? emailAndPassword(p.isSignIn)
                  : phoneAndPassword({
                      isSignIn: p.isSignIn,
                      selectedCountry,
                      isWhatsappSignIn,
                      ...p.fields.phone,
                    })
              }
              phoneLeft={phoneFocusLeft}
              onPhoneLeft={(left) => holder.updateValues({ phoneFocusLeft: left })}
              onForgotPassword={p.onForgotPassword}
            />
          </div>
        }
        actions={
          p.moreActions ? (
            <div>
              {button}
              {p.moreActions}
            </div>
          ) : (
            button
          )
        }
        headerFlex={p.flex[0]}
        formFlex={p.flex[1]}
        actionsFlex={p.flex[2]}
        onSubmit={() => p.onSubmit(inputs)}
        onBack={() => {
          analytics.logRegistration(Component.registration, 'go_back', 'signup_sms', {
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
