import { useEffect } from 'react';

/** Offers a tab's load to the page's pull-to-refresh; gives back the step that withdraws it. */
export type RegisterTabRefresh = (load: () => Promise<void>) => () => void;

/** Offers `load` to the page's pull-to-refresh while the calling tab is shown. */
export function useTabRefresh(register: RegisterTabRefresh, load: () => Promise<void>): void {
  useEffect(() => register(load), [register, load]);
}
