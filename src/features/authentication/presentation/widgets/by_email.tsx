/*
 * Draws the email and password boxes of a form, worded either for signing in or for choosing a new
 * password, and adds a recovery link when signing in. The caller owns the text and shake
 * controllers, so the typed texts live outside these components, and nothing is validated or sent
 * here. The isSignIn flag alone decides the password label, its hint, the autofill kind and
 * whether the link is drawn.
 */
import { useTr } from '@/core/blocs/language/use_tr';
import type { AnimationController } from './templates/animation_builder';
import { EmailTextField } from './text_fields/email_text_field';
import { PasswordTextField } from './text_fields/password_text_field';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';

export function ForgotPasswordLink({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  return (
    // Stands at the left edge in both languages.
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'transparent',
          color: 'var(--kelmor-blue-600)',
          fontSize: 14,
          padding: '8px 0',
        }}
      >
        {tr('Forgot your password ?', 'هل نسيت كلمة السر؟')}
      </button>
    </div>
  );
}

export interface ByEmailWidgetProps {
  emailShakeController?: AnimationController;
  passwordShakeController?: AnimationController;
  emailController: TextEditingController;
  passwordController: TextEditingController;
  isSignIn: boolean;
  /** The forgot-password link (sign-in only): the caller logs and opens the recovery page. */
  onForgotPassword?: () => void;
}

export function ByEmailWidget(p: ByEmailWidgetProps) {
  const tr = useTr();
  return (
    <div>
      <EmailTextField controller={p.emailController} shakeController={p.emailShakeController} />
      <div style={{ height: 20 }} />
      <PasswordTextField
        controller={p.passwordController}
        shakeController={p.passwordShakeController}
        label={p.isSignIn ? tr('Password', 'كلمة المرور') : tr('Choose a new password', 'اختر كلمة سر جديدة')}
        hint={p.isSignIn ? '' : tr('More than 6 letters or numbers', 'أكثر من 6 أحرف أو أرقام')}
        autoComplete={p.isSignIn ? 'current-password' : 'new-password'}
      />
      {p.isSignIn && (
        <ForgotPasswordLink
          onTap={() => {
            // Empties the caller's own controller before the callback runs, so the password is
            // already gone when the caller opens the next page. This happens even when no
            // onForgotPassword was passed.
            p.passwordController.clear();
            p.onForgotPassword?.();
          }}
        />
      )}
    </div>
  );
}
