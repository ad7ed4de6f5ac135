/**
 * Lists strings as rows with a drawn dot in place of the browser's marker; the dot is hidden from
 * screen readers and does not shrink beside long text. Text is cut after three lines. Rows are
 * keyed by index, so repeated strings are fine, and an empty array gives an empty list.
 */
export function ListOfBulletsWidget({ items }: { items: string[] }) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((item, i) => (
        <li key={i} style={{ display: 'flex', padding: '8px 12px' }}>
          <span
            aria-hidden="true"
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              background: 'var(--kelmor-blue-400)',
              marginTop: 8,
              flex: 'none',
            }}
          />
          <span
            style={{
              marginInlineStart: 10,
              color: 'var(--kelmor-slate-600)',
              fontWeight: 400,
              textAlign: 'justify',
              maxWidth: '70vw',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
            }}
          >
            {item}
          </span>
        </li>
      ))}
    </ul>
  );
}
