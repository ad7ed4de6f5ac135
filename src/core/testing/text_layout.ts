/**
 * Whether a text's first letter is drawn inside its element's box: a text cut with an ellipsis at
 * the wrong end loses it.
 */
export function firstLetterInside(el: HTMLElement): boolean {
  const text = el.firstChild!;
  const range = document.createRange();
  range.setStart(text, 0);
  range.setEnd(text, 1);
  const letter = range.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  return letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
}
