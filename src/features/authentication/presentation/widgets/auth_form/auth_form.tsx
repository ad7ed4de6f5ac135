import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { FocusNode, TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText, useFocusNodeState } from '@/core/utils/widgets/text_editing/use_controller_text';
import {
  AnimationController,
  SHAKE_DURATION_MS,
  shake,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import { EmailTextField } from '@/features/authentication/presentation/widgets/text_fields/email_text_field';
import { ErrorLine } from '@/features/authentication/presentation/widgets/text_fields/error_line';
import { PasswordTextField } from '@/features/authentication/presentation/widgets/text_fields/password_text_field';
import { PhoneTextField } from '@/features/authentication/presentation/widgets/text_fields/phone_text_field';
import {
  ValidIcon,
  WrongIcon,
} from '@/features/authentication/presentation/widgets/text_fields/status_icons';
import type { AuthFieldDescription, AuthTextKey, AuthTexts } from './auth_fields';

const KEYS: readonly AuthTextKey[] = ['email', 'phone', 'password', 'confirm'];

/** A holder's record of typed texts that several pages share (each holds some of the keys). */
export interface AuthTextsSource {
  readonly state: Readonly<Partial<AuthTexts>>;
  update(patch: Partial<AuthTexts>): void;
  subscribe(listener: () => void): () => void;
}

/** The inputs of one form page: the page owns them; a holder only ever sees their texts. */
export interface AuthFormModel {
  readonly controllers: Readonly<Record<AuthTextKey, TextEditingController>>;
  readonly shakes: Readonly<Record<AuthTextKey, AnimationController>>;
  readonly phoneFocus: FocusNode;
  text(key: AuthTextKey): string;
  shake(key: AuthTextKey): void;
}

function each<T>(make: (key: AuthTextKey) => T): Record<AuthTextKey, T> {
  return { email: make('email'), phone: make('phone'), password: make('password'), confirm: make('confirm') };
}

/**
 * The inputs of a form page. With `texts`, the boxes show and write the holder's record, so
 * the pages that share a text see each other's typing; `start` is put into it when the page is
 * first shown. Without, the page keeps its texts, starting from `start`.
 */
export function useAuthForm(o: { texts?: AuthTextsSource; start?: Partial<AuthTexts> } = {}): AuthFormModel {
  const [opening] = useState(() => o.start);
  const [model] = useState<AuthFormModel>(() => {
    const first = { ...o.texts?.state, ...opening };
    const controllers = each((k) => new TextEditingController(first[k] ?? ''));
    const shakes = each(() => new AnimationController(SHAKE_DURATION_MS));
    return {
      controllers,
      shakes,
      phoneFocus: new FocusNode(),
      text: (k) => controllers[k].text,
      shake: (k) => shake(shakes[k]),
    };
  });
  const source = o.texts;

  // Before the first paint, so the holder's record and the boxes never show two texts.
  useLayoutEffect(() => {
    if (!source) return;
    const keys = KEYS.filter((k) => k in source.state);
    if (opening)
      source.update(Object.fromEntries(keys.filter((k) => k in opening).map((k) => [k, opening[k]])));
    const pull = () => keys.forEach((k) => (model.controllers[k].text = source.state[k] ?? ''));
    pull();
    const offs = keys.map((k) =>
      model.controllers[k].addListener(() => source.update({ [k]: model.controllers[k].text })),
    );
    offs.push(source.subscribe(pull));
    return () => offs.forEach((off) => off());
  }, [source, model, opening]);

  useEffect(() => () => KEYS.forEach((k) => model.shakes[k].dispose()), [model]);
  return model;
}

/** Whether the field's text may be sent; an invalid one shakes its box. */
export function checkField(form: AuthFormModel, field: AuthFieldDescription): boolean {
  if (field.validate(form.text(field.key))) return true;
  form.shake(field.key);
  return false;
}

/** A value derived from the typed texts; the caller redraws only when it changes. */
export function useAuthFormSelector<T>(form: AuthFormModel, select: (texts: AuthTexts) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offs = KEYS.map((k) => form.controllers[k].addListener(onChange));
      return () => offs.forEach((off) => off());
    },
    [form],
  );
  const snapshot = () => selectRef.current(each((k) => form.controllers[k].text));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Empty: nothing; a valid number: the check; otherwise the cross once the field was left. */
