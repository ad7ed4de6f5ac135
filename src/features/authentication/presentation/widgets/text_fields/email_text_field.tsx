/*
 * Draws an e-mail input with its title, status mark and red line. The text lives in the caller's
 * controller: a keystroke writes it there and useControllerText brings it back as the input's
 * value. useFieldStatus judges that text, and its typed and left callbacks decide whether a
 * failing address already counts as wrong.
 */
import { useId } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { StringExtensions } from '@/kelmor_package/extensions/strings';
import {
  Shake,
  type AnimationController,
} from '@/features/authentication/presentation/widgets/templates/animation_builder';
import { ErrorLine } from './error_line';
import { keepFieldVisible, moveOnEnter } from './field_behaviour';
import { fieldBoxStyle, fieldInputStyle, fieldTitleStyle } from './field_styles';
import { StatusIcon, useFieldStatus } from './status_icons';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export interface EmailTextFieldProps {
  controller: TextEditingController;
  shakeController?: AnimationController;
  onChanged?: () => void;
  hideStatusIcon?: boolean;
  hideWrongIcon?: boolean;
}

export function EmailTextField({
  controller,
  shakeController,
  onChanged,
  hideStatusIcon,
  hideWrongIcon,
}: EmailTextFieldProps) {
  const tr = useTr();
  const text = useControllerText(controller);
  const id = useId();
  const { status, typed, left } = useFieldStatus(text, StringExtensions.isValidEmail);
  // Silences the mark alone: aria-invalid and the red line go on reading status. With
  // hideWrongIcon, 'abc' left behind shows no cross but still the error line.
  const shown = hideStatusIcon || (hideWrongIcon && status === 'wrong') ? 'none' : status;
  return (
    <div className="kelmor-field">
      <label htmlFor={id} style={fieldTitleStyle}>
        {tr('Your email address', 'بريدك الالكتروني')}
      </label>
      <Shake controller={shakeController}>
        <div style={fieldBoxStyle}>
          <input
            id={id}
            type="email"
            maxLength={TEXT_CAPS.email}
            inputMode="email"
            autoComplete="email"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="next"
            dir="ltr"
            aria-invalid={status === 'wrong'}
            value={text}
            onChange={(e) => {
              // The controller is written before onChanged runs, so a caller that reads it there
              // finds the new text. typed() just resets a ref and draws nothing; the redraw comes
              // from the changed text.
              controller.text = e.target.value;
              typed();
              onChanged?.();
            }}
            onBlur={left}
            onFocus={keepFieldVisible}
            onKeyDown={moveOnEnter}
            style={fieldInputStyle}
          />
          <StatusIcon status={shown} />
        </div>
      </Shake>
      {status === 'wrong' && <ErrorLine text={tr('Invalid email address', 'البريد الإلكتروني ليس صحيحا')} />}
    </div>
  );
}
