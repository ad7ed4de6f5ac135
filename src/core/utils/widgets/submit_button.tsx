/*
 * Renders a button that fills a sized wrapper: the wrapper carries margin, height, width and
 * decoration, while the button carries colour, shadow and the press handler.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface SubmitButtonProps {
  onPressed?: () => void;
  child: ReactNode;
  color?: string;
  height: number;
  margin?: CSSProperties['margin'];
  decoration?: CSSProperties;
  width?: number | string;
  ariaLabel?: string;
}

/** The app's main filled button; disabled without `onPressed`, full width without `width`. */
export function SubmitButton({
  onPressed,
  child,
  color = 'var(--kelmor-blue-600)',
  height,
  margin,
  decoration,
  width,
  ariaLabel,
}: SubmitButtonProps) {
  // Leaving out the handler is the only way to disable the button, and the disabled grey then
  // replaces any `color` passed in.
  const disabled = !onPressed;
  // `decoration` is spread last on the wrapper, so a margin, height or width in it wins over the
  // separate props.
  return (
    <div style={{ margin, height, width: width ?? '100%', boxSizing: 'border-box', ...decoration }}>
      <button
        type="button"
        className="kelmor-pressable"
        disabled={disabled}
        aria-label={ariaLabel}
        onClick={onPressed}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 5,
          border: 'none',
          background: disabled ? 'var(--kelmor-material-grey-light)' : color,
          color: disabled ? 'var(--kelmor-material-grey-dark)' : 'var(--kelmor-white)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: disabled ? 'none' : '0 1px 3px rgba(0,0,0,.2)',
          fontSize: 16,
        }}
      >
        {child}
      </button>
    </div>
  );
}
