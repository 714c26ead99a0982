import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';

import { TabColumn } from './tab-column';

export interface NothingYetProps {
  /** Why the load failed; none while it runs. */
  readonly error: string | undefined;
  readonly onRetry: () => void;
}

/**
 * A tab with nothing to show yet: the indicator while its load runs, the error view after a
 * failure (and no figure it does not have).
 */
export function NothingYet({ error, onRetry }: NothingYetProps) {
  return (
    <TabColumn>
      {error === undefined ? <LoadingView /> : <ErrorView message={error} onRetry={onRetry} />}
    </TabColumn>
  );
}
