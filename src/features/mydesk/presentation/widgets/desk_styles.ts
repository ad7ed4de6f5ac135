import deskCss from './desk.css?inline';

let added = false;

/**
 * Puts the desk's sheet in the document, once. It travels inside the desk's code, so the page
 * waits for no sheet of its own, and costs the first screen nothing.
 */
export function addDeskStyles(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.dataset.sheet = 'desk';
  sheet.textContent = deskCss;
  document.head.append(sheet);
}
