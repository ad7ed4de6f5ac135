/*
 * Turns a refused post into the text shown to the student, in the language current at the time of
 * the call.
 */
import { tr } from '@/core/blocs/language/language_cubit';

/**
 * The values are functions so that tr runs on each lookup, not once at load.
 */
const REFUSALS: Record<string, () => string> = {
  qna_inappropriate_content: () =>
    tr(
      'Your text contains words that are not allowed. Please rephrase it',
      'يحتوي نصك على كلمات غير مسموح بها. يرجى إعادة صياغته',
    ),
  qna_photo_too_large: () =>
    tr('The photo is too large. Please choose a smaller one', 'الصورة كبيرة جداً. يرجى اختيار صورة أصغر'),
  qna_photo_unreadable: () =>
    tr(
      'The photo could not be read. Please choose a PNG or JPEG photo',
      'تعذرت قراءة الصورة. يرجى اختيار صورة PNG أو JPEG',
    ),
};

/** What a refused post tells the student: the text of its message key, else the server's own. */
export function refusalMessage(error: { errorKey?: string; errorText?: string }): string {
  // The own-property check keeps an inherited name such as "toString" from matching.
  const own =
    error.errorKey && Object.hasOwn(REFUSALS, error.errorKey) ? REFUSALS[error.errorKey] : undefined;
  return own?.() ?? error.errorText ?? tr('Something went wrong', 'حدث خطأً ما');
}
