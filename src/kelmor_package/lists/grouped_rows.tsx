import { useEffect, useState, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import { afterFrame } from '@/core/utils/functions/after_frame';

// Up to this many rows a list is drawn whole: setting up the virtual list (and measuring its
// viewport) costs more at a screen's first frame than drawing a few dozen rows.
export const PLAIN_ROWS = 40;

// react-virtuoso reads its parts without a guard: an absent set breaks its first render.
const NO_PARTS = {};

// A list drawn whole comes a screenful a frame: laying out and painting forty rows at once held
// its first frame longer than the virtual list's set-up did.
export const ROWS_PER_FRAME = 12;

/**
 * Rows in groups under sticky headers, virtualised only beyond `PLAIN_ROWS`. Row `index` counts
 * across the groups, as react-virtuoso's grouped list counts it. `parts` must be stable (module
 * level): a new component at each render would rebuild what it draws.
 */
export function GroupedRows({
  groupCounts,
  groupContent,
  itemContent,
  parts,
}: {
  groupCounts: readonly number[];
  groupContent: (group: number) => ReactNode;
  itemContent: (index: number) => ReactNode;
  parts?: { Header?: () => ReactNode; Footer?: () => ReactNode };
}) {
  const total = groupCounts.reduce((a, b) => a + b, 0);
  const [drawn, setDrawn] = useState(ROWS_PER_FRAME);
  const waiting = total <= PLAIN_ROWS && drawn < total;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    afterFrame(() => {
      if (live) setDrawn((n) => n + ROWS_PER_FRAME);
    });
    return () => {
      live = false;
    };
  }, [waiting, drawn]);
  if (total > PLAIN_ROWS)
    return (
      <GroupedVirtuoso
        style={{ height: '100%' }}
        groupCounts={[...groupCounts]}
        components={parts ?? NO_PARTS}
        groupContent={groupContent}
        itemContent={itemContent}
      />
    );
  const { Header, Footer } = parts ?? {};
  let start = 0;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {Header && <Header />}
      {groupCounts.map((count, k) => {
        const first = start;
        start += count;
        if (first >= drawn) return null;
        return (
          // Each header sticks within its own section, so the next one pushes it away.
          <section key={k}>
            <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{groupContent(k)}</div>
            {Array.from({ length: Math.min(count, drawn - first) }, (_, j) => (
              <div key={j}>{itemContent(first + j)}</div>
            ))}
          </section>
        );
      })}
      {Footer && start <= drawn && <Footer />}
    </div>
  );
}
