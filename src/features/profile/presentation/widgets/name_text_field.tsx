/*
 * Renders a single-line text input whose value lives in a TextEditingController owned by the
 * caller, with an optional title above and an optional icon after it. Typing writes the new text
 * to the controller and then reports it through onChanged; useControllerText brings the
 * controller's text back as the input's value. Class mode switches the title, the length cap and
 * the autofill hint together. Focus and blur are passed on to the FocusNode when there is one.
 */
import { useId, type ReactNode } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import {
  keepFieldVisible,
  moveOnEnter,
  fieldBoxStyle,
  fieldInputStyle,
  fieldTitleStyle,
} from '@/features/authentication';
import type {
  FocusNode,
  TextEditingController,
} from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/** A name (or, in class mode, a class) with its title line; the keyboard's action moves on. */
export function NameTextField({
  controller,
  onChanged,
  focusNode,
  isClassMode = false,
  showTitle = true,
  markRequired = false,
  suffixIcon,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  isClassMode?: boolean;
  showTitle?: boolean;
  markRequired?: boolean;
  suffixIcon?: ReactNode;
}) {
  const tr = useTr();
  const text = useControllerText(controller);
  // Ties the label to the input and stays unique when several of these fields share a page.
  const id = useId();
  // The star belongs to the name title alone: in class mode markRequired changes nothing. In
  // English, markRequired turns "Full Name" into "Full Name *".
  const title = isClassMode
    ? tr('Enter your class', 'اكتب صفك')
    : tr('Full Name', 'الاسم الكامل') + (markRequired ? ' *' : '');
  return (
    <div className="kelmor-field">
      {showTitle ? (
        <label htmlFor={id} style={fieldTitleStyle}>
          {title}
        </label>
      ) : null}
      <div style={fieldBoxStyle}>
        <input
          id={id}
          ref={(el) => focusNode?.attach(el)}
          aria-label={showTitle ? undefined : title}
          type="text"
          maxLength={isClassMode ? TEXT_CAPS.requestedProgram : TEXT_CAPS.fullName}
          autoComplete={isClassMode ? 'off' : 'name'}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="next"
          value={text}
          onChange={(e) => {
            // The controller is set before onChanged runs, so a callback that reads the controller
            // sees this keystroke.
            controller.text = e.target.value;
            onChanged?.(e.target.value);
          }}
          onFocus={(e) => {
            focusNode?.setFocused(true);
            keepFieldVisible(e);
          }}
          onBlur={() => focusNode?.setFocused(false)}
          onKeyDown={moveOnEnter}
          style={fieldInputStyle}
        />
        {suffixIcon}
      </div>
    </div>
  );
}
