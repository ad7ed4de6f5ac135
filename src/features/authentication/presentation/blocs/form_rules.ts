/** What a form key validates: each field's own validator. */
export interface FormKey {
  validate(): boolean;
}

/** The fields accept every text, so the form's own check always passes. */
export const alwaysValidForm: FormKey = { validate: () => true };

/** One check of a submit: when `valid` is false, `onInvalid` runs (the field shakes) and nothing is sent. */
export interface FieldCheck {
  valid: boolean;
  onInvalid: () => void;
}

/**
 * The press of a form's button: the form key, then the required texts (an empty one marks the
 * form incomplete), then the status line is cleared and the checks run in their order; the
 * first that fails stops the submit.
 */
export function pressFormButton(p: {
  formKey?: FormKey;
  required: readonly string[];
  checks: readonly FieldCheck[];
  incomplete?: () => void;
  clear?: () => void;
  submit: () => void;
}): void {
  if (p.formKey && !p.formKey.validate()) return;
  if (p.required.some((text) => text === '')) {
    p.incomplete?.();
    return;
  }
  p.clear?.();
  const failed = p.checks.find((c) => !c.valid);
  if (failed) failed.onInvalid();
  else p.submit();
}
