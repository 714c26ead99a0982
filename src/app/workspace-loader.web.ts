import { createElement, lazy, useState, type ComponentType } from 'react';

import type {
  prepareWorkspaceCache,
  WorkspaceLoader,
  WorkspaceScreenProps,
} from './workspace-screen';

let loaded: ComponentType<WorkspaceScreenProps> | undefined;
let prepareCache: typeof prepareWorkspaceCache | undefined;

// A chunk of its own: the sign-in screen starts without the workspaces, their navigation and the
// query library.
const load = async () => {
  const module = await import('./workspace-screen');
  loaded = module.WorkspaceScreen;
  prepareCache = module.prepareWorkspaceCache;
  return module;
};

const LazyWorkspaceScreen = lazy(async () => ({ default: (await load()).WorkspaceScreen }));

/**
 * The workspace, drawn in the very render that opens it once its code has arrived: through
 * `lazy` it would suspend that render once more, and the splash it reveals holds the workspace
 * back for a while after the code is already there. Chosen once per mount, so it never remounts.
 */
function WorkspaceScreen(props: WorkspaceScreenProps) {
  const [Screen] = useState(() => loaded ?? LazyWorkspaceScreen);
  return createElement(Screen, props);
}

export const workspaceLoader = {
  WorkspaceScreen,
  preload: () => {
    // A failed fetch is tried again, and shown, when the workspace is actually opened.
    load().catch(() => undefined);
  },
  // Before the code is there, the workspace makes its cache and sends its first queries itself
  // once drawn.
  prepareCache: (session, api) => prepareCache?.(session, api),
} satisfies WorkspaceLoader;
