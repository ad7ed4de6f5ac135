/*
 * Lays out a page for entering a six-character code, from the picture and texts down to the submit
 * area. The caller supplies the controller, the error lines, the resend area and the submit area,
 * so timing, checking and sending stay outside. Typing flows from the code field to onChanged, and
 * a full code also goes to onCompleted.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, logoWhatsapp, mailOutline } from 'ionicons/icons';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { OtpCodeField } from './otp_code_field';

/**
 * Maps an asset path to the icon drawn in its place. A path that is not listed falls back to the
 * mail icon, while data-asset still carries the path given.
 */
const PICTURES: Record<string, string> = {
  'assets/images/phoneOTP.svg': chatbubbleEllipsesOutline,
  'assets/images/emailOTP.svg': mailOutline,
  'assets/svgs/whatsapp_otp.svg': logoWhatsapp,
};

export interface CustomOTPScreenProps {
  picture: string;
  title: string;
  /**
   * An empty string leaves the paragraph out altogether, so no gap remains under the title.
   */
  subtitle: string;
  description?: ReactNode;
  /**
   * Drawn left to right in both languages, which keeps a leading plus sign in front of a phone
   * number.
   */
  address: string;
  onChanged: (text: string) => void;
  onCompleted?: (text: string) => void;
  resendArea: ReactNode;
  controller: TextEditingController;
  errorLine?: ReactNode;
  secondErrorLine?: ReactNode;
  submitArea: ReactNode;
  /** Enter on the code field. */
  onSubmit?: () => void;
}

/** The code page body: picture, texts, the six boxes, the resend area and the submit area. */
export function CustomOTPScreen(p: CustomOTPScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        style={{
          padding: 50,
          paddingTop: 40,
          paddingBottom: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <IonIcon
          icon={PICTURES[p.picture] ?? mailOutline}
          data-asset={p.picture}
          aria-hidden="true"
          style={{
            width: '30vw',
            height: '30vw',
            maxWidth: 140,
            maxHeight: 140,
            color: 'var(--kelmor-blue-600)',
          }}
        />
        <div style={{ height: '4vh' }} />
        <h1
          style={{
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'center',
            margin: 0,
            color: 'var(--kelmor-slate-900)',
          }}
        >
          {p.title}
        </h1>
        {p.subtitle !== '' && (
          <p
            style={{ color: 'var(--kelmor-gray-500)', fontSize: 16, margin: '6px 0 0', textAlign: 'center' }}
          >
            {p.subtitle}
          </p>
        )}
        {p.description}
        <p
          dir="ltr"
          data-testid="otp-address"
          style={{ margin: '6px 0 0', fontSize: 16, color: 'var(--kelmor-slate-900)', fontWeight: 500 }}
        >
          {p.address}
        </p>
        <div style={{ height: 15 }} />
        {p.errorLine}
        {p.secondErrorLine}
        <div style={{ height: 30 }} />
        <OtpCodeField
          controller={p.controller}
          onChanged={(t) => {
            // The caller hears of the change first, so its own state is up to date when
            // onCompleted follows. With "12345" only onChanged runs; the sixth character triggers
            // both. Only the length is tested here, and deleting a character and typing another
            // completes the code again, so onCompleted can run more than once.
            p.onChanged(t);
            if (t.length === 6) p.onCompleted?.(t);
          }}
          onSubmit={p.onSubmit}
        />
        <div style={{ height: 25 }} />
        {p.resendArea}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 }}>
        {p.submitArea}
      </div>
    </div>
  );
}
