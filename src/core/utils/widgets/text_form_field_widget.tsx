/*
 * A controlled password input whose text, masking and suffix control all belong to the caller; the
 * widget keeps no state. Each render runs the validator on the current value, and a message it
 * returns marks the input invalid and appears below it as an alert.
 */
import type { ReactNode } from 'react';
import { TEXT_CAPS } from '@/core/utils/constants/text_caps';

export interface TextFormFieldWidgetProps {
  value: string;
  onChanged: (v: string) => void;
  suffixIcon?: ReactNode;
  obscureText: boolean;
  label: string;
  validator?: (v: string) => string | undefined;
}

/** Password field: filled, no border, suffix control at the end. */
export function TextFormFieldWidget({
  value,
  onChanged,
  suffixIcon,
  obscureText,
  label,
  validator,
}: TextFormFieldWidgetProps) {
  // An empty value is never validated, so an untouched field shows no error, and a "required"
  // message from the validator would not appear here. An empty message counts as no error too.
  const error = value && validator ? validator(value) : undefined;
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'var(--kelmor-scaffold-background)',
          borderRadius: 10,
          overflow: 'hidden',
        }}
      >
        <input
          aria-label={label}
          aria-invalid={!!error}
          type={obscureText ? 'password' : 'text'}
          maxLength={TEXT_CAPS.password}
          enterKeyHint="next"
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            background: 'transparent',
            padding: '12px 14px',
            fontSize: 16,
            caretColor: 'rgba(0,0,0,.54)',
            outline: 'none',
            minWidth: 0,
          }}
        />
        {suffixIcon}
      </div>
      {error && (
        <div role="alert" style={{ color: 'var(--kelmor-red-600)', fontSize: 12, paddingInlineStart: 14 }}>
          {error}
        </div>
      )}
    </div>
  );
}
