import type { Plugin } from 'vite';

const VIEWER_CSS = /[\\/]pdfjs-dist[\\/]web[\\/]pdf_viewer\.css$/;

// What the lesson's reader draws: pages and their canvas, the text layer that search highlights,
// the annotation layer that holds the links, and the variables these read. The rest of the sheet
// styles the editor, forms written in XFA, dialogs and sidebars the reader never shows.
const SHOWN =
  /^(:root|\.pdfViewer|\.page\b|\.spread|\.canvasWrapper|\.textLayer|\.annotationLayer|\[data-main-rotation)/;

interface Block {
  prelude: string;
  body: string;
  text: string;
}

/** The top-level rules of a sheet, each with its prelude and body; comments and strings skipped. */
function topLevelBlocks(css: string): Block[] {
  const blocks: Block[] = [];
  let depth = 0;
  let start = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      if (depth === 0) start = end < 0 ? css.length : end + 2;
      i = end < 0 ? css.length : end + 1;
    } else if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++;
    } else if (c === '{') {
      if (depth++ === 0) open = i;
    } else if (c === '}' && --depth === 0) {
      blocks.push({
        prelude: css.slice(start, open).trim(),
        body: css.slice(open + 1, i),
        text: css.slice(start, i + 1).trim(),
      });
      start = i + 1;
    } else if (c === ';' && depth === 0) {
      start = i + 1;
    }
  }
  return blocks;
}

/** The reader's sheet cut to the rules of what it shows; a media query keeps the rules of those within it. */
export function keepShownRules(css: string): string {
  const kept: string[] = [];
  for (const block of topLevelBlocks(css)) {
    if (block.prelude.startsWith('@media')) {
      const inner = keepShownRules(block.body);
      if (inner) kept.push(`${block.prelude} {\n${inner}\n}`);
    } else if (SHOWN.test(block.prelude)) kept.push(block.text);
  }
  return kept.join('\n');
}

/** Trims the PDF reader's stylesheet as it is bundled, and stops the build when a new one has lost what the reader needs. */
export function pdfViewerCss(): Plugin {
  return {
    name: 'pdf-viewer-css',
    enforce: 'pre',
    transform(code, id) {
      if (!VIEWER_CSS.test(id.split('?')[0]!)) return null;
      const kept = keepShownRules(code);
      for (const needed of ['.pdfViewer .page', '.textLayer', '.annotationLayer', '.canvasWrapper'])
        if (!kept.includes(needed)) this.error(`pdf_viewer.css no longer holds ${needed}: check the trim`);
      return { code: kept, map: null };
    },
  };
}
