import { useMemo } from 'react';
import { isProbablyArabic } from '@/features/q_and_a';
import { sanitizeHtml } from '@/core/utils/functions/sanitize_html';
import './material_text.css';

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
