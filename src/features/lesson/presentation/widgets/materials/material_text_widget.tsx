import { useMemo } from 'react';
import { isProbablyArabic } from '@/features/q_and_a';
import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';

// The styles by tag, scoped to the material's box; widths follow the screen, as the box does.
const STYLES = `.material-text {
  color: var(--kelmor-slate-700);
}
.material-text table {
  display: block;
  width: 75vw;
  border-collapse: collapse;
}
.material-text tr {
  padding: 2px;
  border: 1px solid var(--kelmor-black);
  text-align: start;
}
.material-text[data-arabic='true'] tr,
.material-text[data-arabic='true'] p {
  text-align: end;
}
.material-text td {
  padding: 2px;
  text-align: center;
  border: 1px solid var(--kelmor-black);
}
.material-text img {
  width: 90vw;
  height: 25vh;
}
.material-text p {
  color: var(--kelmor-gray-700);
  font-weight: 500;
  font-size: 16px;
  width: 77vw;
  text-align: start;
  direction: ltr;
  background: var(--kelmor-slate-50);
}`;

/**
 * A text material: the server's HTML, sanitised, in a scrolling box half the screen high.
 * Paragraphs show whole; an Arabic letter anywhere aligns rows and paragraphs to the end.
 */
export function MaterialTextWidget({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      data-entity-area="material"
      data-material="text"
      style={{
        width: '100%',
        height: '50vh',
        background: 'var(--kelmor-slate-50)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <style>{STYLES}</style>
      <div
        className="material-text"
        data-arabic={isProbablyArabic(html)}
        data-testid="material-text"
        tabIndex={0}
        style={{ overflowY: 'auto', scrollbarWidth: 'thin', padding: '0 8px', maxWidth: '100%' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}
