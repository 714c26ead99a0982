import { startWorkspaceLoads, WorkspaceScreen, type WorkspaceLoader } from './workspace-screen';

/** A phone's bundle holds every module already: nothing to fetch. */
export const workspaceLoader = {
  WorkspaceScreen,
  preload: () => undefined,
  startLoads: startWorkspaceLoads,
} satisfies WorkspaceLoader;
