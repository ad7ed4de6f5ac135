import { Browser } from '@capacitor/browser';

/** Schemes an outside link may use; anything else (javascript:, file:, intent:, data:) is refused. */
export const ALLOWED_URL_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:'] as const;

/**
 * The link without its query and fragment, for records: a meeting link carries its password
 * and token there.
 */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** The link parsed, or undefined when it is malformed or its scheme is not allowed. */
export function checkedUrl(url: string | null | undefined): URL | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return (ALLOWED_URL_SCHEMES as readonly string[]).includes(parsed.protocol) ? parsed : undefined;
}

export function canOpenUrl(url: string | null | undefined): boolean {
  return checkedUrl(url) !== undefined;
}

export interface UrlOpenerBackend {
  openExternal(url: string): void;
  openInAppTab(url: string): Promise<void>;
}

const defaultBackend: UrlOpenerBackend = {
  openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openInAppTab(url) {
    await Browser.open({ url });
  },
};

let backend: UrlOpenerBackend = defaultBackend;

/** Tests replace where links go; `undefined` restores the platform. */
export function setUrlOpenerBackend(b: UrlOpenerBackend | undefined): void {
  backend = b ?? defaultBackend;
}

/**
 * Opens a link in the platform's handler (browser, mail, dialer, WhatsApp). Resolves false,
 * opening nothing, when the link is malformed, not allowed, or the platform call fails.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  const parsed = checkedUrl(url);
  if (!parsed) return false;
  try {
    backend.openExternal(parsed.href);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web page in an in-app browser tab; only http and https. */
export async function openInAppBrowserTab(url: string): Promise<boolean> {
  const parsed = checkedUrl(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return false;
  try {
    await backend.openInAppTab(parsed.href);
    return true;
  } catch {
    return false;
  }
}
