/*
 * Shows a short preview of each kind that has hits, or one message when none has. Lists and totals
 * come from the bloc's shared values, while a tap on a row goes through useOpenHit and a tap on
 * View goes to the parent, which switches the tab.
 */
import { memo } from 'react';
import { useTr } from '@/core/blocs/language/use_tr';
import { useSharedValue } from '@/core/blocs/shared_values';
import {
  useSearch,
  KINDS,
  useTexts,
  Illustrated,
  HitRow,
  useOpenHit,
  rowOf,
  KindHeader,
} from '../search_common';

export const AllResultsTab = memo(function AllResultsTab({
  onViewMore,
}: {
  /**
   * Gets a tab number, not a kind: lessons 1, tests 2, questions 3.
   */
  onViewMore: (tab: number) => void;
}) {
  const tr = useTr();
  const texts = useTexts();
  const bloc = useSearch();
  const lists = useSharedValue(bloc.values, (v) => v.lists);
  const totals = useSharedValue(bloc.values, (v) => v.totals);
  const open = useOpenHit();
  // Kinds without hits are left out below, so without this check an empty result would be a blank
  // page.
  if (KINDS.every((k) => lists[k].length === 0)) {
    return <Illustrated text={texts.notFound} small={texts.misspelt} />;
  }
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      {KINDS.filter((k) => lists[k].length > 0).map((kind) => (
        <section key={kind} aria-label={texts.kinds[kind]}>
          <KindHeader
            kind={kind}
            link={
              <button
                type="button"
                onClick={() => onViewMore(KINDS.indexOf(kind) + 1)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  color: 'var(--kelmor-blue-600)',
                  fontSize: 14,
                }}
              >
                {`${tr('View', 'عرض')} (${totals[kind]})`}
              </button>
            }
          />
          {lists[kind].slice(0, 3).map((hit) => {
            // The key is taken out because React wants it given directly and not in a spread. With
            // 16 of 40 lessons loaded, three rows appear and the link shows 40.
            const { key, ...row } = rowOf(kind, hit);
            return <HitRow key={key} {...row} onTap={() => open(kind, hit)} />;
          })}
        </section>
      ))}
    </div>
  );
});
