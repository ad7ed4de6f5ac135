import { tr } from '@/core/blocs/language/language_cubit';
import { ErrorValidationText } from './error_validation_text';

/** What a failure without a server message reads as. */
const BARE_FAILURE_TEXTS = new Set(['BadRequestException']);
/** What the runtime says when a required value was missing; never worth showing. */
const MISSING_VALUE_TEXTS = [
  /^Null check operator used on a null value$/,
  /^Cannot read properties of (undefined|null)/,
];
const HIDDEN_TEXTS = new Set(['Unexpected error, try again later', 'Not Found Exception']);

/** The line the form shows for `message`, or undefined for none; the first rule that matches decides. */
export function validateMessageText(
  message: string | undefined | null,
  isFormComplete: boolean,
): string | undefined {
  if (message === 'notSignUp') {
    return tr(
      'You must select your program first before signing up.',
      'تأكد من اختيار الصف قبل من انشاء الحساب',
    );
  }
  if (message != null && BARE_FAILURE_TEXTS.has(message)) return undefined;
  if (message == null || message === '') return undefined;
  if (!isFormComplete) return tr('All fields are Required', 'جميع الحقول مطلوبة');
  if (MISSING_VALUE_TEXTS.some((p) => p.test(message))) return undefined;
  if (HIDDEN_TEXTS.has(message)) return undefined;
  return message;
}

export function ValidateMessageWidget({
  message,
  isFormComplete = true,
}: {
  message?: string | null;
  isFormComplete?: boolean;
}) {
  const text = validateMessageText(message, isFormComplete);
  return text === undefined ? null : <ErrorValidationText text={text} />;
}
