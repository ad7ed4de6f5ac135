import type { CSSProperties } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** What a flat button draws; the button writes the screen size back when `size` is absent. */
export class ButtonModel {
  text: string;
  size?: Size;
  radius: number;
  color: string;
  onPressed?: () => void;
  textStyle: CSSProperties;

  constructor(init: {
    text: string;
    size?: Size;
    radius: number;
    color: string;
    onPressed?: () => void;
    textStyle?: CSSProperties;
  }) {
    this.text = init.text;
    this.size = init.size;
    this.radius = init.radius;
    this.color = init.color;
    this.onPressed = init.onPressed;
    this.textStyle = init.textStyle ?? {};
  }
}
