/** What the system status bar shows: its colour (a colour value, not a page token) and icons. */
export interface StatusBarStyle {
  readonly color: string;
  readonly icons: 'dark' | 'light';
}

/** The app's interface to the system status bar; screens set it through their ports. */
export abstract class SystemStatusBar {
  abstract setStyle(style: StatusBarStyle): void;
  /** The last style set, if any. */
  abstract get current(): StatusBarStyle | undefined;
}

/**
 * A web page has no status bar to paint: it records the style (the page's root carries the
 * colour, for tests and the phone-frame preview) and makes no native call.
 */
export class WebStatusBar extends SystemStatusBar {
  #current: StatusBarStyle | undefined;

  constructor(private readonly root: HTMLElement | undefined = globalThis.document?.documentElement) {
    super();
  }

  override setStyle(style: StatusBarStyle): void {
    this.#current = { ...style };
    if (this.root) {
      this.root.dataset.statusBarColor = style.color;
      this.root.dataset.statusBarIcons = style.icons;
    }
  }

  override get current(): StatusBarStyle | undefined {
    return this.#current;
  }
}
