import { lazy } from 'react';

import type { WorkspaceLoader } from './workspace-screen';

// A chunk of its own: the sign-in screen starts without the workspaces and their navigation.
const load = () => import('./workspace-screen');

export const workspaceLoader = {
  WorkspaceScreen: lazy(async () => ({ default: (await load()).WorkspaceScreen })),
  preload: () => {
    // A failed fetch is tried again, and shown, when the workspace is actually opened.
    load().catch(() => undefined);
  },
} satisfies WorkspaceLoader;
