/*
 * Draws a text between two thin lines that share the leftover width equally, in a row 50 pixels
 * high.
 */
import type { CSSProperties } from 'react';

export function DividerWithText({
  text,
  textStyle,
  color = 'var(--kelmor-grey-c4c4c4)',
}: {
  text: string;
  textStyle?: CSSProperties;
  color?: string;
}) {
  // The row is pinned to ltr, so these left and right margins keep 15 pixels beside the text and
  // 10 at the outer ends in Arabic too.
  const line = (margin: CSSProperties) => (
    <div aria-hidden="true" style={{ flex: 1, height: 1, background: color, ...margin }} />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50 }} dir="ltr">
      {line({ marginLeft: 10, marginRight: 15 })}
      <span style={{ color: 'var(--kelmor-blue-600)', fontSize: 16, ...textStyle }}>{text}</span>
      {line({ marginLeft: 15, marginRight: 10 })}
    </div>
  );
}
