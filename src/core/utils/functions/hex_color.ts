/** A colour from the server's hex text, as a 32-bit ARGB value. */
export class HexColor {
  readonly value: number;

  constructor(hex: string | null | undefined) {
    this.value = HexColor._getColorFromHex(hex ?? '');
  }

  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase().replace(/#/g, '');
    if (text.length === 6) text = `FF${text}`;
    // Not a hex text: fully transparent rather than a broken screen.
    if (!/^[0-9A-F]{1,8}$/.test(text)) return 0;
    return parseInt(text, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** CSS form, e.g. "rgba(100, 116, 139, 1)". */
  get css(): string {
    const v = this.value;
    const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
  }
}
