/*
 * Draws a password input that starts hidden and can be shown with the eye button. The text is kept
 * in the caller's controller, while whether it is hidden is state of this component.
 * useFieldStatus turns the text into the mark and the red line, a failing password counting as
 * wrong once the field was left.
 */
import { useId, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  Shake,
  type AnimationController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import { ErrorLine } from './error_line';
import { keepFieldVisible, moveOnEnter } from './field_behaviour';
import { fieldBoxStyle, fieldInputStyle, fieldTitleStyle } from './field_styles';
import { EyeToggle, StatusIcon, useFieldStatus } from './status_icons';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export interface PasswordTextFieldProps {
  controller: TextEditingController;
  shakeController?: AnimationController;
  label: string;
  /** Absent: the default placeholder; empty: none. */
  hint?: string;
  /**
   * Affects the valid mark alone, which a blank 10px wide replaces; the wrong mark still shows.
   */
  hideValidIcon?: boolean;
  /** "current-password" on sign-in pages, "new-password" where a password is chosen. */
  autoComplete?: 'current-password' | 'new-password';
  /** Pages that keep the key of the inner input (tests, autofill pairing). */
  inputName?: string;
}

export function PasswordTextField({
  controller,
  shakeController,
  label,
  hint,
  hideValidIcon,
  autoComplete = 'current-password',
  inputName,
}: PasswordTextFieldProps) {
  const tr = useTr();
  const text = useControllerText(controller);
  // Switches the input's type between 'password' and 'text'. The text itself stays in the
  // controller, so toggling loses nothing.
  const [obscured, setObscured] = useState(true);
  const id = useId();
  const { status, typed, left } = useFieldStatus(text, StringExtensions.isValidPassword);
  // `??` fills in the default for an absent hint but keeps an empty one, which `placeholder ||
  // undefined` then drops from the input. With `||` here, a hint of '' would bring the default
  // text back.
  const placeholder = hint ?? tr('More than 6 letters or numbers', 'أكثر من 6 أحرف أو أرقام');
  return (
    <div className="kelmor-field">
      <label htmlFor={id} style={fieldTitleStyle}>
        {label}
      </label>
      <Shake controller={shakeController}>
        <div style={fieldBoxStyle}>
          <input
            id={id}
            name={inputName}
            type={obscured ? 'password' : 'text'}
            maxLength={TEXT_CAPS.password}
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="next"
            placeholder={placeholder || undefined}
            aria-invalid={status === 'wrong'}
            value={text}
            onChange={(e) => {
              // There is no onChanged prop here, so a caller follows the typing through the
              // controller. typed() takes back an earlier leave: a wrong password loses its mark
              // on the next keystroke.
              controller.text = e.target.value;
              typed();
            }}
            onBlur={left}
            onFocus={keepFieldVisible}
            onKeyDown={moveOnEnter}
            style={fieldInputStyle}
          />
          {status === 'valid' && hideValidIcon ? (
            <span data-testid="status-blank" style={{ width: 10, flex: 'none' }} />
          ) : (
            <StatusIcon status={status} />
          )}
          <span style={{ width: 10, flex: 'none' }} />
          <EyeToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />
        </div>
      </Shake>
      {status === 'wrong' && (
        <ErrorLine
          text={tr(
            'password must be at least 6 characters in length',
            'كلمة السر يجب أن تحتوي على أكثر من 6 حروف أو أرقام',
          )}
        />
      )}
    </div>
  );
}
