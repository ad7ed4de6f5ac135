import { alwaysValidForm } from '@/features/authentication/presentation/blocs/form_rules';
import type { AuthFormModel } from '@/features/authentication/presentation/widgets/auth_form/auth_form';

/**
 * What a WhatsApp holder's form button takes from its page, in its order: the number's shake,
 * the form, the typed password and number, the password's shake.
 */
export function whatsappButtonInputs(inputs: AuthFormModel) {
  return [
    () => inputs.shake('phone'),
    alwaysValidForm,
    inputs.text('password'),
    inputs.text('phone'),
    () => inputs.shake('password'),
  ] as const;
}
