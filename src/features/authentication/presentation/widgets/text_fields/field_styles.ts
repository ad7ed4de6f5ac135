/*
 * Inline styles that the text fields share for title, box and input.
 */
import type { CSSProperties } from 'react';
import { palette } from '@/core/utils/themes/palette';

export const fieldTitleStyle: CSSProperties = {
  fontSize: 14,
  color: palette.slate700,
  marginBottom: 6,
  display: 'block',
};

export const fieldBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  border: `1px solid ${palette.slate300}`,
  borderRadius: 7,
  background: palette.white,
  padding: '0 12px',
  minHeight: 48,
  boxSizing: 'border-box',
};

/**
 * The box draws the border, so the input has none. minWidth 0 lets it shrink beside the icons
 * instead of pushing them out.
 */
export const fieldInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  padding: '12px 0',
  color: palette.slate900,
};
