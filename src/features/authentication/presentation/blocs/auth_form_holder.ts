import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';

/** The status line of a form page and the number box's state, as a form holder keeps them. */
export interface FormStatusFields {
  isFormComplete: boolean;
  phoneFocusLeft: boolean;
  messageKey: string | undefined;
  message: string | undefined;
}

export const clearedFormStatus = { isFormComplete: true, message: undefined, messageKey: undefined } as const;

/**
 * A holder behind sign-in and sign-up form pages: the texts typed there (`texts`, shared by the
 * pages that show the same box) and the record the pages draw beside the boxes (`values`).
 */
export abstract class AuthFormHolder<S, F extends FormStatusFields, T extends object> extends Cubit<S> {
  readonly values: SharedValuesCubit<F>;
  readonly texts: SharedValuesCubit<T>;
  readonly #emptyTexts: T;

  protected constructor(initialState: S, values: F, emptyTexts: T) {
    super(initialState);
    this.values = new SharedValuesCubit<F>(values);
    this.texts = new SharedValuesCubit<T>(emptyTexts);
    this.#emptyTexts = emptyTexts;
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

  updateTexts(patch: Partial<T>): void {
    this.texts.update(patch);
  }

  /** Empties the status line (and whatever else a holder redraws with it). */
  protected abstract clearStatusMessages(): void;

  /** The page went: its texts and its status line are forgotten. */
  disposeForm(): void {
    this.updateTexts(this.#emptyTexts);
    this.clearStatusMessages();
  }

  override async close(): Promise<void> {
    await this.texts.close();
    await this.values.close();
    await super.close();
  }
}
