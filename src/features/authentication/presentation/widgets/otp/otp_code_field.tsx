/*
 * Draws a one-time code as six decorative boxes and lays one transparent input over them, so the
 * browser handles the code as a single field. The controller holds the text: an edit is cleaned by
 * `formatCode`, stored there and then reported through `onChanged`. The text read back from the
 * controller fills both the boxes and the input. Assistive technology meets only the labelled
 * input, since the boxes are hidden from it.
 */
import { useId } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { keepFieldVisible } from '@/features/authentication/presentation/widgets/text_fields/field_behaviour';
import type { TextEditingController } from '@/core/utils/widgets/text_editing/text_editing_controller';
import { useControllerText } from '@/core/utils/widgets/text_editing/use_controller_text';
import { formatCode } from './upper_case_text_formatter';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

/**
 * Six boxes, always left to right, over one input so that the platform's one-time-code
 * autofill and pasting fill them all at once.
 */
export function OtpCodeField({
  controller,
  onChanged,
  onSubmit,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSubmit?: () => void;
}) {
  const tr = useTr();
  // The length also marks the next free box: with "AB" entered, the box at index 2 gets the blue
  // border, and with six characters none does.
  const text = useControllerText(controller);
  const id = useId();
  return (
    <div
      dir="ltr"
      style={{ position: 'relative', width: '100%', maxWidth: 320, margin: '0 auto', height: 52 }}
    >
      <div
        aria-hidden="true"
        style={{ display: 'flex', gap: 8, justifyContent: 'space-between', height: '100%' }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <div
            key={i}
            style={{
              flex: 1,
              border: `1px solid ${i === text.length ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-300)'}`,
              borderRadius: 5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              color: 'var(--kelmor-slate-900)',
              background: 'var(--kelmor-white)',
            }}
          >
            {text[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        id={id}
        aria-label={tr('Verification code', 'رمز التحقق')}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        maxLength={TEXT_CAPS.otpCode}
        value={text}
        onChange={(e) => {
          // Cleaning comes before storing, so the value "12 34 5678" reaches the controller and
          // the callback alike as "123456".
          const next = formatCode(e.target.value);
          // Stored before the callback runs, so a handler that reads the controller finds the text
          // it was just handed.
          controller.text = next;
          onChanged(next);
        }}
        onFocus={keepFieldVisible}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Stops Enter from also submitting an enclosing form natively, which leaves `onSubmit`
            // as the one path; without that callback, Enter does nothing.
            e.preventDefault();
            onSubmit?.();
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </div>
  );
}
