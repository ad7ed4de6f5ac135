import { Component, useEffect, type ReactNode } from 'react';
import { PlainPage } from '@/core/utils/widgets/plain_page';
import { PageContent } from '@/kelmor_package/components/scaffold/page_content';
import { useTr } from '@/core/blocs/language/use_tr';

/** What the app knows of a screen that failed to render. */
export interface ErrorDetails {
  exception: unknown;
  stack: string | null;
  /** Where the failure was caught. */
  library: string | null;
}

type Builder = (details: ErrorDetails) => ReactNode;

let builder: Builder = (details) => <BareErrorWidget details={details} />;
let onCaught: ((details: ErrorDetails) => void) | null = null;
let onShown: ((details: ErrorDetails) => void) | null = null;

/**
 * The app-wide replacement for a screen that fails to render. The app shell installs the kit's
 * error screen as `builder`, the crash reporter as `onCaught`.
 */
export const ErrorWidget = {
  get builder(): Builder {
    return builder;
  },
  set builder(value: Builder) {
    builder = value;
  },
  /** Every caught render failure, before the error screen shows. */
  set onCaught(value: ((details: ErrorDetails) => void) | null) {
    onCaught = value;
  },
  get onCaught(): ((details: ErrorDetails) => void) | null {
    return onCaught;
  },
  /** Called by the fallback error screen when it shows (the kit's screen reports on its own). */
  set onShown(value: ((details: ErrorDetails) => void) | null) {
    onShown = value;
  },
  get onShown(): ((details: ErrorDetails) => void) | null {
    return onShown;
  },
};

function BareErrorWidget({ details }: { details: ErrorDetails }) {
  const tr = useTr();
  useEffect(() => {
    onShown?.(details);
  }, [details]);
  return (
    <PlainPage data-route="ERROR_WIDGET">
      <PageContent className="ion-padding" background="var(--ion-background-color)">
        <h1 style={{ fontSize: 20 }}>{tr('Something went wrong', 'حدث خطأ ما')}</h1>
      </PageContent>
    </PlainPage>
  );
}

interface BoundaryState {
  details: ErrorDetails | null;
}

/** Shows the error screen in place of a subtree that throws while rendering. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { details: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return {
      details: {
        exception: error,
        stack: error instanceof Error ? (error.stack ?? null) : null,
        library: 'widgets library',
      },
    };
  }

  override componentDidCatch(): void {
    const details = this.state.details;
    if (details) {
      try {
        onCaught?.(details);
      } catch {
        // reporting must never take the error screen down with it
      }
    }
  }

  override render(): ReactNode {
    return this.state.details ? builder(this.state.details) : this.props.children;
  }
}
