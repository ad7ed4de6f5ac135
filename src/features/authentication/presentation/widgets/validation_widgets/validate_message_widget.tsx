import { tr } from '@/core/blocs/language/language_cubit';
import { ErrorValidationText } from './error_validation_text';

/** What a failure without a server message reads as, and the text it shows instead. */
const BARE_FAILURE_TEXTS = new Map([['BadRequestException', 'Bad Request Exception']]);
/** What the runtime says when a required value was missing: the reply was unreadable. */
const MISSING_VALUE_TEXTS = [
  /^Null check operator used on a null value$/,
  /^Cannot read properties of (undefined|null)/,
];
const UNEXPECTED = 'Unexpected error, try again later';

/**
 * The line the form shows for `message`, or undefined for none; the first rule that matches
 * decides. Every failure says something, so a form never comes back without a word.
 */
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
  if (message == null || message === '') return undefined;
  if (!isFormComplete) return tr('All fields are Required', 'جميع الحقول مطلوبة');
  const bare = BARE_FAILURE_TEXTS.get(message);
  if (bare !== undefined) return bare;
  if (MISSING_VALUE_TEXTS.some((p) => p.test(message))) return UNEXPECTED;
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