export function PhoneStatusIcon({ phone, focusLeft }: { phone: string; focusLeft: boolean }) {
  if (phone === '') return null;
  if (StringExtensions.isValidPhone(phone)) return <ValidIcon />;
  return focusLeft ? <WrongIcon /> : null;
}

/** The line under the number: hidden while it has focus, else by the same rule as the cross. */
export function PhoneMessage({
  phone,
  focusLeft,
  hasFocus,
}: {
  phone: string;
  focusLeft: boolean;
  hasFocus: boolean;
}) {
  const tr = useTr();
  if (hasFocus || phone === '' || StringExtensions.isValidPhone(phone) || !focusLeft) return null;
  return <ErrorLine text={tr('Wrong phone number', 'رقم الهاتف غير صحيح')} />;
}

export function ForgotPasswordLink({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  return (
    // Stands at the left edge in both languages.
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          border: 'none',
          background: 'transparent',
          color: 'var(--kelmor-blue-600)',
          fontSize: 14,
          padding: '8px 0',
        }}
      >
        {tr('Forgot your password ?', 'هل نسيت كلمة السر؟')}
      </button>
    </div>
  );
}

interface PhoneLeft {
  /** The number box was left since the last typing: its cross and its line may show. */
  phoneLeft?: boolean;
  onPhoneLeft?: (left: boolean) => void;
}

function PhoneBox({
  form,
  field,
  phoneLeft = false,
  onPhoneLeft,
}: { form: AuthFormModel; field: AuthFieldDescription } & PhoneLeft) {
  const phone = useControllerText(form.controllers.phone);
  const hasFocus = useFocusNodeState(form.phoneFocus);
  const leftRef = useRef(onPhoneLeft);
  leftRef.current = onPhoneLeft;
  useEffect(
    () =>
      form.phoneFocus.addListener(() => {
        if (!form.phoneFocus.hasFocus) leftRef.current?.(true);
      }),
    [form],
  );
  return (
    <>
      <PhoneTextField
        controller={form.controllers.phone}
        shakeController={form.shakes.phone}
        countryFilter={field.countries?.countryFilter ?? []}
        countryList={field.countries?.countryList ?? []}
        prefixIcon={<PhoneStatusIcon phone={phone} focusLeft={phoneLeft} />}
        onChanged={() => onPhoneLeft?.(false)}
        focusNode={form.phoneFocus}
        showLabel
        markRequired={false}
        label={field.label}
        showWhatsappIcon={field.showWhatsappIcon}
        mask={field.mask}
      />
      <PhoneMessage
        phone={phone}
        focusLeft={phoneLeft}
        hasFocus={hasFocus && field.keepsMessageWhileFocused !== true}
      />
    </>
  );
}

function AuthField(p: { form: AuthFormModel; field: AuthFieldDescription } & PhoneLeft) {
  const { form, field } = p;
  if (field.keyboard === 'phone') return <PhoneBox {...p} />;
  if (field.keyboard === 'email') {
    return (
      <EmailTextField controller={form.controllers[field.key]} shakeController={form.shakes[field.key]} />
    );
  }
  return (
    <PasswordTextField
      controller={form.controllers[field.key]}
      shakeController={form.shakes[field.key]}
      label={field.label ?? ''}
      hint={field.hint}
      autoComplete={field.autoComplete}
    />
  );
}

/**
 * The fields of an authentication form in their order, and the forgotten-password link
 * under them when the page offers one (it empties the password before `onForgotPassword`).
 */
export function AuthFormFields(
  p: {
    form: AuthFormModel;
    fields: readonly AuthFieldDescription[];
    onForgotPassword?: () => void;
    /** The space between two fields. */
    gap?: number;
  } & PhoneLeft,
) {
  const { form, fields, onForgotPassword, gap = 20 } = p;
  return (
    <div>
      {fields.map((field, i) => (
        <Fragment key={field.key}>
          {i > 0 && <div style={{ height: gap }} />}
          <AuthField form={form} field={field} phoneLeft={p.phoneLeft} onPhoneLeft={p.onPhoneLeft} />
        </Fragment>
      ))}
      {onForgotPassword && (
        <ForgotPasswordLink
          onTap={() => {
            form.controllers.password.clear();
            onForgotPassword();
          }}
        />
      )}
    </div>
  );
}
