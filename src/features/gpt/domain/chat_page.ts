/** Who the chat page is told the student is, through its address. */
export interface ChatPageVisitor {
  /** The interface language: "ar" or "en". */
  lang: string;
  image: string;
  username?: string;
  programId?: number;
  token: string;
}

/**
 * The chat page's address with the student's keys in the page's order. Each value is encoded,
 * so a name such as "A&B #1" cannot add a key or cut the address short.
 */
export function chatPageAddress(base: string, v: ChatPageVisitor): string {
  const keys: [string, string][] = [
    ['lang', v.lang],
    ['user_image', v.image],
    ['user_name', v.username ?? ''],
    ['programID', v.programId === undefined ? '' : String(v.programId)],
    ['platform', 'mobile'],
    ['user_type', 'loggedIn'],
    ['user_token', v.token],
  ];
  const query = keys.map(([k, value]) => `${k}=${encodeURIComponent(value)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** What the chat page asks of the app. */
export type ChatPageCall =
  { handler: 'goToPage'; payload: Readonly<Record<string, string>> } | { handler: 'exit' };

/** A message event as far as the chat page's calls need it. */
export interface ChatPageMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * Reads a message from the embedded chat page: `{handler, args}`. Only the page's own origin and
 * frame count; anything else, and every malformed call, is nothing.
 */
export function readChatPageCall(
  message: ChatPageMessage,
  page: { origin: string; frame: unknown },
): ChatPageCall | undefined {
  if (message.origin !== page.origin || message.source == null || message.source !== page.frame) return;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  if (handler === 'exit') return { handler: 'exit' };
  if (handler !== 'goToPage' || !Array.isArray(args) || args.length === 0) return;
  const payload = targetPayload(args[0]);
  return payload ? { handler: 'goToPage', payload } : undefined;
}

/**
 * The first argument as text, decoded as a JSON object; its values become text as a push
 * message's data is. Values that have no text form (lists, objects, null) are left out.
 */
function targetPayload(arg: unknown): Record<string, string> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(typeof arg === 'string' ? arg : String(arg));
  } catch {
    return;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value === 'string') payload[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') payload[key] = String(value);
  }
  return payload;
}

/** The origin of an address, or undefined when it is not an http(s) address. */
export function pageOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return;
  }
}
