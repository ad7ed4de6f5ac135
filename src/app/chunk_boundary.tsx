import { Component, type ReactNode } from 'react';
import { NoInternetConnectionScreen } from '@/core/utils/widgets/no_internet_connection_screen';

/** A screen's code that did not arrive (refused, or past the time-out). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
    this.name = 'ChunkLoadError';
  }
}

interface Props {
  /** Prepares a fresh attempt; the boundary then renders its children again. */
  onRetry: () => void;
  children?: ReactNode;
}

/**
 * Shows the no-connection view with Retry in place of a screen whose code failed to load. Any
 * other failure goes on to the app's error screen.
 */
export class ChunkBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return (
      <NoInternetConnectionScreen
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}
