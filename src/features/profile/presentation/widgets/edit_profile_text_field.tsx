/*
 * Renders a profile text input whose text lives in a controller owned by the caller, with a
 * validation message below the box. Typing goes through `change`, which writes the controller,
 * lets the owner react, and then validates whatever the controller holds; the shown value comes
 * back through `useControllerText`. A caller can also run the validator from outside: the mounted
 * field registers a closure with the FormKey, and `validate` there calls it. The message can
 * therefore be set on mount, while typing or by the form, and the last one to run wins.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { keepFieldVisible } from '@/features/authentication';
import type {
  FocusNode,
  TextEditingController,
} from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';

export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** The fields of one form: `validate` shows every field's message and answers whether all pass. */
export class FormKey {
  /**
   * Held by function identity, so a field must unregister with the same closure it registered.
   */
  readonly #fields = new Set<() => boolean>();

  /**
   * The returned function undoes the registration, which lets an effect hand it straight back to
   * React as its cleanup.
   */
  register(validate: () => boolean): () => void {
    this.#fields.add(validate);
    return () => this.#fields.delete(validate);
  }

  validate(): boolean {
    let valid = true;
    // `field()` stands before `&& valid` so that a failure does not stop later fields from running
    // and showing their messages. With results false then true, both are called and the answer
    // stays false. A form with no fields passes.
    for (const field of this.#fields) valid = field() && valid;
    return valid;
  }
}

/**
 * A filled, rounded field without a visible counter. In username style the text runs left to
 * right behind an "@" box in both languages.
 */
export function EditProfileTextField({
  controller,
  label,
  validator,
  onChanged,
  hintText,
  maxLines,
  maxLength,
  autovalidateMode = 'disabled',
  isUserName = false,
  focusNode,
  formKey,
}: {
  controller: TextEditingController;
  /** The accessible name; the screen shows its own title above. */
  label: string;
  validator?: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  hintText?: string;
  maxLines?: number;
  maxLength: number;
  autovalidateMode?: AutovalidateMode;
  isUserName?: boolean;
  focusNode?: FocusNode;
  formKey?: FormKey;
}) {
  const text = useControllerText(controller);
  const id = useId();
  // The initializer runs once, on mount, so in 'always' mode a bad starting text is reported
  // before anything is typed. The other modes start without a message.
  const [message, setMessage] = useState<string | undefined>(() =>
    autovalidateMode === 'always' ? validator?.(controller.text) : undefined,
  );
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A ref rather than state, because `change` sets it and the layout effect consumes it without
  // needing a render of its own.
  const cursorToEnd = useRef(false);
  const validatorRef = useRef(validator);
  // Refreshed on each render so the closure registered below uses the latest validator without
  // registering again.
  validatorRef.current = validator;

  // Without a form key the effect returns undefined and there is nothing to clean up. The
  // validator is left out of the dependencies because it is read through its ref.
  useEffect(
    () =>
      formKey?.register(() => {
        const m = validatorRef.current?.(controller.text);
        setMessage(m);
        return m === undefined;
      }),
    [formKey, controller],
  );

  // The owner rewrote what was typed (a space became "_"): the cursor goes after it.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each commit; the flag limits it to the one
    // following a rewrite, so an ordinary edit in the middle of the text keeps its cursor. Being a
    // layout effect, it moves the cursor before the browser paints.
    if (!cursorToEnd.current) return;
    cursorToEnd.current = false;
    const end = element.current?.value.length ?? 0;
    element.current?.setSelectionRange(end, end);
  });

  // The order matters: the owner may rewrite the controller inside `onChanged`, so the comparison
  // and the validation come after it. If "a b" is typed and the owner stores "a_b", the texts
  // differ, the cursor flag is set, and the validator sees "a_b".
  const change = (typed: string) => {
    controller.text = typed;
    onChanged?.(typed);
    if (controller.text !== typed) cursorToEnd.current = true;
    if (autovalidateMode !== 'disabled') setMessage(validator?.(controller.text));
  };
  // A `maxLines` of 1 still gives an input, while the box height depends on whether `maxLines` is
  // given at all: 48 without it, 85 with it.
  const multiline = maxLines !== undefined && maxLines > 1;
  const shared = {
    id,
    // This function is new on each render, so React calls the old one with null and the new one
    // with the element; `attach` has to bear such repeated calls.
    ref: (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    'aria-label': label,
    'aria-invalid': message !== undefined,
    'aria-describedby': message === undefined ? undefined : `${id}-error`,
    value: text,
    maxLength,
    placeholder: hintText,
    enterKeyHint: 'done' as const,
    dir: isUserName ? 'ltr' : undefined,
    autoCorrect: isUserName ? 'off' : undefined,
    autoCapitalize: isUserName ? 'none' : undefined,
    spellCheck: isUserName ? false : undefined,
    onFocus: (e: React.FocusEvent<HTMLElement>) => {
      focusNode?.setFocused(true);
      keepFieldVisible(e);
    },
    onBlur: () => focusNode?.setFocused(false),
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontSize: 15,
      padding: multiline ? '10px 0' : '0',
      color: 'var(--kelmor-slate-900)',
      fontFamily: 'inherit',
      resize: 'none' as const,
      height: multiline ? '100%' : undefined,
    },
  };
  return (
    <div>
      <div
        dir={isUserName ? 'ltr' : undefined}
        style={{
          display: 'flex',
          alignItems: multiline ? 'stretch' : 'center',
          gap: 8,
          borderRadius: 8,
          background: 'var(--kelmor-slate-100)',
          border: `1px solid ${message === undefined ? 'transparent' : 'var(--kelmor-red-500)'}`,
          padding: isUserName ? '0 12px 0 0' : '0 12px',
          height: maxLines === undefined ? 48 : 85,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {isUserName ? (
          <span
            aria-hidden="true"
            style={{
              alignSelf: 'stretch',
              width: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'var(--kelmor-slate-200)',
              color: 'var(--kelmor-slate-600)',
              fontSize: 18,
            }}
          >
            @
          </span>
        ) : null}
        {multiline ? (
          <textarea {...shared} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...shared}
            type="text"
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
        )}
      </div>
      {message !== undefined ? (
        <p
          id={`${id}-error`}
          role="alert"
          style={{
            margin: '6px 4px 0',
            color: 'var(--kelmor-red-600)',
            fontSize: 13,
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
