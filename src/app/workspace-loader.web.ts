import { createElement, lazy, useState, type ComponentType } from 'react';

import type { AppSession } from '@/core/session/session-records';

import { loadApiClientCode, loadWorkspaceStages } from './app-api-client.web';
import { prefetchChunks } from './chunk-prefetch.web';
import { afterIdle, hurriedScheduler, idleScheduler, runWhenIdle } from './idle-steps';
import type { WorkspaceArea, WorkspaceAreas } from './workspace-area';
import type {
  prepareWorkspaceCache,
  WorkspaceLoader,
  WorkspaceScreenProps,
} from './workspace-screen';

/** What the loader takes from the workspace screen's chunk. */
interface WorkspaceScreenModule {
  readonly WorkspaceScreen: ComponentType<WorkspaceScreenProps>;
  readonly prepareWorkspaceCache: typeof prepareWorkspaceCache;
  readonly workspaceAreas: WorkspaceAreas;
}

let loaded: ComponentType<WorkspaceScreenProps> | undefined;
let prepareCache: typeof prepareWorkspaceCache | undefined;

// Chunks of their own: the sign-in screen starts without the workspaces, their navigation and
// the query library. They come after the API client's; the first holds the libraries, the next
// the workspace's frame and the data layer, then one per area.
const loadStages = loadWorkspaceStages;
const keep = (module: WorkspaceScreenModule) => {
  loaded = module.WorkspaceScreen;
  prepareCache = module.prepareWorkspaceCache;
  return module;
};

// Idle time until a session opens: then what is on its way comes at once, still in slices.
const { schedule, hurry } = hurriedScheduler(idleScheduler());
let shared: Promise<WorkspaceScreenModule> | undefined;
const areas = new Map<WorkspaceArea, Promise<void>>();
/** The areas whose code is there: a workspace opens, and sends its first queries, only then. */
const readyAreas = new Set<WorkspaceArea>();
const areaOf = (session: AppSession): WorkspaceArea =>
  session.staff !== undefined ? 'staff' : 'consumer';

/**
 * The shared part, one idle period per step: the API client's code, the workspace's fetched, its
 * libraries run, then its own code.
 */
function preloadShared(): Promise<WorkspaceScreenModule> {
  shared ??= (async () => {
    // After the first frame: fetched before it, the chunks would hold back its scripts and fonts.
    void afterIdle(schedule, () => prefetchChunks('shared'));
    await afterIdle(schedule, loadApiClientCode);
    const stages = await afterIdle(schedule, loadStages);
    await runWhenIdle(stages.librarySteps, schedule);
    return keep(await afterIdle(schedule, stages.loadWorkspaceScreen));
  })().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

function preloadArea(area: WorkspaceArea): Promise<void> {
  const known = areas.get(area);
  if (known !== undefined) return known;
  const fetching = (async () => {
    void afterIdle(schedule, () => prefetchChunks(area));
    const module = await preloadShared();
    await afterIdle(schedule, () => module.workspaceAreas.load(area));
    readyAreas.add(area);
  })().catch((error: unknown) => {
    areas.delete(area);
    throw error;
  });
  areas.set(area, fetching);
  return fetching;
}

const lazyScreens = new Map<WorkspaceArea, ComponentType<WorkspaceScreenProps>>();
/** The screen, suspended until the shared code and the area's own have arrived. */
function lazyScreen(area: WorkspaceArea): ComponentType<WorkspaceScreenProps> {
  const known = lazyScreens.get(area);
  if (known !== undefined) return known;
  const screen = lazy(async () => {
    hurry();
    const [module] = await Promise.all([preloadShared(), preloadArea(area)]);
    return { default: module.WorkspaceScreen };
  });
  lazyScreens.set(area, screen);
  return screen;
}

/**
 * The workspace, drawn in the very render that opens it once its code has arrived: through
 * `lazy` it would suspend that render once more, and the splash it reveals holds the workspace
 * back for a while after the code is already there. Chosen once per mount, so it never remounts.
 */
function WorkspaceScreen(props: WorkspaceScreenProps) {
  const [Screen] = useState(() => {
    const area = areaOf(props.session);
    return loaded !== undefined && readyAreas.has(area) ? loaded : lazyScreen(area);
  });
  return createElement(Screen, props);
}

export const workspaceLoader = {
  WorkspaceScreen,
  preload: (area?: WorkspaceArea) => {
    // A failed fetch is tried again, and shown, when the workspace is actually opened.
    (area === undefined ? preloadShared() : preloadArea(area)).catch(() => undefined);
  },
  preloadNow: () => {
    hurry();
    preloadShared().catch(() => undefined);
  },
  // Before the code is there, the workspace makes its cache and sends its first queries itself
  // once drawn.
  prepareCache: (session, api) =>
    readyAreas.has(areaOf(session)) ? prepareCache?.(session, api) : undefined,
} satisfies WorkspaceLoader;
