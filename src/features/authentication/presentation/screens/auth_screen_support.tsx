import { useEffect, useReducer } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import { ErrorLine } from '@/features/authentication/presentation/widgets/text_fields/error_line';
import {
  ValidIcon,
  WrongIcon,
} from '@/features/authentication/presentation/widgets/text_fields/status_icons';
import type {
  FocusNode,
  TextEditingController,
} from '@/core/utils/widgets/text_editing/text_editing_controller';
import type { FormKey } from '@/features/authentication/presentation/blocs/sign_in_form_cubit/sign_in_form_cubit';

/** The fields accept every text, so the form's own check always passes. */
export const alwaysValidForm: FormKey = { validate: () => true };

function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** Rebuilds the screen on every change of the given controllers. */
export function useRebuildOnText(...controllers: TextEditingController[]): void {
  const rebuild = useRebuild();
  useEffect(() => {
    const offs = controllers.map((c) => c.addListener(rebuild));
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, controllers);
}

/** Rebuilds on focus changes of the node. */
export function useRebuildOnFocus(node: FocusNode | undefined): void {
  const rebuild = useRebuild();
  useEffect(() => node?.addListener(rebuild), [node, rebuild]);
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
