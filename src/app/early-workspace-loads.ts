import type { AppSession } from '@/core/session/session-records';

import type { WorkspaceLoads } from './workspace-screen';

/** Whether the workspace of `a` sends the very requests the workspace of `b` would. */
function sameRequests(a: AppSession, b: AppSession): boolean {
  if (a.staff !== undefined) return a.staff === b.staff;
  return (
    a.consumer !== undefined &&
    b.consumer !== undefined &&
    a.consumer.phone === b.consumer.phone &&
    a.consumer.cookie === b.consumer.cookie
  );
}

/**
 * The first loads of the workspace being signed into, sent as soon as its session is known
 * (a consumer's while the name and language are still being read, a staff member's before the
 * session is stored), for the workspace to take when it is drawn. Holds one sign-in's.
 */
export class EarlyWorkspaceLoads {
  private latest: { readonly session: AppSession; readonly loads: WorkspaceLoads } | undefined;

  constructor(private readonly start: (session: AppSession) => WorkspaceLoads | undefined) {}

  /** Sends the loads of `session`'s workspace, unless they are already on their way. */
  send(session: AppSession): void {
    if (this.latest !== undefined && sameRequests(this.latest.session, session)) return;
    const loads = this.start(session);
    this.latest = loads === undefined ? undefined : { session, loads };
  }

  /** The loads sent for `session`'s workspace; undefined when none were. */
  for(session: AppSession): WorkspaceLoads | undefined {
    const latest = this.latest;
    return latest !== undefined && sameRequests(latest.session, session) ? latest.loads : undefined;
  }

  /** Drops the loads: the session they were for has ended. */
  forget(): void {
    this.latest = undefined;
  }
}
