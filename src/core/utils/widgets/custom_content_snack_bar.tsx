/*
 * Draws the body of a snack bar, an optional icon beside a message that is laid out as one line or
 * as a wrapped block depending on its length.
 */
import type { ReactNode } from 'react';

export interface CustomContentSnackBarProps {
  icon?: ReactNode;
  /**
   * Without a height the bar grows with its content; with one, overflow is cut off.
   */
  height?: number;
  message: string;
  textColor: string;
  backgroundColor: string;
}

/** Messages longer than this wrap inside 0.7 of the screen width. */
export const WRAP_AFTER_CHARS = 36;

export function CustomContentSnackBar({
  icon,
  height,
  message,
  textColor,
  backgroundColor,
}: CustomContentSnackBarProps) {
  // The count is in UTF-16 units, not measured width. 36 characters stay on one line; 37 switch to
  // a 70vw block clamped at four lines.
  const wraps = message.length > WRAP_AFTER_CHARS;
  return (
    <div
      className="kelmor-content-snack-bar"
      style={{
        width: '90vw',
        height,
        background: backgroundColor,
        borderRadius: 6,
        paddingInlineStart: 12,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {icon}
      <span style={{ width: 15, flex: 'none' }} />
      <span
        dir="auto"
        data-wraps={wraps}
        style={{
          padding: '8px 0',
          fontSize: 16,
          fontWeight: 400,
          fontFamily: 'Dubai, var(--ion-font-family)',
          color: textColor,
          width: wraps ? '70vw' : undefined,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: wraps ? 4 : 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: wraps ? 'normal' : 'nowrap',
          minWidth: 0,
        }}
      >
        {message}
      </span>
    </div>
  );
}
