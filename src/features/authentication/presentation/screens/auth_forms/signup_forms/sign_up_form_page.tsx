import { useTr } from '@/core/blocs/language/use_tr';
import type { AuthTexts } from '@/features/authentication/presentation/widgets/auth_form/auth_fields';
import {
  AuthFormFrame,
  type AuthFormFrameProps,
} from '@/features/authentication/presentation/screens/auth_forms/auth_form_frame';

/**
 * A sign-up page by one method: the fields and "Continue". The address or number starts empty;
 * a password typed on another sign-up page stays.
 */
export function SignUpFormPage<T extends Partial<AuthTexts>>(
  p: Omit<AuthFormFrameProps<T>, 'isSignIn' | 'start' | 'button'> & {
    /** When "Continue" looks filled. */
    filled: (texts: Readonly<T>) => boolean;
    radius: number;
  },
) {
  const tr = useTr();
  const { filled, radius, ...frame } = p;
  return (
    <AuthFormFrame
      {...frame}
      isSignIn={false}
      start={frame.fields === 'email' ? { email: '' } : { phone: '' }}
      button={{ label: tr('Continue', 'متابعة'), radius, active: filled }}
    />
  );
}
