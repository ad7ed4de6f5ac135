/**
 * Types for `chromium.mjs`; the finder gives undefined when no browser turns up.
 */
export function findChromium(): string | undefined;
export function chromiumArgs(): string[];
