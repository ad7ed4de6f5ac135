/**
 * Wraps a native checkbox in a 20px bordered square; the parent owns `value`, so a tap only
 * reports the wanted state through `onChanged`.
 */
export function CustomCheckBoxStyle({
  borderColor,
  value,
  onChanged,
  label,
}: {
  borderColor: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  /**
   * Used as the accessible name; no visible text is drawn.
   */
  label?: string;
}) {
  return (
    <span
      style={{
        width: 20,
        height: 20,
        border: `1px solid ${borderColor}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <input
        type="checkbox"
        aria-label={label}
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
        style={{ margin: 0, width: 16, height: 16, accentColor: 'var(--kelmor-blue-600)' }}
      />
    </span>
  );
}
