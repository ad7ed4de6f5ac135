/*
 * Bundles a page frame's required background colour and body with its optional slots and behaviour
 * settings. The two required values become fields through parameter properties, while the rest are
 * copied one by one from `options`, which may be left out whole.
 */
import type { ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';
export type FloatingActionButtonLocation = 'end' | 'center' | 'start';

export interface ScaffoldOptions {
  readonly appBar?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly enableSafeArea?: boolean;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** Back handler: resolves true to allow the pop. */
  readonly onWillPop?: () => Promise<boolean>;
  readonly resizeToAvoidBottomInset?: boolean;
  readonly textDirection?: TextDirection;
}

export class ScaffoldModelParam {
  readonly appBar?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly enableSafeArea: boolean;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  readonly onWillPop?: () => Promise<boolean>;
  readonly resizeToAvoidBottomInset?: boolean;
  readonly textDirection?: TextDirection;

  constructor(
    readonly backgroundColor: string,
    readonly body: ReactNode,
    options: ScaffoldOptions = {},
  ) {
    this.appBar = options.appBar;
    this.bottomNavigationBar = options.bottomNavigationBar;
    // The one option with a default here: left out, it reads false. The others stay undefined, so
    // a reader can tell an unset `resizeToAvoidBottomInset` from an explicit false.
    this.enableSafeArea = options.enableSafeArea ?? false;
    this.floatingActionButton = options.floatingActionButton;
    this.floatingActionButtonLocation = options.floatingActionButtonLocation;
    this.onWillPop = options.onWillPop;
    this.resizeToAvoidBottomInset = options.resizeToAvoidBottomInset;
    this.textDirection = options.textDirection;
  }
}
