export const ERROR_RED = 'var(--kelmor-error-red)';

/** One red message line, starting with a bullet. */
export function ErrorValidationText({ text }: { text: string }) {
  return (
    <div
      role="alert"
      className="kelmor-error-line"
      style={{ color: ERROR_RED, fontSize: 14, overflowWrap: 'anywhere' }}
    >
      {'• '}
      {text}
    </div>
  );
}
