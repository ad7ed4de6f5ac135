/**
 * An address as a CSS `url()`, quoted and escaped: an address from the server cannot end the
 * value early. Lists draw their pictures as backgrounds, so no image element mounts per row.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}
