/*
 * Shows the search results under four tabs, one for everything and one per kind, with the result
 * count above the panels. The selected tab is the `currentTabIndex` shared through the search
 * holder, so a tap on a tab button and a "view more" from the first panel change the same value.
 * The index ties the labels, the logged event names, the panels and, shifted by one, `KINDS`
 * together. Panels are added to a set of built tabs and kept mounted, with just the selected one
 * visible and open to input.
 */
import { useCallback, startTransition, useEffect, useState } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import { usePorts, useSearch, KINDS } from '../search_common';
import { AllResultsTab } from './all_results_tab';
import { KindTab } from './kind_tab';

/**
 * The tabs whose content exists. A tab once shown stays, hidden, and the others are built one
 * at a time while the phone is idle, each as a transition that yields to input: building a
 * virtualised list is what made a tap on a tab slow.
 */
function usePrebuiltTabs(current: number, count: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // The selected tab counts as built in this very render, before the state catches up. With {0}
  // built and a tap on 2, `all` is {0, 2} and `next` is 1.
  const all = built.has(current) ? built : new Set([...built, current]);
  // Undefined once no index is left, which ends the chain of idle builds.
  const next = Array.from({ length: count }, (_, i) => i).find((i) => !all.has(i));
  useEffect(() => {
    if (next === undefined) return;
    // The idle promise cannot be cancelled, so the cleanup clears this flag and a late turn
    // changes nothing.
    let live = true;
    void nextIdle().then(() => {
      // Storing `current` as well keeps that panel mounted after the student moves on. The changed
      // set gives a new `next`, which starts the following wait.
      if (live) startTransition(() => setBuilt((b) => new Set([...b, current, next])));
    });
    return () => {
      live = false;
    };
  }, [next, current]);
  return all;
}

/**
 * Matched to the labels by index, so both lists must keep the same order.
 */
const TAB_EVENTS = ['select_all', 'select_lessons', 'select_tests', 'select_questions'];

export function ResultTabs() {
  const tr = useTr();
  const bloc = useSearch();
  const ports = usePorts();
  const tab = useSharedValue(bloc.values, (v) => v.currentTabIndex);
  const totals = useSharedValue(bloc.values, (v) => v.totals);
  const labels = [
    tr('All', 'الكل'),
    tr('Lessons', 'دروس'),
    tr('Tests', 'اختبارات'),
    tr('Questions', 'أسئلة'),
  ];
  // `KINDS` has no entry for the first tab, hence the shift: tab 2 reads the total of `KINDS[1]`.
  const count = tab === 0 ? Number(bloc.getTotalListSearch()) : totals[KINDS[tab - 1]];
  const built = usePrebuiltTabs(tab, labels.length);
  const viewMore = useCallback((next: number) => bloc.updateValues({ currentTabIndex: next }), [bloc]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', gap: 6, padding: '10px 16px' }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => {
              ports.log(TAB_EVENTS[i], 'search');
              bloc.updateValues({ currentTabIndex: i });
            }}
            style={{
              flex: 1,
              borderRadius: 18,
              border: 'none',
              padding: '8px 0',
              background: tab === i ? 'var(--kelmor-blue-600)' : 'var(--kelmor-slate-100)',
              color: tab === i ? 'var(--kelmor-white)' : 'var(--kelmor-gray-500)',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <p style={{ margin: '0 16px 4px', fontSize: 14 }}>{`${tr('Results No.', 'عدد النتائج')} ${count}`}</p>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {labels.map((label, i) =>
          built.has(i) || i === tab ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={label}
              inert={i !== tab}
              style={{ position: 'absolute', inset: 0, visibility: i === tab ? 'visible' : 'hidden' }}
            >
              {i === 0 ? (
                <AllResultsTab onViewMore={viewMore} />
              ) : (
                <KindTab kind={KINDS[i - 1]} active={i === tab} />
              )}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
