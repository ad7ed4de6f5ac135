import DOMPurify from 'dompurify';

/** Server HTML made safe to render: scripts, handlers and script links are removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
