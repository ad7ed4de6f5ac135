import { useTr } from '@/core/blocs/language/use_tr';
import { failureText } from '@/core/error/map_exception_to_message';

export const ERROR_RED = 'var(--kelmor-error-red)';

/** One red message line, starting with a bullet, in the language the student reads. */
export function ErrorValidationText({ text }: { text: string }) {
  useTr();
  return (
    <div
      role="alert"
      className="kelmor-error-line"
      style={{ color: ERROR_RED, fontSize: 14, overflowWrap: 'anywhere' }}
    >
      {'• '}
      {failureText(text)}
    </div>
  );
}
