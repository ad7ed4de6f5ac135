/*
 * Stacks the parts of a password page in a fixed order with fixed gaps: picture, title,
 * description, error, input, footer and submit. Callers hand the parts over as ready elements, and
 * the recovery form on top of it fills in the picture and title itself.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { useTr } from '@/core/blocs/language/use_tr';
import { keyOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';

/**
 * The asset paths serve as lookup keys for Ionicons and are not loaded as files. A path that is
 * not listed gets the key icon.
 */
const PICTURES: Record<string, string> = {
  'assets/images/forgetPhonePassword.svg': phonePortraitOutline,
  'assets/images/forgetEmailPassword.svg': mailOutline,
};

interface ForgetPasswordLayout {
  illustration: string;
  title: ReactNode;
  /**
   * An empty string drops the paragraph but not the gaps around it, leaving 30 + 30 = 60 pixels
   * between title and error.
   */
  description: string;
  error: ReactNode;
  input: ReactNode;
  /**
   * When left out, its gaps remain, so submit starts 60 + 40 = 100 pixels below the input.
   */
  footer?: ReactNode;
  submit?: ReactNode;
}

/** The layout of the recovery and new-password screens. */
export function CustomForgetPassword(p: ForgetPasswordLayout) {
  return (
    <div style={{ margin: '0 30px', display: 'flex', flexDirection: 'column' }}>
      <IonIcon
        icon={PICTURES[p.illustration] ?? keyOutline}
        data-asset={p.illustration}
        aria-hidden="true"
        style={{ fontSize: 110, color: 'var(--kelmor-blue-600)', alignSelf: 'center', marginTop: 12 }}
      />
      <div style={{ height: 30 }} />
      {p.title}
      <div style={{ height: 30 }} />
      {p.description !== '' && <p style={{ color: 'var(--kelmor-gray-600)', margin: 0 }}>{p.description}</p>}
      <div style={{ height: 30 }} />
      {p.error}
      <div style={{ height: 20 }} />
      {p.input}
      <div style={{ height: 60 }} />
      {p.footer}
      <div style={{ height: 40 }} />
      {p.submit}
    </div>
  );
}

export function ForgetTitle({ text }: { text: string }) {
  return (
    <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0, color: 'var(--kelmor-slate-900)' }}>{text}</h1>
  );
}

/** A recovery form by e-mail or by phone: the layout with its picture and "Forgot your password ?". */
export function ForgotPasswordForm({
  by,
  ...layout
}: Omit<ForgetPasswordLayout, 'illustration' | 'title'> & { by: 'email' | 'phone' }) {
  const tr = useTr();
  // The picture and title come after the spread, so they win over anything the caller's props
  // might carry.
  return (
    <CustomForgetPassword
      {...layout}
      illustration={
        by === 'email' ? 'assets/images/forgetEmailPassword.svg' : 'assets/images/forgetPhonePassword.svg'
      }
      title={<ForgetTitle text={tr('Forgot your password ?', 'هل نسيت كلمة السر؟')} />}
    />
  );
}
