import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ChunkBoundary, ChunkLoadError } from '@/app/chunk_boundary';
import { withinTime } from '@/core/utils/functions/within_time';

/**
 * A home shell tab whose page arrives in a chunk of its own when it first shows; a fetch that
 * fails or takes too long offers Retry, which fetches it again.
 */
export function lazyTab(load: () => Promise<ComponentType>, fallback: ReactNode): ComponentType {
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType }> => {
      try {
        return { default: await withinTime(load()) };
      } catch (error) {
        throw new ChunkLoadError(error);
      }
    });
  let Tab = make();
  return function LazyTab() {
    const [, retried] = useState(0);
    return (
      <ChunkBoundary
        onRetry={() => {
          Tab = make();
          retried((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Tab />
        </Suspense>
      </ChunkBoundary>
    );
  };
}
