/**
 * Runs `task` once the frame a tap started has been painted, so bookkeeping such as analytics
 * never delays what the student sees.
 */
export function afterFrame(task: () => void): void {
  const later = () => setTimeout(task, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
