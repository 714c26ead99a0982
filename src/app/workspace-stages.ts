/**
 * The libraries the workspace draws with, each run in an idle period of its own before the
 * workspace's own code, so that no single step holds the main thread for long.
 */
export const librarySteps: readonly (() => Promise<unknown>)[] = [
  () => import('@tanstack/react-query'),
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@/widgets/theme-provider'),
  () => import('@/widgets/transient-message'),
];

export const loadWorkspaceScreen = () => import('./workspace-screen');
