import { ERROR_RED } from '@/features/authentication/presentation/widgets/validation_widgets/error_validation_text';

/** The red line under a field. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <div role="alert" style={{ color: ERROR_RED, fontSize: 14, marginTop: 4 }}>
      {text}
    </div>
  );
}
