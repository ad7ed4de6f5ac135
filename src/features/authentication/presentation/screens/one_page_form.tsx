import { useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc } from '@/core/blocs/bloc_react';
import { useSharedValue } from '@/core/blocs/shared_values';
import { signInPorts } from '@/core/session/sign_in_ports';
import { SigninByWhatsappCubit } from '@/features/authentication/presentation/blocs/whatsapp/signin_by_whatsapp_cubit';
import {
  emailAndPassword,
  phoneAndPassword,
  type AuthTexts,
} from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFields,
  type AuthFormModel,
} from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { AppSafeArea } from '@/core/utils/widgets/app_safe_area';
import { GlobalScaffold } from '@/core/utils/widgets/global_scaffold';
import { AuthLanguageDropdown } from '@/features/authentication/presentation/widgets/templates/language_row';
import { TermsWidget } from '@/features/authentication/presentation/widgets/templates/terms_widget';
import { ValidateMessageWidget } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';

/** What the one-page sign-in and sign-up keep beside the texts: their status line and the number box's state. */
export function useOnePageStatus() {
  const [phoneFocusLeft, setPhoneFocusLeft] = useState(false);
  const [isFormComplete, setFormComplete] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);
  return {
    phoneFocusLeft,
    setPhoneFocusLeft,
    setMessage,
    incomplete: () => setFormComplete(false),
    clear: () => {
      setFormComplete(true);
      setMessage(undefined);
    },
    line: <ValidateMessageWidget message={message} isFormComplete={isFormComplete} />,
  };
}

/** The e-mail button of a one-page form looks filled once a password and an address or number are typed. */
export const passwordAndAddressTyped = (t: AuthTexts) =>
  t.password !== '' && (t.email !== '' || t.phone !== '');

/** The boxes of a one-page form: the e-mail or the number, as the method switch says, and the password. */
export function OnePageFields(p: {
  form: AuthFormModel;
  isSignIn: boolean;
  isEmailMethod: boolean;
  status: { phoneFocusLeft: boolean; setPhoneFocusLeft: (left: boolean) => void };
  onForgotPassword?: () => void;
}) {
  const whatsapp = useBloc(SigninByWhatsappCubit);
  const isWhatsappSignIn = useSharedValue(whatsapp.values, (v) => v.isWhatsappSignIn);
  const selectedCountry = signInPorts.program().selectedCountry;
  return (
    <AuthFormFields
      form={p.form}
      fields={
        p.isEmailMethod
          ? emailAndPassword(p.isSignIn)
          : phoneAndPassword({ isSignIn: p.isSignIn, selectedCountry, isWhatsappSignIn })
      }
      phoneLeft={p.status.phoneFocusLeft}
      onPhoneLeft={p.status.setPhoneFocusLeft}
      onForgotPassword={p.onForgotPassword}
    />
  );
}

/** The body of the one-page sign-in and sign-up: the language row, the form, and the terms under it. */
export function OnePageForm(p: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        p.onSubmit();
      }}
      style={{ padding: 16 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AuthLanguageDropdown />
      </div>
      {p.children}
      <TermsWidget />
    </form>
  );
}

/** The page that shows a one-page body on its own (the registration tabs show the same bodies). */
export function OnePageScreen({ route, body }: { route: string; body: ReactNode }) {
  return (
    <IonPage data-route={route}>
      <AppSafeArea color="var(--kelmor-white)">
        <GlobalScaffold backgroundColor="var(--kelmor-white)" body={body} />
      </AppSafeArea>
    </IonPage>
  );
}
