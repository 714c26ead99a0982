import { useEffect, useRef } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';

import { useScreenShown } from './screen-shown';
import { useTransientMessage } from './transient-message';

export interface BackgroundReloadInputs {
  /** Raised by one for each reason to reload; the value the screen starts with asks nothing. */
  readonly signal: number;
  /** A load is running already: its answer is as fresh as a new one, so none is started. */
  readonly busy: boolean;
  /** Reloads behind the content on screen; resolves with a failure's sentence, if any. */
  readonly reloadQuietly: () => Promise<string | undefined>;
}

/**
 * Reloads a screen once in the background each time `signal` rises, keeping what it shows
 * until the answer arrives. A failure keeps the old content and is told in a transient message
 * by the screen on show only, so that tabs kept alive behind it do not repeat it.
 */
export function useBackgroundReload({ signal, busy, reloadQuietly }: BackgroundReloadInputs) {
  const showMessage = useTransientMessage();
  const mounted = useMounted();
  const shown = useScreenShown();
  const latest = useRef({ shown, busy, reloadQuietly });
  const seenSignal = useRef(signal);

  useEffect(() => {
    latest.current = { shown, busy, reloadQuietly };
  }, [shown, busy, reloadQuietly]);

  useEffect(() => {
    if (signal === seenSignal.current) return;
    seenSignal.current = signal;
    if (latest.current.busy) return;
    void latest.current.reloadQuietly().then((failure) => {
      if (failure !== undefined && mounted() && latest.current.shown) showMessage(failure);
    });
  }, [signal, showMessage, mounted]);
}
