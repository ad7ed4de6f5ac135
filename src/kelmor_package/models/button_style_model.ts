/*
 * Carries a flat button's settings from caller to renderer: the constructor copies one init object
 * into readonly fields, so a different look takes a new model.
 */
import type { CSSProperties } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface ButtonFields {
  readonly text: string;
  readonly size?: Size;
  readonly radius: number;
  readonly color: string;
  readonly onPressed?: () => void;
  readonly textStyle?: CSSProperties;
}

/** What a flat button draws; without `size` the button measures the screen. */
export class ButtonModel {
  readonly text: string;
  readonly size?: Size;
  readonly radius: number;
  readonly color: string;
  readonly onPressed?: () => void;
  readonly textStyle: CSSProperties;

  constructor(init: ButtonFields) {
    this.text = init.text;
    this.size = init.size;
    this.radius = init.radius;
    this.color = init.color;
    this.onPressed = init.onPressed;
    // `??` steps in for null or undefined only; a style object that is passed in is kept by
    // reference.
    this.textStyle = init.textStyle ?? {};
  }
}
