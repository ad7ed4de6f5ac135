const FORMULA_MARK = 'mathjax-latex';
const FORMULA_START = '<span class="mathjax-latex">';

/**
 * The plain text an item shows for its HTML title: parsed inert (never put into the page as
 * HTML), cut before the first formula, line feeds removed; `formula` says an "[Equation]" label follows.
 */
export function itemTitle(html: string): { text: string; formula: boolean } {
  let source = html;
  let formula = false;
  if (source.includes(FORMULA_MARK)) {
    const at = source.indexOf(FORMULA_START);
    // A formula written some other way is not cut at all.
    if (at >= 0) {
      source = source.slice(0, at);
      formula = true;
    }
  }
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  return { text: (body.textContent ?? '').replaceAll('\n', ''), formula };
}
