import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';
import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';
import { validateMessageText } from '@/features/authentication/presentation/widgets/validation_widgets/validate_message_widget';

export const EXCEED_KEY = 'sms_otp_fail_exceed_count_limit';

/** The keys a 4xx gets when its body named none. */
const BARE_KEYS = new Set(['BadRequestException', 'NotFoundException']);

/**
 * Whether the server itself refused the code (a 4xx carrying its message key). Only then does a
 * code page say the code is wrong: after a server failure a student would ask for new codes and
 * reach the send limit.
 */
export function isCodeRefusal(messageKey: string | undefined): boolean {
  return messageKey !== undefined && !BARE_KEYS.has(messageKey);
}

/** What a page says once the server stops taking guesses (or sends) for an hour. */
export function exceededText(tr: (en: string, ar: string) => string): string {
  return tr(
    'You have exceeded the maximum password attempts, please try again in an hour',
    'لقد تجاوزت الحد الأقصى من محاولات الحصول على كلمة سر، يرجى المحاولة بعد ساعة',
  );
}

/** The failure text of a code that could not be checked. */
export function codeFailureText(message: string | undefined): string {
  return failureText(validateMessageText(message, true) ?? 'Unexpected error, try again later');
}

/** The phone code pages' error line by the failure's message key. */
export function SmsCodeErrorLine({
  messageKey,
  message,
}: {
  messageKey: string | undefined;
  message: string | undefined;
}) {
  const tr = useTr();
  const text = !isCodeRefusal(messageKey)
    ? codeFailureText(message)
    : messageKey === EXCEED_KEY
      ? exceededText(tr)
      : tr(
          'The password you entered is incorrect. Please check the SMS we sent you and try again',
          ' الرمز الذي أدخلته غير صحيح , يرجى التأكد من الرسالة المرسلة لك ',
        );
  return (
    <p role="alert" style={{ color: ERROR_RED, fontSize: 14, textAlign: 'center', margin: '4px 0' }}>
      {text}
    </p>
  );
}

/** Continue: blue at exactly six characters, grey otherwise. */
export function CodeContinueButton({
  length,
  onPressed,
  inactiveColor = 'var(--kelmor-slate-200)',
  inactiveTextColor = 'var(--kelmor-slate-500)',
  wide = false,
}: {
  length: number;
  onPressed: () => void;
  inactiveColor?: string;
  /** Readable on `inactiveColor`: a darker ground takes a darker grey. */
  inactiveTextColor?: string;
  wide?: boolean;
}) {
  const tr = useTr();
  const active = length === 6;
  return (
    <div style={{ width: wide ? 'calc(100% - 48px)' : '75%', marginTop: 10 }}>
      <button
        type="button"
        className="kelmor-pressable"
        data-active={active ? 'true' : 'false'}
        onClick={onPressed}
        style={{
          width: '100%',
          height: wide ? 50 : 44,
          borderRadius: 7,
          border: 'none',
          background: active ? 'var(--kelmor-blue-600)' : inactiveColor,
          color: active ? 'var(--kelmor-white)' : inactiveTextColor,
          fontSize: 16,
        }}
      >
        {tr('Continue', 'متابعة')}
      </button>
    </div>
  );
}
