import { BadRequestException, NotFoundException } from '@/core/error/exceptions';
import { mapExceptionToMessage } from '@/core/error/map_exception_to_message';
import {
  clearedFormStatus,
  type FormStatusFields,
} from '@/features/authentication/presentation/blocs/auth_form_holder';
import type { AuthenticationPorts } from '@/features/authentication/presentation/blocs/authentication_ports';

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
export type WhatsappFormFields = FormStatusFields;

/** What the student typed in a WhatsApp form page. */
export interface WhatsappFormTexts {
  phone: string;
  password: string;
}

export const emptyWhatsappTexts: WhatsappFormTexts = { phone: '', password: '' };

export const initialWhatsappForm: WhatsappFormFields = { phoneFocusLeft: false, ...clearedFormStatus };

export const languageOf = (english: boolean) => (english ? 'en' : 'ar');
