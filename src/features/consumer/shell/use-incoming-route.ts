import { useLayoutEffect, useRef } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { useTransientMessage } from '@/widgets/transient-message';

import { HOME_TAB, PROFILE_TAB, REWARDS_TAB, SCAN_TAB } from './consumer-destinations';
import { ConsumerRouteTarget, type ConsumerRouteIntent } from './consumer-route-intent';
import { withEarnedPoints } from './earned-points';
import type { BalanceChange } from './use-survey-return';

const TAB_OF_TARGET: Readonly<Record<ConsumerRouteTarget, number | undefined>> = {
  [ConsumerRouteTarget.home]: HOME_TAB,
  [ConsumerRouteTarget.scan]: SCAN_TAB,
  [ConsumerRouteTarget.rewards]: REWARDS_TAB,
  [ConsumerRouteTarget.profile]: PROFILE_TAB,
  [ConsumerRouteTarget.guide]: undefined,
};

/** The tab a target selects; undefined for the guide, which is pushed over the tabs instead. */
export function tabForTarget(target: ConsumerRouteTarget): number | undefined {
  return TAB_OF_TARGET[target];
}

export interface IncomingRouteInputs {
  readonly routeIntent: ConsumerRouteIntent | undefined;
  readonly routeVersion: number;
  readonly onRouteConsumed: () => void;
  /** Selects a tab. */
  readonly onTap: (position: number) => void;
  /** Pushes the rewards guide. */
  readonly openGuide: () => void;
  /**
   * A return from the survey pages selected a tab: what it shows may have changed. Answers
   * with the balance before and after the reload, when both are known.
   */
  readonly onSurveyReturn: () => Promise<BalanceChange | undefined>;
}

/**
 * Applies each new incoming-link request once: selects its tab (or pushes the guide), shows
 * its notice and tells the root it has been consumed. A survey return's notice is told again
 * with the points earned once the reload shows a higher balance. A new shell has applied nothing yet, so
 * a request that waited while no consumer workspace was shown is applied when one is.
 */
export function useIncomingRoute({
  routeIntent,
  routeVersion,
  onRouteConsumed,
  onTap,
  openGuide,
  onSurveyReturn,
}: IncomingRouteInputs): void {
  const appliedVersion = useRef(0);
  // The version of the inputs last looked at: only a change of version applies anything.
  const seenVersion = useRef<number | undefined>(undefined);
  const isMounted = useMounted();
  const showMessage = useTransientMessage();

  // A layout effect, so a shell created with a request opens on its tab without a frame of Home.
  useLayoutEffect(() => {
    if (seenVersion.current === routeVersion) return;
    seenVersion.current = routeVersion;
    if (routeIntent === undefined || routeVersion === 0) return;
    if (routeVersion === appliedVersion.current) return;
    appliedVersion.current = routeVersion;

    const afterFrame = (step: () => void) =>
      requestAnimationFrame(() => {
        if (isMounted()) step();
      });
    const tab = tabForTarget(routeIntent.target);
    let balance: Promise<BalanceChange | undefined> | undefined;
    if (tab === undefined) {
      afterFrame(openGuide);
    } else {
      onTap(tab);
      if (routeIntent.isSurveyReturn) balance = onSurveyReturn();
    }
    const notice = routeIntent.noticeMessage;
    if (notice !== undefined && notice !== '') {
      afterFrame(() => {
        const replace = showMessage(notice);
        void balance?.then((change) => {
          if (change === undefined || !isMounted()) return;
          const told = withEarnedPoints(notice, change.before, change.after);
          if (told !== notice) replace(told);
        });
      });
    }
    onRouteConsumed();
  }, [
    routeIntent,
    routeVersion,
    onRouteConsumed,
    onTap,
    openGuide,
    onSurveyReturn,
    isMounted,
    showMessage,
  ]);
}
