import type { ReactElement } from 'react';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test-utils/render';

export interface StaffScreenOptions extends Omit<RenderWithProvidersOptions, 'staff'> {
  readonly api: ApiClient;
  /** The signed-in staff member; the test one by default. */
  readonly session?: AuthSession;
  readonly signOut?: () => Promise<void>;
}

/** Renders a staff screen signed in as `session`, over `api`, in a fresh workspace cache. */
export function renderStaffScreen(
  ui: ReactElement,
  {
    api,
    session = staffSession(),
    signOut = () => Promise.resolve(),
    ...options
  }: StaffScreenOptions,
) {
  return renderWithProviders(ui, {
    ...options,
    services: { ...options.services, api },
    staff: { session, signOut },
  });
}
