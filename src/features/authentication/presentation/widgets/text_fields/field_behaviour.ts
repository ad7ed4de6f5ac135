import type { FocusEvent, KeyboardEvent } from 'react';

/**
 * The soft keyboard shrinks the viewport a moment after focus; bring the field back into
 * view once it has.
 */
export function keepFieldVisible(event: FocusEvent<HTMLElement>): void {
  const el = event.currentTarget;
  const reveal = () => {
    // The field may have left the page (or the page its window) while the keyboard settled.
    if (el.isConnected && el.ownerDocument.activeElement === el)
      el.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  };
  const timer = setTimeout(reveal, 300);
  el.addEventListener('blur', () => clearTimeout(timer), { once: true });
}

const FOCUSABLE = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled])';

/** Enter moves to the next input of the form, or submits it from the last one. */
export function moveOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== 'Enter') return;
  const input = event.currentTarget;
  const form = input.form;
  if (!form) return;
  event.preventDefault();
  const inputs = [...form.querySelectorAll<HTMLInputElement>(FOCUSABLE)];
  const next = inputs[inputs.indexOf(input) + 1];
  if (next) next.focus();
  else form.requestSubmit();
}
