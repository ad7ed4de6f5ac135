import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { pressFormButton, type FormKey } from '@/features/authentication/presentation/blocs/form_rules';
import {
  emptyWhatsappTexts,
  initialWhatsappForm,
  type WhatsappFormFields,
  type WhatsappFormTexts,
} from './whatsapp_support';

/** What the WhatsApp sign-in and sign-up holders share: the page's texts and its status line. */
export abstract class WhatsappFormCubit<S, F extends WhatsappFormFields> extends Cubit<S> {
  readonly texts = new SharedValuesCubit<WhatsappFormTexts>(emptyWhatsappTexts);
  readonly values: SharedValuesCubit<F>;

  protected constructor(initialState: S, extraValues: Omit<F, keyof WhatsappFormFields>) {
    super(initialState);
    this.values = new SharedValuesCubit<F>({ ...initialWhatsappForm, ...extraValues } as F);
  }

  get isFormComplete(): boolean {
    return this.values.state.isFormComplete;
  }

  get phoneFocusLeft(): boolean {
    return this.values.state.phoneFocusLeft;
  }

  get messageKey(): string | undefined {
    return this.values.state.messageKey;
  }

  get message(): string | undefined {
    return this.values.state.message;
  }

  updateValues(patch: Partial<F>): void {
    this.values.update(patch);
  }

  updateTexts(patch: Partial<WhatsappFormTexts>): void {
    this.texts.update(patch);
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
    this.updateValues({ isFormComplete: true, message: undefined, messageKey: undefined } as Partial<F>);
  }

  disposeForm(): void {
    this.updateTexts(emptyWhatsappTexts);
    this.clearStatusMessages();
  }

  override async close(): Promise<void> {
    await this.texts.close();
    await this.values.close();
    await super.close();
  }
}
