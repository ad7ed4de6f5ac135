import { useTr } from '@/core/blocs/language/use_tr';
import { useBloc } from '@/core/blocs/bloc_react';
import { CustomNavigator } from '@/core/navigation/custom_navigator';
import { signInPorts } from '@/core/session/sign_in_ports';
import { AuthenticationBloc } from '@/features/authentication/presentation/blocs/authentication_bloc/authentication_bloc';
import type { AuthTexts } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import type { AuthFormModel } from '@/features/authentication/presentation/widgets/auth_form/auth_form';
import { AuthFormHeader } from '@/features/authentication/presentation/widgets/templates/auth_buttons';
import {
  Component,
  useRegistrationAnalytics,
} from '@/features/authentication/presentation/screens/registration_analytics';
import { AuthFormFrame, type AuthFormFrameProps } from './auth_form_frame';

type Inherited<T extends Partial<AuthTexts>> = Pick<
  AuthFormFrameProps<T>,
  'route' | 'holder' | 'fields' | 'loading' | 'onLoadingBack' | 'guardLoadingBack'
>;

/**
 * A sign-in page by one method: its title, the fields, "Login" and the forgotten-password link.
 * The address or number starts as the saved login's, with an empty password; a number is
 * forgotten when the page goes. Each Login and each tap on the link is logged on the page's
 * analytics screens.
 */
export function SignInFormPage<T extends Partial<AuthTexts>>(
  p: Inherited<T> & {
    title: string;
    subtitle: string;
    /** When "Login" looks filled. */
    filled: (texts: Readonly<T>) => boolean;
    /** Hands the typed texts to the holder; the login event is logged after it. */
    login: (inputs: AuthFormModel) => void;
    analytics: { login: string; screen: string; forgotScreen: string };
    forgotRoute: string;
  },
) {
  const registration = useRegistrationAnalytics();
  const tr = useTr();
  const auth = useBloc(AuthenticationBloc);
  const { title, subtitle, filled, login, analytics, forgotRoute, ...frame } = p;
  return (
    <AuthFormFrame
      {...frame}
      start={
        frame.fields === 'email' ? { email: auth.email, password: '' } : { phone: auth.phone, password: '' }
      }
      onLeave={frame.fields === 'email' ? undefined : () => auth.updateValues({ phone: '' })}
      isSignIn
      flex={[2, 8, 2]}
      header={<AuthFormHeader title={title} subtitle={subtitle} />}
      button={{ label: tr('Login', 'دخول'), radius: 6, active: filled }}
      onSubmit={(inputs) => {
        login(inputs);
        registration.logRegistration(Component.registration, analytics.login, analytics.screen, {
          program_id: signInPorts.program().selectedProgramId,
        });
      }}
      onForgotPassword={() => {
        registration.logRegistration(Component.registration, 'retrieve_password', analytics.forgotScreen, {
          program_id: signInPorts.completeProfile().programId,
        });
        void CustomNavigator.push(forgotRoute);
      }}
    />
  );
}
