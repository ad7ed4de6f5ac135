import { tr } from '@/core/blocs/language/language_cubit';
import { noInternetConnectionText } from '@/core/utils/constants/connection_texts';

/**
 * The error line at the top of the screen while a tap waits for code that the link keeps
 * losing. Drawn without React's toasts or the toolkit: their code may not have arrived either.
 * Returns its removal.
 */
export function showWaitingNote(doc: Document = document): () => void {
  const note = doc.createElement('div');
  note.setAttribute('role', 'alert');
  note.className = 'kelmor-waiting-note';
  note.textContent = tr(...noInternetConnectionText);
  Object.assign(note.style, {
    position: 'fixed',
    top: 'calc(16px + env(safe-area-inset-top))',
    insetInline: '16px',
    zIndex: '100001',
    padding: '14px 16px',
    borderRadius: '8px',
    background: 'var(--kelmor-red-600)',
    color: 'var(--kelmor-white)',
    fontSize: '14px',
    textAlign: 'center',
  });
  doc.body.append(note);
  return () => note.remove();
}
