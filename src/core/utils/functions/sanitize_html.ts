import DOMPurify from 'dompurify';

// A server picture without a text of its own is shown as decoration: a screen reader would
// otherwise read out its file name.
// Without a document (modules loaded under Node) the sanitiser has no hooks to take.
if (DOMPurify.isSupported)
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });

/** Server HTML made safe to render: scripts, handlers and script links are removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
