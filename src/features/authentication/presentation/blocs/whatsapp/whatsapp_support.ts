import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';
import type { FormKey } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';

export type WhatsappPorts = Pick<
  AuthenticationPorts,
  'navigation' | 'analytics' | 'terms' | 'home' | 'completeProfile' | 'campaign' | 'signInForm' | 'program'
>;

/** The server's message and key, or a description of any other failure without a key. */
export function failureOf(e: unknown): { message: string; key?: string } {
  if (e instanceof BadRequestException || e instanceof NotFoundException) {
    return { message: e.errorText ?? mapExceptionToMessage(e), key: e.errorKey };
  }
  return { message: mapExceptionToMessage(e) };
}

/** What a WhatsApp form page renders beside its text fields. */
export interface WhatsappFormFields {
  isFormComplete: boolean;
  phoneFocusLeft: boolean;
  messageKey: string | undefined;
  message: string | undefined;
}

export const initialWhatsappForm: WhatsappFormFields = {
  isFormComplete: true,
  phoneFocusLeft: false,
  messageKey: undefined,
  message: undefined,
};

export const languageOf = (english: boolean) => (english ? 'en' : 'ar');

/** The form button: form validation, the empty check, then the invalid-first/invalid-second/submit choice. */
export function pressFormButton(
  o: {
    formKey: FormKey;
    phone: string;
    password: string;
    emptyCheck: { phone: string; password: string };
    onInvalidPhone: () => void;
    onInvalidPassword: () => void;
  },
  clear: () => void,
  incomplete: () => void,
  submit: () => void,
): void {
  if (!o.formKey.validate()) return;
  if (o.emptyCheck.phone === '' || o.emptyCheck.password === '') {
    incomplete();
    return;
  }
  clear();
  if (!StringExtensions.isValidPhone(o.phone)) o.onInvalidPhone();
  else if (!StringExtensions.isValidPassword(o.password)) o.onInvalidPassword();
  else submit();
}
