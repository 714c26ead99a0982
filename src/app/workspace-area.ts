import type { ComponentType } from 'react';

import type { ConsumerShellProps } from '@/features/consumer/shell/consumer-routes';

/** The two halves of the workspace: a staff member's and a consumer's. */
export type WorkspaceArea = 'staff' | 'consumer';

/** Each area's shell, and how its code is fetched before it is shown. */
export interface WorkspaceAreas {
  readonly StaffShell: ComponentType;
  readonly ConsumerShell: ComponentType<ConsumerShellProps>;
  readonly load: (area: WorkspaceArea) => Promise<unknown>;
}
