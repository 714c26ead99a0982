import type { WorkspaceArea } from './workspace-area';
import { prepareWorkspaceCache, WorkspaceScreen, type WorkspaceLoader } from './workspace-screen';

/** A phone's bundle holds every module already: nothing to fetch. */
export const workspaceLoader = {
  WorkspaceScreen,
  preload: (_area?: WorkspaceArea) => undefined,
  preloadNow: () => undefined,
  prepareCache: prepareWorkspaceCache,
} satisfies WorkspaceLoader;
