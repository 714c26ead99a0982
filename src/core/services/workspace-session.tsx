import { createContext, useContext, type ReactNode } from 'react';

import type { AuthSession, ConsumerSession } from '@/core/session/session-records';

/** The signed-in staff member, and the way out. */
export interface StaffWorkspaceSession {
  readonly session: AuthSession;
  /** Signs out on the server (whatever it answers) and on the device. */
  readonly signOut: () => Promise<void>;
}

/** The signed-in consumer, the way out, and the way to store what changed of them. */
export interface ConsumerWorkspaceSession {
  readonly session: ConsumerSession;
  readonly signOut: () => Promise<void>;
  /** Stores and shows the consumer's session as it is now (a new language, say). */
  readonly updateSession: (next: ConsumerSession) => Promise<void>;
}

const StaffSessionContext = createContext<StaffWorkspaceSession | null>(null);
const ConsumerSessionContext = createContext<ConsumerWorkspaceSession | null>(null);

export function StaffSessionProvider({
  value,
  children,
}: {
  readonly value: StaffWorkspaceSession;
  readonly children: ReactNode;
}) {
  return <StaffSessionContext.Provider value={value}>{children}</StaffSessionContext.Provider>;
}

export function ConsumerSessionProvider({
  value,
  children,
}: {
  readonly value: ConsumerWorkspaceSession;
  readonly children: ReactNode;
}) {
  return (
    <ConsumerSessionContext.Provider value={value}>{children}</ConsumerSessionContext.Provider>
  );
}

/** The staff workspace's session; only its screens call it. */
export function useStaffSession(): StaffWorkspaceSession {
  const value = useContext(StaffSessionContext);
  if (value === null) throw new Error('useStaffSession needs a StaffSessionProvider above it');
  return value;
}

/** The consumer workspace's session; only its screens call it. */
export function useConsumerSession(): ConsumerWorkspaceSession {
  const value = useContext(ConsumerSessionContext);
  if (value === null) {
    throw new Error('useConsumerSession needs a ConsumerSessionProvider above it');
  }
  return value;
}
