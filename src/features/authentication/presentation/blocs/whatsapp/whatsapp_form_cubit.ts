import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  AuthFormHolder,
  clearedFormStatus,
} from '@/features/authentication/presentation/blocs/auth_form_holder';
import { pressFormButton, type FormKey } from '@/features/authentication/presentation/blocs/form_rules';
import {
  emptyWhatsappTexts,
  initialWhatsappForm,
  type WhatsappFormFields,
  type WhatsappFormTexts,
} from './whatsapp_support';

/** What the WhatsApp sign-in and sign-up holders share: the page's texts and its status line. */
export abstract class WhatsappFormCubit<S, F extends WhatsappFormFields> extends AuthFormHolder<
  S,
  F,
  WhatsappFormTexts
> {
  protected constructor(initialState: S, extraValues: Omit<F, keyof WhatsappFormFields>) {
    super(initialState, { ...initialWhatsappForm, ...extraValues } as F, emptyWhatsappTexts);
  }

  /** The form button: `required` are the texts that must not be empty, `phone` and `password` are checked. */
  protected press(
    o: {
      formKey: FormKey;
      required: readonly string[];
      phone: string;
      password: string;
      onInvalidPhone: () => void;
      onInvalidPassword: () => void;
    },
    submit: () => void,
  ): void {
    pressFormButton({
      formKey: o.formKey,
      required: o.required,
      incomplete: () => this.updateValues({ isFormComplete: false } as Partial<F>),
      clear: () => this.clearStatusMessages(),
      checks: [
        { valid: StringExtensions.isValidPhone(o.phone), onInvalid: o.onInvalidPhone },
        { valid: StringExtensions.isValidPassword(o.password), onInvalid: o.onInvalidPassword },
      ],
      submit,
    });
  }

  protected clearStatusMessages(): void {
    this.updateValues(clearedFormStatus as Partial<F>);
  }
}
