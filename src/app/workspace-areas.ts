import { ConsumerShell } from '@/features/consumer/shell/consumer-shell';
import { StaffShell } from '@/features/staff/shell/staff-shell';

import type { WorkspaceAreas } from './workspace-area';

/** A phone's bundle holds both areas already. */
export const workspaceAreas: WorkspaceAreas = {
  StaffShell,
  ConsumerShell,
  load: () => Promise.resolve(),
};
