import type { ReactNode } from 'react';

import { EmptyState, type EmptyStateProps } from './empty-state';
import { ErrorView } from './error-view';
import { LoadingView } from './loading-view';

export interface LoadStateViewProps {
  readonly loading: boolean;
  /** The last load's failure, if it failed. */
  readonly error: string | undefined;
  /** The error view's "Try again"; normally the screen's own load. */
  readonly onRetry: () => void;
  /** Loaded, with nothing to show. */
  readonly empty: boolean;
  /** What the empty view says and shows. */
  readonly emptyView: EmptyStateProps;
  /** The loaded content. */
  readonly children: ReactNode;
}

/**
 * A data screen's body in the order its states take precedence: the indicator while a load
 * runs, the error view after a failure, the empty view when there is nothing, else the content.
 */
export function LoadStateView({
  loading,
  error,
  onRetry,
  empty,
  emptyView,
  children,
}: LoadStateViewProps) {
  if (loading) return <LoadingView />;
  if (error !== undefined) return <ErrorView message={error} onRetry={onRetry} />;
  if (empty) return <EmptyState {...emptyView} />;
  return children;
}
