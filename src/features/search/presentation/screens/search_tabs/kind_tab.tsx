import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useSharedValue } from '@/core/blocs/shared_values';
import { nextIdle } from '@/core/utils/functions/yield_to_main';
import type { SearchKind } from '@/features/search/domain/entities/search_records';
import type { SearchBloc } from '@/features/search/presentation/blocs/search_bloc/search_bloc';
import { SearchMoreDataEvent } from '@/features/search/presentation/blocs/search_bloc/search_event';
import {
  useSearch,
  useTexts,
  Illustrated,
  HitRow,
  type SearchHit,
  useOpenHit,
  rowOf,
  KindHeader,
} from '../search_common';

interface KindListRefs {
  virtuoso: RefObject<VirtuosoHandle | null>;
  /** The last row shown, whether the list moved since it was last at the top, and whether shown. */
  lastShown: RefObject<number>;
  scrolled: RefObject<boolean>;
  active: RefObject<boolean>;
}

function askMore(bloc: SearchBloc, kind: SearchKind) {
  if (bloc.hasMore(kind)) bloc.add(new SearchMoreDataEvent(kind));
}

// Showing or hiding the tab passes through refs only, so the list does not render again.
const KindList = memo(function KindList({ kind, refs }: { kind: SearchKind; refs: KindListRefs }) {
  const texts = useTexts();
  const bloc = useSearch();
  const list: readonly SearchHit[] = useSharedValue(bloc.values, (v) => v.lists[kind]);
  const loading = useSharedValue(bloc.values, (v) => v.loadingMore[kind]);
  const open = useOpenHit();
  if (list.length === 0) return <Illustrated text={texts.empty[kind]} />;
  return (
    <Virtuoso
      ref={refs.virtuoso}
      style={{ height: '100%' }}
      data={list}
      computeItemKey={(_i, hit) => rowOf(kind, hit).key}
      rangeChanged={({ endIndex }) => {
        refs.lastShown.current = endIndex;
      }}
      isScrolling={(moving) => {
        if (moving) refs.scrolled.current = true;
      }}
      endReached={() => {
        if (refs.active.current) askMore(bloc, kind);
      }}
      itemContent={(i, hit) => {
        const { key: _key, ...row } = rowOf(kind, hit);
        return (
          <>
            {i === 0 ? <KindHeader kind={kind} /> : null}
            <HitRow {...row} onTap={() => open(kind, hit)} />
          </>
        );
      }}
      components={{
        Footer: () =>
          loading ? <div className="kelmor-spinner" role="progressbar" aria-label="Loading" /> : null,
      }}
    />
  );
});

export function KindTab({ kind, active }: { kind: SearchKind; active: boolean }) {
  const bloc = useSearch();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const lastShown = useRef(-1);
  const scrolled = useRef(false);
  const isActive = useRef(active);
  const [refs] = useState<KindListRefs>(() => ({ virtuoso, lastShown, scrolled, active: isActive }));

  // The tab stays mounted while hidden, so that coming back to it builds no new list. It still
  // opens at the top (reset once hidden and the phone is idle), and asks for the page its end
  // would have asked for while it was hidden.
  useEffect(() => {
    isActive.current = active;
    const toTop = () => {
      scrolled.current = false;
      virtuoso.current?.scrollTo({ top: 0 });
    };
    if (active) {
      if (scrolled.current) toTop();
      const loaded = bloc.values.state.lists[kind].length;
      if (loaded > 0 && lastShown.current >= loaded - 1) askMore(bloc, kind);
      return;
    }
    if (!scrolled.current) return;
    let live = true;
    void nextIdle().then(() => live && toTop());
    return () => {
      live = false;
    };
  }, [active, bloc, kind]);

  return <KindList kind={kind} refs={refs} />;
}
