// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { keepShownRules } from './pdf_viewer_css';

describe('keepShownRules', () => {
  it('keeps the rules of what the reader shows and drops the rest, whatever braces hide in comments and strings', () => {
    // A brace counted inside the comment or either string would shift the depth, so later rules
    // would be cut in the wrong place. The first media query mixes a dropped rule with a kept one;
    // the print query holds only a dropped one.
    const css = `/* { a comment that opens a brace */
:root { --icon: url("data:image/svg+xml,<svg>}</svg>"); }
.xfaLayer { color: red; }
.textLayer {
  .highlight { &.selected { color: blue; } }
}
.annotationEditorLayer { content: '}'; }
@media (forced-colors) {
  .toggle-button { color: CanvasText; }
  .pdfViewer .page { border: 1px solid CanvasText; }
}
@media print { .xfaSelect { background: none; } }
.pdfViewer .page { margin: 1px; }`;
    const kept = keepShownRules(css);
    expect(kept).toContain('--icon: url("data:image/svg+xml,<svg>}</svg>")');
    expect(kept).toContain('.highlight { &.selected { color: blue; } }');
    // The query is rebuilt around its kept rules, each trimmed, so the indentation of the input is
    // gone.
    expect(kept).toContain('@media (forced-colors) {\n.pdfViewer .page { border: 1px solid CanvasText; }\n}');
    expect(kept).toContain('.pdfViewer .page { margin: 1px; }');
    // The print query vanishes whole, because an empty inner result is not wrapped again.
    for (const gone of ['xfa', 'annotationEditorLayer', 'toggle-button', '@media print', 'a comment'])
      expect(kept).not.toContain(gone);
  });

  it('cuts the installed sheet to a balanced fraction that still styles pages, search hits and links', () => {
    const file = fileURLToPath(new URL('../node_modules/pdfjs-dist/web/pdf_viewer.css', import.meta.url));
    const sheet = readFileSync(file, 'utf8');
    const kept = keepShownRules(sheet);
    expect(kept.length).toBeLessThan(sheet.length / 3);
    // Splitting gives one piece more than there are braces on either side, so equal lengths mean
    // equal counts.
    expect(kept.split('{').length).toBe(kept.split('}').length);
    for (const shown of [
      '.pdfViewer.singlePageView',
      '.textLayer',
      '&.selected',
      '.annotationLayer',
      '.linkAnnotation',
    ])
      expect(kept).toContain(shown);
    // Refuses these classes only where they stand directly before an opening brace.
    expect(kept).not.toMatch(/\.(xfaLayer|annotationEditorLayer|dialog)\s*\{/);
  });
});
